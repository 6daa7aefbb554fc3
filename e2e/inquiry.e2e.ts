/*
 * Drives a parent's inquiry screen in a real browser against the demo server. A message goes out,
 * the next one is held back behind a banner until the school has replied, and the list can be
 * fetched again by pulling. The conversation lives on the server, so the tests that need a send to
 * get through first have the school answer Aarav's newest message, before the page loads the list.
 * The later tests set up failures, long lists and request counts with page routes, which are put
 * in place after signing in and before the action they are to affect.
 */
import { accounts, expect, signIn, test, type DemoServer } from "./fixtures";
import { snapshot } from "./screens";
import { closeAnnouncements } from "./student_home";

/**
 * Matched against the words on the screen as they stand. Changing them here alone would fail the
 * visible checks and let the hidden checks pass without proving anything.
 */
const BANNER = "Can't sent message until your last message get replyed.";

/** The school answers Aarav's newest message, so that a new one may be sent. */
const answerAarav = (server: DemoServer) =>
  server.dev("answerInquiry", { grno: "1001", reply: "Thank you, noted." });

test("a parent opens the inquiry from the home, sends a message, and may send the next once it is answered", async ({
  page,
  server,
}) => {
  // Comes before the sign-in so that the first list the page loads already holds the reply looked
  // for below, and the first send is not held back.
  await answerAarav(server);
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await page.getByTestId("button-grid").getByRole("button", { name: "Inquiry", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Inquiry" })).toBeVisible();
  await expect(page.getByText("Thank you, noted.")).toBeVisible();

  const field = page.getByLabel("Message", { exact: true });
  await field.fill("Can Aarav bring his\nscience model on Monday?");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Can Aarav bring his\nscience model on Monday?")).toBeVisible();
  // The label joins the sender, the text and the time. The minutes are left open, so any time from
  // 09:00 to 09:59 AM matches.
  await expect(
    page.getByLabel(/^You: Can Aarav bring his\nscience model on Monday\?, 14-12-2026 09:\d\d AM$/),
  ).toBeVisible();
  // An accepted send empties the field; the refused one below must leave it filled.
  await expect(field).toHaveValue("");

  // Unanswered: the next one waits, and what was typed stays.
  await field.fill("And the chart too?");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText(BANNER)).toBeVisible();
  await expect(field).toHaveValue("And the chart too?");
  await snapshot(page, "inquiry-banner");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByText(BANNER)).toBeHidden();

  // The reply is written straight to the server behind the open page, so the reload is what brings
  // it into the list.
  await server.dev("answerInquiry", { grno: "1001", reply: "Yes, both are welcome." });
  await page.reload();
  await expect(page.getByText("Yes, both are welcome.")).toBeVisible();
  // The locator finds its element anew on each use, so the one made before the reload still works.
  await field.fill("Thanks!");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Thanks!", { exact: true })).toBeVisible();
  // Checked after the message is seen in the list: by then the send has been dealt with, so a
  // missing banner is not just one that has yet to appear.
  await expect(page.getByText(BANNER)).toBeHidden();
  await snapshot(page, "inquiry");
});

