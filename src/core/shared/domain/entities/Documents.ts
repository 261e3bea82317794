export class Documents {
  constructor(readonly result: Document[]) {}
}

/** A document attached to a record. */
export class Document {
  constructor(
    readonly fileName: string,
    /** The document's address. */
    readonly filePath: string,
  ) {}
}
