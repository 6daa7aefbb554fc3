/*
 * Drives a small Bloc subclass through add and checks the order in which overlapping events
 * finish, the notifications sent per emit, and what becomes of a handler's error. Each handler
 * that emits appends its name to the order list in the state.
 */
import { crashReporter } from "@/src/platform/crash_reporter/fake";

import { Bloc } from "./bloc";

abstract class CountEvent {}
class Slow extends CountEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Bump extends CountEvent {}
class Broken extends CountEvent {}

class Counter extends Bloc<CountEvent, { count: number; order: string[] }> {
  constructor(oneAtATime: boolean) {
    super({ count: 0, order: [] }, oneAtATime);
    this.on(Slow, async (e) => {
      await e.release;
      this.emit({ count: this.state.count, order: [...this.state.order, "slow"] });
    });
    this.on(Bump, () => this.emit({ count: this.state.count + 1, order: [...this.state.order, "bump"] }));
    this.on(Broken, () => {
      throw new Error("boom");
    });
  }
}

test.each([
  [false, ["bump", "slow"]],
  [true, ["slow", "bump"]],
])("one at a time: %s handles in the order %j", async (oneAtATime, order) => {
  const bloc = new Counter(oneAtATime);
  let release!: () => void;
  const slow = bloc.add(new Slow(new Promise((r) => (release = r))));
  const bump = bloc.add(new Bump());
  // Released only once both events are in, so bump comes first exactly when it need not wait for
  // slow.
  release();
  await Promise.all([slow, bump]);
  expect(bloc.state.order).toEqual(order);
});

test("every emit notifies, and a handler's escaped error is reported", async () => {
  const bloc = new Counter(false);
  const seen = jest.fn();
  bloc.subscribe(seen);
  await bloc.add(new Bump());
  await bloc.add(new Bump());
  await bloc.add(new Broken());
  // Two bumps emit; Broken throws before emitting, and its awaited add still resolves.
  expect(seen).toHaveBeenCalledTimes(2);
  expect(crashReporter.errors).toEqual([new Error("boom")]);
});
