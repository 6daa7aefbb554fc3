/*
 * Renders a one-period day page in the light and the dark scheme and compares the row's border
 * colour with the expected grid line.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, useColorScheme } from "react-native";

import { iconScheme } from "../../theme/icon_scheme";
import { ThemeProvider } from "../../theme/theme";
import { TimetableDayPage } from "./timetable_day_page";

// Replaces the hook's module so that each case can choose the scheme before rendering.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * In the time column, subject holds the start and teacher the end.
 */
const time = { title: "Time", data: [{ subject: "08:00 AM", teacher: "08:40 AM" }] };
const day = { title: "Monday", data: [{ subject: "English", teacher: "Mrs. Rao" }] };

// Black lines on the light page; on the dark one black would vanish, so they take the outline.
test.each([
  ["light", "#000000"],
  ["dark", iconScheme.dark.outline],
] as const)("the grid of the %s theme is drawn in %s", (scheme, line) => {
  jest.mocked(useColorScheme).mockReturnValue(scheme);
  render(
    <ThemeProvider>
      <TimetableDayPage
        time={time}
        day={day}
        isRunning={() => false}
        onPrevious={jest.fn()}
        onNext={jest.fn()}
      />
    </ThemeProvider>,
  );
  // The row is found by its composed label, and flatten merges its style array so that borderColor
  // can be read.
  const row = screen.getByLabelText("08:00 AM to 08:40 AM, English, Mrs. Rao");
  expect(StyleSheet.flatten(row.props.style).borderColor).toBe(line);
});
