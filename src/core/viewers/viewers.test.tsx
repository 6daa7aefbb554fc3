/*
 * Runs the PDF thumbnail and the two full-screen viewers against fakes for the file cache and the
 * PDF platform code, with the router mocked. The thumbnail is rendered directly; a viewer is
 * opened through its function, which keeps a screen in `pushedScreens` and pushes a route whose id
 * finds it again. The tests then play the native side, calling the callbacks that the screen gave
 * the fake PDF viewer or firing image events, and check the labels and zoom that follow.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactElement } from "react";
import { ActivityIndicator, Image } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fileCache } from "@/src/platform/file_cache/fake";
import { fake as pdfFake } from "@/src/platform/pdf/fake";

import { PUSHED_OVERLAY, PUSHED_SCREEN } from "../navigation";
import { pushedScreens } from "../pushed_screens";
import { openImageFullScreen } from "./image_fullscreen";
import { openPdfFullScreen } from "./pdf_fullscreen";
import { PDFThumbnail } from "./pdf_thumbnail";

// `canGoBack` answers true, so code that asks before leaving takes the `back` path, which the
// Close and Back tests look for.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * The provider waits for measured insets before it draws its children, and nothing is measured in
 * a test; with these metrics the screen is there on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Opens a viewer as the app does, and draws the screen it handed to the router. */
function open(openViewer: () => void): { pathname: string } {
  // Pushes from earlier tests are cleared, so `calls[0]` below is the one this opening made.
  jest.mocked(router.push).mockClear();
  openViewer();
  // The mocked router draws nothing, so the id in the pushed params is the link to the element
  // held in `pushedScreens`.
  const href = jest.mocked(router.push).mock.calls[0]?.[0] as { pathname: string; params: { id: string } };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {pushedScreens.get(href.params.id) as ReactElement}
    </SafeAreaProvider>,
  );
  return href;
}

beforeEach(() => {
  // The test renderer has no image loader: every picture measures as an A4 page at 72 dpi.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(595, 842));
});

describe("PDFThumbnail", () => {
  const PATH = "file:///cache/homework-1.pdf";

  test("draws page 1 once; the next drawing of the path takes the stored PNG", async () => {
    pdfFake.contents.set(PATH, "%PDF page one");
    const first = render(<PDFThumbnail path={PATH} />);
    expect(await screen.findByLabelText("First page of the PDF")).toBeTruthy();
    expect(pdfFake.rendered).toEqual([PATH]);
    expect(fileCache.puts).toEqual([PATH]);
    expect(fileCache.files.get(PATH)?.fileExtension).toBe("png");
    expect(new TextDecoder().decode(fileCache.files.get(PATH)?.bytes)).toBe("PNG of %PDF page one");
    first.unmount();

    // A new mount has no state from the first one. The two lists still holding one path each show
    // that the picture was neither rendered nor stored a second time.
    render(<PDFThumbnail path={PATH} />);
    expect(await screen.findByLabelText("First page of the PDF")).toBeTruthy();
    expect(pdfFake.rendered).toEqual([PATH]);
    expect(fileCache.puts).toEqual([PATH]);
  });

  test.each([
    ["a corrupt PDF", "PK\u0003\u0004 not a pdf"],
    ["a missing file", undefined],
  ])("%s shows the error icon and stores nothing", async (_, contents) => {
    if (contents !== undefined) pdfFake.contents.set(PATH, contents);
    render(<PDFThumbnail path={PATH} />);
    expect(await screen.findByLabelText("The PDF cannot be shown")).toBeTruthy();
    expect(fileCache.files.size).toBe(0);
  });

  test("a spinner shows until the picture is made", async () => {
    pdfFake.contents.set(PATH, "%PDF");
    render(<PDFThumbnail path={PATH} />);
    // Checked straight after the render, before any awaited work can settle; after an await the
    // picture could already have replaced the spinner.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await screen.findByLabelText("First page of the PDF");
  });
});

describe("PDFFullScreen", () => {
  const doubleTap = () => act(() => pdfFake.viewer?.onDoubleTap?.({ x: 120, y: 300 }));
  const show = async (path = "file:///a.pdf") => {
    expect(open(() => openPdfFullScreen(path)).pathname).toBe(PUSHED_OVERLAY);
    // The callbacks are usable only once the fake holds the viewer of this document, so the path
    // is awaited before a test calls them.
    await waitFor(() => expect(pdfFake.viewer?.path).toBe(path));
  };

  // The numbers follow `nextZoomRatio`: 1.0 + 1.5 = 2.5, then 2.5 + 1.5 = 4.0; 4.0 is past 3.0, so
  // the third tap returns to 1.0 and the fourth gives 2.5 again.
  test("four double taps give the ratios 2.5, 4.0, 1.0 and 2.5, each centred on its tap", async () => {
    await show();
    act(() => pdfFake.viewer?.onReady?.());
    const ratios: number[] = [];
    for (let i = 0; i < 4; i++) {
      await doubleTap();
      await waitFor(() => expect(pdfFake.viewer?.zoom?.focus).toEqual({ x: 120, y: 300 }));
      ratios.push(pdfFake.viewer?.zoom?.ratio ?? Number.NaN);
    }
    expect(ratios).toEqual([2.5, 4.0, 1.0, 2.5]);
  });

  // The early tap moves the ratio from 1.0 to 2.5 without passing a zoom to the viewer. The tap
  // after `onReady` therefore asks for 4.0, where an ignored first tap would have left it at 2.5.
  test("a double tap before the viewer is ready is counted but not applied", async () => {
    await show();
    await doubleTap();
    expect(pdfFake.viewer?.zoom).toBeUndefined();
    act(() => pdfFake.viewer?.onReady?.());
    await doubleTap();
    await waitFor(() => expect(pdfFake.viewer?.zoom?.ratio).toBe(4.0));
  });

  test("a document the viewer cannot open shows the error icon; Close goes back", async () => {
    await show("file:///broken.pdf");
    act(() => pdfFake.viewer?.onError?.(new Error("Invalid PDF structure")));
    expect(screen.getByLabelText("The PDF cannot be shown")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(router.back).toHaveBeenCalled();
  });
});

describe("ImageFullScreen", () => {
  const URL = "https://school.example/erp/files/notifications/sports-day.png";

  test("shows the picture as a screen of its own, and its back button goes back", () => {
    expect(open(() => openImageFullScreen(URL)).pathname).toBe(PUSHED_SCREEN);
    expect(screen.getAllByLabelText("Picture")[0]?.props.source).toEqual({ uri: URL });
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(router.back).toHaveBeenCalled();
  });

  test("a picture that cannot be loaded shows the broken-picture sign, gone once one loads", () => {
    open(() => openImageFullScreen(URL));
    expect(screen.queryByLabelText("Picture not loaded")).toBeNull();
    // A function rather than a stored element, so each event goes to the picture of the latest
    // render.
    const picture = () => screen.getAllByLabelText("Picture")[0]!;
    fireEvent(picture(), "error", { nativeEvent: { error: "net::ERR_CONNECTION_REFUSED" } });
    expect(screen.getByLabelText("Picture not loaded")).toBeTruthy();
    // The image has to stay mounted after its error: only then can a later load event reach it and
    // clear the sign.
    fireEvent(picture(), "load", { nativeEvent: {} });
    expect(screen.queryByLabelText("Picture not loaded")).toBeNull();
  });
});
