/** A team's salespersons and services. */
export class TeamMasterList {
  constructor(readonly result: TeamMasterListResult) {}
}

export class TeamMasterListResult {
  constructor(
    readonly salespersons: TeamSalesSources[],
    readonly services: TeamService[],
  ) {}
}

/** A salesperson of a team. */
export class TeamSalesSources {
  constructor(
    readonly empName: string,
    readonly empId: string,
  ) {}
}

export class TeamService {
  constructor(
    readonly serviceName: string,
    readonly serviceId: string,
  ) {}
}
