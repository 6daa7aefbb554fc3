import { classifyFailure } from "@/src/core/failure";
import { badReplies } from "@/src/test/bad_replies";
import { allCases, runCase } from "@/src/test/repository_case";

const rows = allCases().flatMap((testCase) =>
  badReplies(testCase).map(({ name, reply }) => [testCase.operation, name, testCase, reply] as const),
);

test.each(rows)("%s, %s: the call fails by the failure rule", async (_, name, testCase, reply) => {
  const failure = await runCase(testCase, reply).result.then(
    (result: unknown) => ({ resolved: result }),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  expect(classifyFailure(failure)).toBe(
    name === "the connection lost mid-reply" ? "Internet Error" : "Server Error",
  );
});
