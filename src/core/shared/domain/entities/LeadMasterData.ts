/** The lists that the lead forms offer (lead master data). */
export class LeadMasterData {
  constructor(readonly result: Result) {}
}

export class Result {
  constructor(
    readonly stages: Stages[],
    readonly teams: Teams[],
    readonly industries: Industries[],
    readonly clientTypes: ClientTypes[],
    readonly salesSources: SalesSources[],
    readonly lossReasons: LossReason[],
    readonly flags: Flags[],
  ) {}
}

/** A lead stage with its position number. */
export class Stages {
  constructor(
    readonly name: string,
    readonly position: number,
  ) {}
}

/** A team with its id. */
export class Teams {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export class Industries {
  constructor(readonly name: string) {}
}

export class ClientTypes {
  constructor(readonly name: string) {}
}

export class SalesSources {
  constructor(readonly name: string) {}
}

export class Flags {
  constructor(readonly name: string) {}
}

export class LossReason {
  constructor(readonly name: string) {}
}
