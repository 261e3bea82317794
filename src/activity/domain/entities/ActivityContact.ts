/** The contact of an activity's record; an empty text means the value is not known. */
export class ActivityContact {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
  ) {}
}
