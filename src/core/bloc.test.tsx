/*
 * Exercises a Bloc with events that overlap, then the hook that draws its state. Promises resolved
 * by hand stand in for server replies, so each test decides which handler resumes first and reads
 * the outcome from the final state. The last group renders a component and counts its draws to
 * tell a change in the selected part from a change elsewhere.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { crashReporter } from "@/src/platform/crash_reporter/fake";

import { Bloc, useBlocState } from "./bloc";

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
      // State is read after the wait, so a bump handled meanwhile is kept: ["bump"] becomes
      // ["bump", "slow"].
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
  // The promise executor runs at once, so release is assigned before the event reaches the bloc.
  let release!: () => void;
  const slow = bloc.add(new Slow(new Promise((r) => (release = r))));
  const bump = bloc.add(new Bump());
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
  expect(seen).toHaveBeenCalledTimes(2);
  expect(crashReporter.errors).toEqual([new Error("boom")]);
});

describe("overlapping loads", () => {
  class Load {
    constructor(
      readonly day: string,
      readonly reply: Promise<string>,
    ) {}
  }
  class Day extends Bloc<Load, { day: string; shown: string; loading: boolean }> {
    /** The days whose handler went on after its reply, as a toast or a further event would. */
    readonly wentOn: string[] = [];
    constructor(dropOlder: boolean) {
      super({ day: "", shown: "", loading: false });
      this.on(
        Load,
        async ({ day, reply }, emit, isCurrent) => {
          // Emitted before the wait, so the later load sets the day: it ends as "Tue" in every
          // row, since the emit after the reply changes only shown and loading.
          emit({ ...this.state, day, loading: true });
          const shown = await reply;
          emit({ ...this.state, shown, loading: false });
          // A dropped emit does not stop the handler, so whatever follows the reply has to ask
          // isCurrent itself.
          if (isCurrent()) this.wentOn.push(day);
        },
        { dropOlder },
      );
    }
  }

  function deferred() {
    let resolve!: (value: string) => void;
    const promise = new Promise<string>((r) => (resolve = r));
    return { promise, resolve };
  }

  async function race(dropOlder: boolean, firstAnswersFirst: boolean) {
    const bloc = new Day(dropOlder);
    const monday = deferred();
    const tuesday = deferred();
    // Both loads start before either reply is resolved, so Monday's is the older one whichever
    // answers first.
    const loads = [bloc.add(new Load("Mon", monday.promise)), bloc.add(new Load("Tue", tuesday.promise))];
    const order = firstAnswersFirst ? [monday, tuesday] : [tuesday, monday];
    for (const reply of order) {
      reply.resolve(reply === monday ? "Monday's homework" : "Tuesday's homework");
      // Yields between the replies, so the handlers resume in the chosen order.
      await Promise.resolve();
    }
    await Promise.all(loads);
    return bloc;
  }

  test.each([
    [false, true, "Tuesday's homework"],
    [false, false, "Monday's homework"],
    [true, true, "Tuesday's homework"],
    [true, false, "Tuesday's homework"],
  ])("drop older %s, first reply first %s: %s is shown", async (dropOlder, firstFirst, shown) => {
    // With Tuesday answering first and nothing dropped, Monday's late reply overwrites the text
    // while the day stays "Tue"; with dropOlder the late emit has no effect.
    expect((await race(dropOlder, firstFirst)).state).toEqual({ day: "Tue", shown, loading: false });
  });

  test.each([
    [false, ["Mon", "Tue"]],
    [true, ["Tue"]],
  ])("drop older %s: the handlers that go on after their reply are %j", async (dropOlder, wentOn) => {
    // Sorted because Tuesday's handler finishes first here; only who went on matters, not the
    // order.
    expect([...(await race(dropOlder, false)).wentOn].sort()).toEqual(wentOn);
  });

  test("handlers that share a name drop each other's older replies, and no other handler's", async () => {
    class Reload extends Load {}
    class Other extends Load {}
    class Shared extends Bloc<Load, { shown: string[] }> {
      constructor() {
        super({ shown: [] });
        const show = async ({ reply }: Load, emit: (s: { shown: string[] }) => void) => {
          const text = await reply;
          emit({ shown: [...this.state.shown, text] });
        };
        // One function serves all three types, so what groups Load with Reload is the shared name,
        // not the handler.
        this.on(Load, show, { dropOlder: "register" });
        this.on(Reload, show, { dropOlder: "register" });
        this.on(Other, show, { dropOlder: true });
      }
    }
    const bloc = new Shared();
    const opening = deferred();
    const picked = deferred();
    const other = deferred();
    const loads = [
      bloc.add(new Load("A", opening.promise)),
      bloc.add(new Other("-", other.promise)),
      bloc.add(new Reload("B", picked.promise)),
    ];
    picked.resolve("B");
    other.resolve("other");
    await Promise.resolve();
    opening.resolve("A");
    await Promise.all(loads);
    // Reload started after Load under the same name, so "A" is dropped; Other started before
    // Reload too, yet keeps its reply.
    expect(bloc.state.shown).toEqual(["B", "other"]);
  });
});

describe("useBlocState", () => {
  class Pair extends Bloc<Bump, { a: number; b: number; other: number }> {
    constructor() {
      super({ a: 1, b: 2, other: 0 });
      this.on(Bump, () => this.emit({ ...this.state, other: this.state.other + 1 }));
    }
    /**
     * Emits directly, outside any event handler.
     */
    setA(a: number) {
      this.emit({ ...this.state, a });
    }
  }

  test("a selector that builds a new object draws once, and again only when a member changes", () => {
    const bloc = new Pair();
    let draws = 0;
    function Sum() {
      // The selector returns a new object on each call, so comparing results by identity would see
      // a change after every emit.
      const { a, b } = useBlocState(bloc, (s) => ({ a: s.a, b: s.b }));
      draws++;
      return <Text>{a + b}</Text>;
    }
    render(<Sum />);
    expect(screen.getByText("3")).toBeTruthy();
    // Later draws are counted from here, whatever number the first render took.
    const first = draws;
    // Bump changes only other, which the selector leaves out; void discards the promise, so act
    // gets a synchronous callback.
    act(() => void bloc.add(new Bump()));
    expect(draws).toBe(first);
    act(() => bloc.setA(5));
    expect(screen.getByText("7")).toBeTruthy();
    // a goes from 1 to 5, so the sum goes from 3 to 7 in exactly one more draw.
    expect(draws).toBe(first + 1);
  });
});
