/** The lift of the app's cards: a one-step elevation on Android, the matching soft shadow elsewhere. */
export const raisedCard = {
  elevation: 1,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;
