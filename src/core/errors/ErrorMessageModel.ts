/** The tenant server's error body: {"status": text, "message": text}. */
export class ErrorMessageModel {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}
}
