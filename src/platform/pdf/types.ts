import type { ComponentType } from "react";

export interface Point {
  x: number;
  y: number;
}

/** A zoom the viewer is asked to show: the ratio to the fitted page, centred on `focus`. */
export interface ZoomRequest {
  ratio: number;
  /** In the viewer's own coordinates; the viewer's centre when absent. */
  focus?: Point;
}

export interface PdfViewerProps {
  /** A PDF file on this device. */
  path: string;
  /** Applied each time it is another value. */
  zoom?: ZoomRequest;
  /** The document is open and drawn: zoom requests take effect from now on. */
  onReady?: () => void;
  /** A double tap (a double click on the web) at `point`, in the viewer's coordinates. */
  onDoubleTap?: (point: Point) => void;
  onError?: (error: unknown) => void;
}

export interface PdfPlatform {
  /** Page 1 of the PDF at `path`, drawn at its natural size, as PNG bytes. Fails for a file that is not a PDF. */
  renderFirstPage(path: string): Promise<Uint8Array>;
  /** The pages of the PDF at `path`, one under the other, with their own scrolling and pinch zoom. */
  PdfViewer: ComponentType<PdfViewerProps>;
}
