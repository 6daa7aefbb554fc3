/** A photo path is a photo only when longer than 4 characters; shorter ones are placeholders. */
export const hasPhoto = (photo: string): boolean => photo.length > 4;

/** The app icon, under every photo and in place of a missing one. */
export const APP_ICON = require("@/assets/icon.png") as number;
