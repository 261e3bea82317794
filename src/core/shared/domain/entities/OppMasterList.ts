/** The lists and form settings that the opportunity forms use (opportunity master data). */
export class OppMasterList {
  constructor(readonly result: OppMasterResult) {}
}

export class OppMasterResult {
  constructor(
    readonly stages: OppStages[],
    readonly teams: OppTeams[],
    readonly jobTypes: JobType[],
    readonly oppTypes: OppType[],
    readonly classifications: Classifications[],
    readonly locations: Location[],
    readonly lossReasons: LossReason[],
    readonly salesSources: OppSalesSources[],
    readonly currencies: Currencies[],
    readonly flags: Flags[],
    readonly units: string[],
    readonly customForm: CustomForm,
  ) {}
}

export class OppStages {
  constructor(
    readonly name: string,
    readonly position: number,
  ) {}
}

export class OppTeams {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export class JobType {
  constructor(readonly name: string) {}
}

export class OppType {
  constructor(readonly name: string) {}
}

export class Classifications {
  constructor(readonly name: string) {}
}

export class Location {
  constructor(readonly name: string) {}
}

export class OppSalesSources {
  constructor(readonly name: string) {}
}

export class Currencies {
  constructor(readonly name: string) {}
}

/** An opportunity flag (distinct from the lead flag of the same name). */
export class Flags {
  constructor(readonly name: string) {}
}

/** An opportunity loss reason (distinct from the lead one). */
export class LossReason {
  constructor(readonly name: string) {}
}

/**
 * Which opportunity form fields show: "hide" hides forecast .. poAmount, "optional"
 * makes the others not required.
 */
export class CustomForm {
  constructor(
    readonly forecast: string,
    readonly city: string,
    readonly jobType: string,
    readonly winProbability: string,
    readonly biddingType: string,
    readonly initiatedDate: string,
    readonly submissionDate: string,
    readonly poAmount: string,
    readonly delegatedTo: string,
    readonly margin: string,
    readonly description: string,
    readonly classification: string,
    readonly source: string,
    readonly location: string,
    readonly nextAction: string,
  ) {}
}
