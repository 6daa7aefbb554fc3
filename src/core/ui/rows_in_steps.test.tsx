/*
 * Checks how many rows of a list are mounted as scroll events reach the body around it. The events
 * are made up with chosen sizes, as no real layout happens here, and the rows are counted by their
 * text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, Text, View } from "react-native";

import { HUGE } from "@/src/test/huge";

import { ROWS_STEP, RowsInSteps } from "./rows_in_steps";
import { ScrollBody } from "./screen_body";

/**
 * The first test needs more than two steps of rows, as it drops one and still expects two full
 * steps.
 */
const rows = Array.from({ length: HUGE }, (_, i) => `Row ${i + 1}`);
/**
 * The pattern matches whole row labels only, so the text above the list is not counted.
 */
const drawn = () => screen.queryAllByText(/^Row \d+$/).length;
const list = (data: readonly string[]) => (
  <RowsInSteps data={data}>{(row) => <Text key={row}>{row}</Text>}</RowsInSteps>
);

/** The body scrolled to `offset` of `content` points, with a screen of 800. */
const scrolled = (offset: number, content: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: content },
    },
  });

describe("RowsInSteps", () => {
  test("in a scrolling body draws a step of a huge list, and a step more each time the end comes near", () => {
    render(
      <ScrollBody>
        <Text>Above</Text>
        {list(rows)}
      </ScrollBody>,
    );
    expect(drawn()).toBe(ROWS_STEP);
    expect(screen.getByText(`Row ${ROWS_STEP}`)).toBeTruthy();

    // More than a screen below: nothing more yet.
    act(() => scrolled(0, 3000));
    expect(drawn()).toBe(ROWS_STEP);
    // The end counts as near once the offset plus two screens reaches the content: 1500 + 1600
    // passes 3000, while 0 + 1600 did not.
    act(() => scrolled(1500, 3000));
    expect(drawn()).toBe(2 * ROWS_STEP);

    // A list that changes (an edit, a reload) keeps the rows drawn so far.
    screen.rerender(
      <ScrollBody>
        <Text>Above</Text>
        {list(rows.slice(1))}
      </ScrollBody>,
    );
    expect(drawn()).toBe(2 * ROWS_STEP);
  });

  test("a short list is drawn whole and stops listening at its end", () => {
    render(<ScrollBody>{list(rows.slice(0, ROWS_STEP + 5))}</ScrollBody>);
    act(() => scrolled(0, 100));
    expect(drawn()).toBe(ROWS_STEP + 5);
    // The first event raised the count past the list's length, which removed the listener, so this
    // one changes nothing.
    act(() => scrolled(0, 100));
    expect(drawn()).toBe(ROWS_STEP + 5);
  });

  test("outside a scrolling body every row is drawn", () => {
    // A plain View provides no NearEnd, so there is nothing to ask for more rows and the list is
    // not cut.
    render(<View>{list(rows.slice(0, 100))}</View>);
    expect(drawn()).toBe(100);
  });
});
