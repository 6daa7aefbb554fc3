import type { ComponentType } from "react";

export type PageOrientation = "portrait" | "landscape";

/** A paper size, in points (1/72 inch), given upright. */
export interface PageFormat {
  name: string;
  width: number;
  height: number;
  margin: number;
}

/** An HTML document to lay out on pages, print or share; its scripts never run. */
export interface PrintDocument {
  html: string;
  /** The document's title, and the name of the file printed or shared. */
  name: string;
  /** Where the document's relative addresses (pictures, styles) point. */
  baseUrl: string;
  format: PageFormat;
  orientation: PageOrientation;
}

export interface PrintService {
  /** The document drawn as it will print, in the space given. */
  Preview: ComponentType<{ document: PrintDocument }>;
  /** Resolves true once the document went to a printer (false: cancelled, or not known). */
  print(document: PrintDocument): Promise<boolean>;
  /** Whether `share` can hand a file to another application here. */
  canShare(): Promise<boolean>;
  /** Resolves true once the document was handed on as a file named after it. */
  share(document: PrintDocument): Promise<boolean>;
}
