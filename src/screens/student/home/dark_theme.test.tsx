/*
 * Renders the family home's tiles and the announcement audio bar under each colour scheme and
 * checks the colours that reach the screen. A mocked `useColorScheme` picks the scheme, and
 * `ThemeProvider` wraps each rendered component.
 */
import { act, screen, within } from "@testing-library/react-native";
import { StyleSheet, useColorScheme } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Shades } from "@/src/core/theme/colors";
import { iconScheme } from "@/src/core/theme/icon_scheme";
import { ThemeProvider } from "@/src/core/theme/theme";
import { opened } from "@/src/platform/media_player/fake";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { familyServices } from "@/src/screens/student/family_services";

import { LoadAnnouncement } from "./view/pages/announcement/bloc/announcement_event";
import { AnnouncementScreen } from "./view/pages/announcement/view/announcement_screen";
import { ButtonGrid } from "./view/pages/homepage/components/button_grid";

// The hook is a default export, so the mock needs `__esModule` and `default`. As a bare
// `jest.fn()` it returns undefined until `beforeEach` gives it the scheme.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: jest.fn(),
}));

const fill = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).backgroundColor;

// The tile colour differs between the rows, while the audio bar's colour is the light primary in
// both.
describe.each([
  ["light", Shades.white, iconScheme.light.primary],
  ["dark", iconScheme.dark.surfaceContainerLow, iconScheme.light.primary],
] as const)("the %s theme", (scheme, tile, onAudioBar) => {
  beforeEach(() => jest.mocked(useColorScheme).mockReturnValue(scheme));

  test(`the family home's tiles are ${tile}`, async () => {
    const { root } = await signedInRoot(studentRecord, {});
    renderWithRoot(
      <ThemeProvider>
        <ButtonGrid />
      </ThemeProvider>,
      root,
    );
    const tiles = within(screen.getByTestId("button-grid")).getAllByRole("button");
    // Comparing sets requires every tile to have this one fill, however many there are.
    expect(new Set(tiles.map(fill))).toEqual(new Set([tile]));
  });

  // The audio bar stays light grey: what is on it keeps the light theme's colours.
  test(`the audio bar's speed is drawn in ${onAudioBar}`, async () => {
    const audio = { isAudio: true, url: "files/announcements/assembly.mp3" };
    const { root } = await signedInRoot(studentRecord, { "app/announcement.php": json([audio]) });
    // The load is awaited so that its reply has been handled before the screen is rendered.
    await familyServices(root).announcementBloc.add(new LoadAnnouncement());
    renderWithRoot(
      <ThemeProvider>
        <AnnouncementScreen />
      </ThemeProvider>,
      root,
    );
    // The player is opened some time after rendering, so the test waits for it before reporting a
    // loaded length. `act` lets React apply the resulting updates before the button is looked up.
    await until(() => opened.length > 0, "the player");
    act(() => opened.at(-1)!.load(40_000));
    // The colour belongs to the text inside the button, not to the button itself.
    const speed = within(screen.getByRole("button", { name: "Speed 1.0 x" })).getByText("1.0 x");
    expect(StyleSheet.flatten(speed.props.style).color).toBe(onAudioBar);
  });
});
