/** How far the text being spoken has got: the end position, in characters, of the current word. */
export class ProgressModel {
  constructor(readonly endPosition: number) {}

  static readonly start = new ProgressModel(0);
}
