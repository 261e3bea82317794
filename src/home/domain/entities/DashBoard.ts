/**
 * Read-only values that carry a dashboard from the JSON models to the cubit and the screens. An
 * answer holds a status, a message and, when there is one, a result grouping the four lists.
 */
export class OppInsights {
  constructor(
    readonly title: string,
    readonly count: number,
  ) {}
}

export class Funnel {
  constructor(
    readonly title: string,
    readonly count: string,
  ) {}
}

export class Barchart {
  constructor(
    readonly title: string,
    readonly total: number,
  ) {}
}

export class Pie {
  constructor(
    readonly type: string,
    readonly total: number,
    readonly title: string,
  ) {}
}

/** The dashboard's lists, each in the server's order. */
export class DashBoardResult {
  constructor(
    readonly oppInsights: readonly OppInsights[],
    readonly funnel: readonly Funnel[],
    readonly barchart: readonly Barchart[],
    readonly pie: readonly Pie[],
  ) {}
}

/**
 * An undefined result means the answer came without a dashboard; status and message are set either
 * way.
 */
export class DashBoard {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly result: DashBoardResult | undefined,
  ) {}
}
