/** One hit of the customer search. */
export class CustomerByName {
  constructor(
    readonly name: string,
    /** The customer's account id. */
    readonly id: string,
  ) {}
}
