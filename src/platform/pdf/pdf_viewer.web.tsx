/*
 * Shows a PDF in the browser as a column of canvases inside a scrolling element. The opened
 * document, the measured width and the zoom ratio are state, and the page width follows from them;
 * a page stretches at once through CSS and redraws its canvas later. Requests from the `zoom` prop
 * and from pinches meet in `zoomTo`, which leaves a scroll position for a layout effect to apply
 * once the new size is in the DOM. Long-lived effects reach callbacks through refs, so they call
 * the latest ones without being set up again.
 */
import type { PDFDocumentProxy, RenderTask } from "pdfjs-dist";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";

import { attachGestures } from "@/src/platform/gestures/dom_gestures";
import type { GestureHandlers } from "@/src/platform/gestures/types";

import { openDocument } from "./pdfjs_loader";
import type { PdfViewerProps, Point } from "./types";

const MIN_RATIO = 1;
const MAX_RATIO = 5;
const PAGE_GAP = 8;
// Browsers refuse very large canvases; past this a page is drawn coarser and stretched.
const MAX_CANVAS_PIXELS = 16_000_000;
// While the zoom changes the pages are stretched; they are drawn sharp once it rests.
const REDRAW_AFTER_MS = 150;

const clamp = (ratio: number) => Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));

function PdfPage({
  document,
  number,
  width,
  onDrawn,
}: {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  onDrawn: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A provisional height-to-width ratio, which gives the page a height in the column until its
  // real size is known.
  const [aspect, setAspect] = useState(1.414);
  // The parent passes a new function on each render. Held in a ref, it stays out of the drawing
  // effect's dependencies, where it would restart the drawing each time.
  const drawn = useRef(onDrawn);
  useEffect(() => {
    drawn.current = onDrawn;
  });

  useEffect(() => {
    const element = canvas.current;
    // The width is 0 until the scroller has been measured.
    if (!element || width <= 0) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    const timer = setTimeout(async () => {
      try {
        const page = await document.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        // The effect may have been cleaned up during the awaits; going on would resize a canvas
        // that a newer run is drawing on.
        if (cancelled) return;
        setAspect(natural.height / natural.width);
        // CSS pixels become device pixels: a page 600 wide, shown at 900 with a pixel ratio of 2,
        // gets scale 3 and 1800 device pixels across.
        let scale = (width * window.devicePixelRatio) / natural.width;
        const pixels = natural.width * natural.height * scale * scale;
        // The pixel count grows with the square of the scale, hence the root: 64 million pixels
        // give a factor of sqrt(16 / 64) = 0.5, which halves both sides.
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
        const viewport = page.getViewport({ scale });
        // Setting the size clears the canvas, so the old picture stays visible, stretched, up to
        // this point.
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        task = page.render({ canvas: element, viewport });
        await task.promise;
        if (!cancelled) drawn.current();
      } catch {
        // A redraw cancelled by the next zoom, or a page that cannot be drawn: it stays blank.
      }
    }, REDRAW_AFTER_MS);
    // Covers each stage a run can be in: still waiting on the timer, between awaits, or rendering.
    return () => {
      cancelled = true;
      clearTimeout(timer);
      task?.cancel();
    };
  }, [document, number, width]);

  const style: CSSProperties = {
    display: "block",
    width,
    height: width * aspect,
    marginBottom: PAGE_GAP,
    backgroundColor: "#FFFFFF",
  };
  return <canvas ref={canvas} style={style} aria-label={`Page ${number}`} role="img" />;
}

/** The document's pages one under the other, fitted to the width, scrolled and zoomed. */
export function PdfViewer({ path, zoom, onReady, onDoubleTap, onError }: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [fitWidth, setFitWidth] = useState(0);
  const [ratio, setRatio] = useState(1);
  // The ratio last asked for, which runs ahead of `ratio` until React renders. Several pinch
  // events can arrive before a render, and each has to scale from the newest value.
  const ratioNow = useRef(1);
  const pendingScroll = useRef<Point | undefined>(undefined);
  const ready = useRef(false);
  const callbacks = useRef({ onReady, onDoubleTap, onError });
  useEffect(() => {
    callbacks.current = { onReady, onDoubleTap, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    ready.current = false;
    openDocument(path).then(
      (doc) => {
        // Opened after the path changed or the viewer went away: it never reaches state, and the
        // cleanup has already run, so it is destroyed here.
        if (cancelled) void doc.destroy();
        else setDocument((opened = doc));
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onError?.(error);
      },
    );
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [path]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setFitWidth(element.clientWidth));
    observer.observe(element);
    setFitWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  /** Zooms to `next`, keeping the document point under `focus` where it is. */
  const zoomTo = (next: number, focus?: Point) => {
    const element = scroller.current;
    if (!element) return;
    const target = clamp(next);
    const at = focus ?? { x: element.clientWidth / 2, y: element.clientHeight / 2 };
    const factor = target / ratioNow.current;
    // With scrollTop 100 and a focus at y = 50, the point under the focus lies at 150. Going from
    // ratio 1 to 2 takes it to 300, so the new scrollTop is 300 - 50 = 250.
    pendingScroll.current = {
      x: (element.scrollLeft + at.x) * factor - at.x,
      y: (element.scrollTop + at.y) * factor - at.y,
    };
    ratioNow.current = target;
    setRatio(target);
  };

  // Runs after the new page sizes are in the DOM and before the browser paints. Scrolling earlier
  // would be cut off at the old content's size, and scrolling later would show a jump.
  useLayoutEffect(() => {
    const element = scroller.current;
    const scroll = pendingScroll.current;
    if (!element || !scroll) return;
    pendingScroll.current = undefined;
    element.scrollLeft = Math.max(0, scroll.x);
    element.scrollTop = Math.max(0, scroll.y);
  }, [ratio]);

  const zoomRef = useRef(zoomTo);
  useEffect(() => {
    zoomRef.current = zoomTo;
  });
  // Has to stay below the effect that refreshes `zoomRef`: effects of one component run in order,
  // so the request meets this render's `zoomTo`.
  useEffect(() => {
    if (zoom) zoomRef.current(zoom.ratio, zoom.focus);
  }, [zoom]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Pinch scales count from the start of the gesture, so they multiply the ratio held then: base
    // 2 and scale 1.5 give 3, while base 4 gives 6, which `zoomTo` limits to 5.
    let pinchBase = 1;
    const handlers: GestureHandlers = {
      onPinchStart: () => (pinchBase = ratioNow.current),
      onPinch: (scale, focus) => zoomRef.current(pinchBase * scale, focus),
      onPan: (dx, dy) => {
        // The content follows the pointer, so a drag to the right lowers the scroll offset.
        element.scrollLeft -= dx;
        element.scrollTop -= dy;
      },
      onDoubleTap: (point) => callbacks.current.onDoubleTap?.(point),
    };
    return attachGestures(element, () => handlers, { wheelZooms: "ctrl", touchPans: false });
  }, []);

  // The side gaps keep their size while the page scales: a fitted width of 416 gives a page of
  // 400, or 800 at ratio 2 inside a container of 816.
  const pageWidth = Math.max(0, fitWidth - 2 * PAGE_GAP) * ratio;
  // Whichever page finishes first reports the viewer ready; later pages and redraws are ignored
  // until another path clears the flag.
  const pageDrawn = () => {
    if (ready.current) return;
    ready.current = true;
    callbacks.current.onReady?.();
  };
  return (
    <div ref={scroller} style={styles.scroller} data-testid="pdf-viewer" aria-label="PDF document">
      <div style={{ ...styles.pages, width: pageWidth + 2 * PAGE_GAP }}>
        {document &&
          Array.from({ length: document.numPages }, (_, i) => (
            <PdfPage key={i} document={document} number={i + 1} width={pageWidth} onDrawn={pageDrawn} />
          ))}
      </div>
    </div>
  );
}

const styles = {
  scroller: {
    position: "absolute",
    inset: 0,
    overflow: "auto",
    touchAction: "pan-x pan-y",
    cursor: "grab",
  },
  pages: { padding: PAGE_GAP, boxSizing: "border-box" },
} satisfies Record<string, CSSProperties>;
