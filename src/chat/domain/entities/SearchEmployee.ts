/** One employee found by a search. */
export class SearchEmployeeData {
  constructor(
    readonly empId: string,
    readonly empName: string,
  ) {}
}

/** The answer of an employee search, in the server's order. */
export class SearchEmployee {
  constructor(readonly result: readonly SearchEmployeeData[]) {}
}
