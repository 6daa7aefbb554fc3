/*
 * Checks the strip's page arithmetic, then drives a rendered two-picture slider with fake timers.
 * Each slider test first reports a width through layOut, since no page is drawn and no advance is
 * timed at width 0. Time is then moved on by whole cycles, and the accessible label tells which
 * picture is in the centre.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ImageSlider, pictureAt } from "./image_slider";

// Negative pages come from dragging back past the first picture: for -4, -4 % 3 is -1, adding 3
// gives 2, and 2 % 3 stays 2.
test.each([
  [0, 0],
  [4, 1],
  [-1, 2],
  [-4, 2],
])("page %i of an endless strip of three shows picture %i", (position, picture) => {
  expect(pictureAt(position, 3)).toBe(picture);
});

/** The strip's width, as the layout reports it (its drag responder keeps the test library's events away). */
function layOut(width = 390) {
  act(() => screen.getByTestId("image-slider").props.onLayout({ nativeEvent: { layout: { width } } }));
}

test("shows the centre picture once laid out, moves on by itself round to the first, and opens a tapped one", () => {
  jest.useFakeTimers();
  try {
    const onOpen = jest.fn();
    render(<ImageSlider urls={["a.webp", "b.webp"]} onOpen={onOpen} />);
    layOut();
    fireEvent.press(screen.getByLabelText("Picture 1 of 2"));
    expect(onOpen).toHaveBeenLastCalledWith(0);
    // The wait before an advance, the slide itself, and 100 ms of slack for the animation's last
    // frame to settle.
    act(() => jest.advanceTimersByTime(4000 + 800 + 100));
    fireEvent.press(screen.getByLabelText("Picture 2 of 2"));
    expect(onOpen).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(4000 + 800 + 100));
    expect(screen.getByLabelText("Picture 1 of 2")).toBeOnTheScreen();
    // Page 2 is now in the centre, and pages 1 and 3 beside it both hold picture 2; the query
    // skips them because they are aria-hidden.
    expect(screen.queryByLabelText("Picture 2 of 2")).toBeNull();
  } finally {
    // In finally, so that a failed expectation does not leave fake timers on for the next test.
    jest.useRealTimers();
  }
});

const CYCLE = 4000 + 800 + 100;

test.each([
  ["a finger", "onTouchStart", "onTouchEnd", undefined],
  ["a finger, the touch cancelled", "onTouchStart", "onTouchCancel", undefined],
  ["the mouse", "onPointerDown", "onPointerUp", { nativeEvent: { pointerType: "mouse" } }],
])("%s: held down on the strip, it stays without a drag; let go, it moves on", (_, down, up, event) => {
  jest.useFakeTimers();
  try {
    render(<ImageSlider urls={["a.webp", "b.webp"]} onOpen={jest.fn()} />);
    layOut();
    // Called as the platform would: the drag responder keeps the test library's events away.
    const strip = screen.getByTestId("image-slider");
    act(() => strip.props[down](event));
    // An odd number of cycles matters with two pictures: three unwanted advances would end on
    // picture 2, whereas two would come back to picture 1 and go unnoticed.
    act(() => jest.advanceTimersByTime(3 * CYCLE));
    expect(screen.getByLabelText("Picture 1 of 2")).toBeOnTheScreen();
    act(() => strip.props[up](event));
    // One cycle is enough because release starts a new full wait.
    act(() => jest.advanceTimersByTime(CYCLE));
    expect(screen.getByLabelText("Picture 2 of 2")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Picture 1 of 2")).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test("a touch's pointer events do not hold the strip: its touch events do", () => {
  jest.useFakeTimers();
  try {
    render(<ImageSlider urls={["a.webp", "b.webp"]} onOpen={jest.fn()} />);
    layOut();
    const strip = screen.getByTestId("image-slider");
    act(() => strip.props.onPointerDown({ nativeEvent: { pointerType: "touch" } }));
    act(() => jest.advanceTimersByTime(CYCLE));
    expect(screen.getByLabelText("Picture 2 of 2")).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
