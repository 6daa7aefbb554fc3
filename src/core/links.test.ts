/*
 * Feeds texts to `detectLinks` and compares the whole list of parts, so plain stretches, shown
 * link texts and opened addresses are all checked, along with their order.
 */
import { detectLinks } from "./links";

test.each([
  [
    "a web address ending a sentence leaves its full stop",
    "See www.larkhollow.example/maths.",
    [
      { text: "See " },
      { text: "www.larkhollow.example/maths", url: "https://www.larkhollow.example/maths" },
      { text: "." },
    ],
  ],
  [
    "an e-mail address and a phone number, shown as written",
    "Mail a@b.example or call 98765 00007.",
    [
      { text: "Mail " },
      { text: "a@b.example", url: "mailto:a@b.example" },
      { text: " or call " },
      { text: "98765 00007", url: "tel:9876500007" },
      { text: "." },
    ],
  ],
  [
    "a full address keeps its scheme",
    "https://x.example/a?b=1",
    [{ text: "https://x.example/a?b=1", url: "https://x.example/a?b=1" }],
  ],
  ["a script address is text", "javascript:alert(1)", [{ text: "javascript:alert(1)" }]],
  ["plain text", "Solve questions 1 to 10.", [{ text: "Solve questions 1 to 10." }]],
])("%s", (_, text, parts) => {
  expect(detectLinks(text)).toEqual(parts);
  // Joining the parts must give back the input, which proves that punctuation cut from a link
  // returns as plain text and no character is lost or doubled.
  expect(
    detectLinks(text)
      .map((p) => p.text)
      .join(""),
  ).toBe(text);
});
