export abstract class AnnouncementEvent {}

/** Fetches the announcements, and opens them when one has not been played on this device. */
export class LoadAnnouncement extends AnnouncementEvent {}
