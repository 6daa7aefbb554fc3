export abstract class HomeEvent {}

/** Loads the home of the signed-in child: the record's school id, mobile, GR number and student id. */
export class HomeLoadData extends HomeEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
    readonly id: string,
  ) {
    super();
  }
}

/** Uploads the picture at `path` on the device as the current child's photo. */
export class ProfileUpdate extends HomeEvent {
  constructor(
    readonly mobile: string,
    readonly grno: string,
    readonly sid: string,
    readonly path: string,
  ) {
    super();
  }
}
