/**
 * An employee's personal details: every key of the answer with its JSON value, in the
 * order the answer gave them. A Map, since a plain object would move integer-like keys
 * to the front.
 */
export class EmployeePersonalDetails {
  readonly fields: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.fields = new Map(entries);
  }

  entries(): [string, unknown][] {
    return [...this.fields];
  }
}

/** What the profile keeps of the employee details answer. */
export class EmployeeDetails {
  constructor(readonly personal: EmployeePersonalDetails) {}
}
