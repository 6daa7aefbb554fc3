export abstract class AnnouncementEvent {}

/**
 * Fetches the announcements, and opens them when one has not been played on this device, unless
 * `openUnseen` is false: the announcement screen's own load, when it is shown by its address.
 */
export class LoadAnnouncement extends AnnouncementEvent {
  constructor(readonly openUnseen = true) {
    super();
  }
}
