export abstract class DashboardEvent {}

/** Loads the school's figures for a day: the signed-in record's school id and the day "dd-MM-yyyy". */
export class LoadAdminDashBoard extends DashboardEvent {
  constructor(
    readonly sid: string,
    readonly date: string,
  ) {
    super();
  }
}

/** Loads the school's profile. */
export class LoadProfile extends DashboardEvent {}