// Without the service worker: a request made while it claims the page can pass by the routes.
test.describe("without the service worker", () => {
  test.use({ serviceWorkers: "block" });

  test("a send that fails shows Internet Error and puts the text back into the field", async ({
    page,
    server,
  }) => {
    await answerAarav(server);
    await signIn(page, accounts.parentOfTwo);
    await page.goto("/home/studentInquiry");
    // Cuts off the address that sends. The list comes from getFeedbacks.php and still loads.
    await page.route("**/erp/app/student/studentFeedback.php", (route) => route.abort("connectionrefused"));
    const field = page.getByLabel("Message", { exact: true });
    // Waits for the answered conversation, so that the send is tried over the network and not
    // stopped by the banner.
    await expect(page.getByText("Thank you, noted.")).toBeVisible();
    await field.fill("Is there a bus on Saturday?");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Internet Error")).toBeVisible();
    await expect(field).toHaveValue("Is there a bus on Saturday?");
    // The failed message must not stay behind in the list as if it had been sent.
    await expect(page.getByLabel(/^You: Is there a bus on Saturday\?/)).toHaveCount(0);
  });

  test("a message waiting for its reply: the banner at once", async ({ page }) => {
    // Nothing answers this child's message first, so the very first send meets the banner.
    await signIn(page, accounts.secondChild);
    await page.goto("/home/studentInquiry");
    await expect(page.getByText("Can Diya join the drawing competition late?")).toBeVisible();
    await page.getByLabel("Message", { exact: true }).fill("Any news?");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText(BANNER)).toBeVisible();
  });

  test("a child with no messages is told so", async ({ page }) => {
    await signIn(page, accounts.parentOfOne);
    await page.goto("/home/studentInquiry");
    await expect(page.getByText("You not given any feedback yet.")).toBeVisible();
    await snapshot(page, "inquiry-empty");
  });

  test("a long conversation opens at its newest message; the wheel reads back, and a pull at the top fetches again", async ({
    page,
  }) => {
    // Newest first: i = 0 gives "Message 30" and i = 29 gives "Message 1". The dates are all
    // alike, so the order rests on the position in the array.
    const conversation = Array.from({ length: 30 }, (_, i) => ({
      reply: `Reply ${30 - i}`,
      date: "01-12-2026 08:00 AM",
      msg: `Message ${30 - i}`,
      rdate: "01-12-2026 09:00 AM",
    }));
    await signIn(page, accounts.parentOfTwo);
    // Counting starts after the sign-in and before the screen opens, so the screen's first load is
    // number 1.
    let fetches = 0;
    await page.route("**/erp/app/student/getFeedbacks.php", (route) => {
      fetches += 1;
      return route.fulfill({ body: JSON.stringify(conversation), contentType: "application/json" });
    });
    await page.goto("/home/studentInquiry");
    await expect(page.getByText("Reply 30", { exact: true })).toBeInViewport();
    await expect(page.getByText("Message 1", { exact: true })).not.toBeInViewport();
    expect(fetches).toBe(1);

    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(195, 400);
    const oldest = page.getByText("Message 1", { exact: true });
    // Turns the wheel until the top of "Message 1" is at least 60 pixels down the page: at y =
    // -350 it turns again, at y = 80 it stops. A missing box counts as -1 and so keeps it turning.
    // Stopping there matters, since further upward turns at the top would pull and spoil the count
    // checked below. The limit of 40 ends the loop if the message is not reached.
    for (let turn = 0; turn < 40 && ((await oldest.boundingBox())?.y ?? -1) < 60; turn++) {
      // Each turn waits for the list to have moved, which happens after the wheel's event.
      await page.evaluate(() => {
        // The promise is kept on the window and not returned: evaluate would wait for a returned
        // one, and the wheel that settles it has not turned yet.
        const seen = window as { scrolled?: Promise<void> };
        // Scroll events of an inner element do not bubble, so the document hears them in the
        // capture phase.
        seen.scrolled = new Promise((resolve) =>
          document.addEventListener("scroll", () => resolve(), { capture: true, once: true }),
        );
      });
      await page.mouse.wheel(0, -400);
      // Here the promise is returned, so this waits until the scroll has happened. Listening began
      // before the wheel turned, so a quick scroll is not missed.
      await page.evaluate(() => (window as { scrolled?: Promise<void> }).scrolled);
    }
    expect(fetches).toBe(1);
    await expect(page.getByText("Message 1", { exact: true })).toBeInViewport();
    // At the top, turning the wheel on upward pulls.
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, -200);
    // Several turns may pull more than once, so the check asks for more than one fetch and not for
    // exactly two.
    await expect.poll(() => fetches).toBeGreaterThan(1);
  });

  test("with the banner shown, the newest message stays in view above the input line", async ({ page }) => {
    // The newest entry, i = 0, has an empty reply, so it counts as unanswered and the send below
    // raises the banner.
    const conversation = Array.from({ length: 30 }, (_, i) => ({
      reply: i === 0 ? "" : `Reply ${30 - i}`,
      date: "01-12-2026 08:00 AM",
      msg: `Message ${30 - i}`,
      rdate: i === 0 ? "" : "01-12-2026 09:00 AM",
    }));
    await signIn(page, accounts.parentOfTwo);
    await page.route("**/erp/app/student/getFeedbacks.php", (route) =>
      route.fulfill({ body: JSON.stringify(conversation), contentType: "application/json" }),
    );
    await page.goto("/home/studentInquiry");
    // The newest message with its date under it.
    const newest = page.getByLabel(/^You: Message 30, /);
    await expect(newest).toBeInViewport({ ratio: 1 });
    const field = page.getByLabel("Message", { exact: true });
    await field.fill("Any news?");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText(BANNER)).toBeVisible();
    await expect
      .poll(async () => {
        // Polled because the banner moves the layout. The message's bottom edge must not pass the
        // input's top edge: y 500 with height 60 ends at 560, which is fine for an input at 600. A
        // missing box counts as not there yet.
        const [message, input] = await Promise.all([newest.boundingBox(), field.boundingBox()]);
        return message !== null && input !== null && message.y + message.height <= input.y;
      })
      .toBe(true);
    await expect(newest).toBeInViewport({ ratio: 1 });
  });

  test("an empty conversation is pulled down to fetch it again", async ({ page }) => {
    await signIn(page, accounts.parentOfOne);
    let fetches = 0;
    await page.route("**/erp/app/student/getFeedbacks.php", (route) => {
      fetches += 1;
      // The first load fails and later ones go through to the server, so the pull has something to
      // recover from.
      return fetches === 1 ? route.abort("connectionrefused") : route.continue();
    });
    await page.goto("/home/studentInquiry");
    await expect(page.getByText("You not given any feedback yet.")).toBeVisible();
    // The failed load's toast takes the touches while it shows.
    await expect(page.getByText("Internet Error")).toBeHidden();
    await page.mouse.move(195, 400);
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, -200);
    await expect.poll(() => fetches).toBeGreaterThan(1);
  });
});
