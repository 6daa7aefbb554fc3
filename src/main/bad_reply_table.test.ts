/*
 * Runs each repository case against its bad replies and checks how the resulting failure is
 * classified. A second group keeps the reply's body open and moves a fake clock up to the client's
 * time-out.
 */
import { UPLOAD_TIMEOUT_MS } from "@/src/core/api_client";
import { classifyFailure } from "@/src/core/failure";
import { badReplies } from "@/src/test/bad_replies";
import { allCases, runCase } from "@/src/test/repository_case";

const rows = allCases().flatMap((testCase) =>
  badReplies(testCase).map(({ name, reply }) => [testCase.operation, name, testCase, reply] as const),
);

test.each(rows)("%s, %s: the call fails by the failure rule", async (_, name, testCase, reply) => {
  // A call that resolves is turned into a plain object, so it fails the `Error` check below and
  // the output shows what it resolved to.
  const failure = await runCase(testCase, reply).result.then(
    (result: unknown) => ({ resolved: result }),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  expect(classifyFailure(failure)).toBe(
    name === "the connection lost mid-reply" ? "Internet Error" : "Server Error",
  );
});

describe("a reply that never ends", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(allCases().map((testCase) => [testCase.operation, testCase] as const))(
    "%s gives up at the client's time-out as a lost connection",
    async (_, testCase) => {
      const endless = {
        body: new ReadableStream<Uint8Array>({ start: () => {} }),
        contentType: "application/json",
      };
      let failure: unknown;
      // Not awaited, as the call settles only when the clock moves; the handler is attached first
      // so that the rejection is caught when it comes.
      void runCase(testCase, endless).result.catch((error: unknown) => (failure = error));
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
      expect(classifyFailure(failure)).toBe("Internet Error");
    },
  );
});
