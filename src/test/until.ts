/**
 * Waits for background work to reach `condition`, letting pending promises and zero-delay timers
 * run between checks; fails with `what` after a second of real time.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = "the condition",
): Promise<void> {
  const deadline = Date.now() + 1000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Lets every promise chain that waits on nothing but other promises run to its end. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
