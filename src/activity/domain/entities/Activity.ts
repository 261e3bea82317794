/** One entry of an activity list. Dates are ISO 8601 texts; the views parse them. */
export class Activity {
  constructor(
    readonly id: string,
    readonly moduleName: string,
    readonly title: string,
    readonly note: string,
    readonly activityType: string,
    readonly dueOn: string | undefined,
    readonly status: string,
    readonly createdOn: string,
  ) {}
}
