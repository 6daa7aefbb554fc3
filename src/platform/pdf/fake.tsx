import { useEffect } from "react";
import { Pressable, Text } from "react-native";

import type { PdfPlatform, PdfViewerProps } from "./types";

/** Renders a "PDF" that is the text "%PDF" followed by its page's text; anything else fails. */
class FakePdf {
  readonly rendered: string[] = [];
  /** The props of the viewer drawn last. */
  viewer: PdfViewerProps | undefined;
  /** What each path holds. */
  readonly contents = new Map<string, string>();

  async renderFirstPage(path: string): Promise<Uint8Array> {
    this.rendered.push(path);
    const text = this.contents.get(path);
    if (!text?.startsWith("%PDF")) throw new Error(`Invalid PDF structure: ${path}`);
    return new TextEncoder().encode(`PNG of ${text}`);
  }
}

export const fake = new FakePdf();

function PdfViewer(props: PdfViewerProps) {
  useEffect(() => {
    fake.viewer = props;
  });
  return (
    <Pressable
      testID="pdf-viewer"
      accessibilityRole="image"
      onPress={() => props.onDoubleTap?.({ x: 10, y: 20 })}
    >
      <Text>{props.path}</Text>
    </Pressable>
  );
}

export const pdf = {
  renderFirstPage: (path: string) => fake.renderFirstPage(path),
  PdfViewer,
} satisfies PdfPlatform;

export function reset(): void {
  fake.rendered.length = 0;
  fake.contents.clear();
  fake.viewer = undefined;
}
