// The app's text sizes and spacing steps. Screens name a step instead of writing a number (ESLint
// refuses a literal in a feature), so a size used in one place stays the size used everywhere.

/** Text sizes (AppText's `size`, a style's `fontSize`), smallest first. */
export const typeScale = {
  /** A count on an icon; a chat line's time. */
  badge: 10,
  /** Small print: the fee card's figures, a video's time, a mark's "Absent". */
  fine: 11,
  /** Dates, times and second lines. */
  caption: 12,
  /** A field's label, a chip, a grid button's name. */
  label: 13,
  /** Running text; what AppText draws when given no size. */
  body: 14,
  /** A line that leads a card or a row's body. */
  bodyLarge: 15,
  /** A row's main line, a section's heading. */
  subtitle: 16,
  /** A small dialog's title. */
  dialogTitle: 17,
  /** A card's or a sheet's title. */
  title: 18,
  /** A large title or a figure inside a card. */
  titleLarge: 20,
  /** A screen's heading and an app bar's title. */
  heading: 22,
  /** A large figure or heading. */
  headline: 24,
  /** A name's first letter in place of a photo. */
  initials: 28,
  /** The sign-in page's title. */
  display: 32,
} as const;

/** Padding, margin and gap steps, smallest first. Zero is written as 0. */
export const spacing = {
  /** Between the stacked lines of one entry. */
  hairline: 2,
  /** A small badge's top and bottom; round a page dot. */
  badge: 3,
  /** An icon beside its label; the lines of a card. */
  tight: 4,
  /** A chip's or a cell's top and bottom; between cards in a column. */
  chip: 6,
  /** Between the pieces of a row or a group. */
  item: 8,
  /** A row's top and bottom; a chip's sides. */
  row: 10,
  /** A card's padding; between cards. */
  card: 12,
  /** A tall row's top and bottom. */
  tallRow: 14,
  /** A screen's edge; between a screen's parts. */
  screen: 16,
  /** A wide outlined button's sides. */
  wideButton: 18,
  /** A dialog's padding. */
  dialog: 20,
  /** Between a screen's sections. */
  section: 24,
  /** A filled button's sides. */
  filledButton: 28,
  /** Above a spinner that stands under a form. */
  loading: 32,
  /** Above a profile's photo. */
  photo: 40,
  /** A chat bubble's far side, where the other side's bubbles stand. */
  bubbleIndent: 42,
  /** Room at a bar's end for the close button over it. */
  closeButton: 52,
  /** Room under a page for the bar along its bottom. */
  clearBar: 72,
  /** Room under a list for the round button over it. */
  clearRoundButton: 80,
  /** Room under a list for the floating buttons. */
  clearFloatingButtons: 88,
  /** Room under the tiles for the buttons along the bottom. */
  clearBottomButtons: 96,
} as const;
