/**
 * Waits for background work to reach `condition`, letting pending promises and zero-delay timers
 * run between checks; fails with `what` after as long as the testing library's own waits give
 * a busy machine (the shared set-up's five seconds). As those waits do, it lets React draw what
 * that work changes while it waits, outside `act`.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = "the condition",
): Promise<void> {
  const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = Date.now() + 5000;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // What the last step scheduled is drawn before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/** Lets every promise chain that waits on nothing but other promises run to its end. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
