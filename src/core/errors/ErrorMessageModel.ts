import { asObject, asString } from '@/core/json/JsonReader';

/** The tenant server's error body: {"status": text, "message": text}. */
export class ErrorMessageModel {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  /** Both keys must hold texts, or a `JsonFormatError` is thrown. */
  static fromJson(value: unknown): ErrorMessageModel {
    const json = asObject(value);
    return new ErrorMessageModel(asString(json.status, 'status'), asString(json.message, 'message'));
  }
}
