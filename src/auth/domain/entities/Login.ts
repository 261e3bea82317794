/** What the app keeps of a sign-in answer's "result". */
export class LoginDetails {
  constructor(
    readonly accessToken: string,
    readonly baseUrl: string,
    readonly permissions: readonly string[],
  ) {}
}

/** A sign-in answer: the service's message, and a result only when the sign-in succeeded. */
export class Login {
  constructor(
    readonly message: string,
    readonly result?: LoginDetails,
  ) {}
}
