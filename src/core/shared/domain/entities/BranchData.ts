export class BranchData {
  constructor(
    readonly name: string,
    readonly key: string,
    /** As the server sends it: 15.0 for 15 %, or a fraction such as 0.05. */
    readonly vatPercent: number,
  ) {}
}
