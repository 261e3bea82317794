import { ErrorMessageModel } from './ErrorMessageModel';

/** Raised by a data source for an unsuccessful reply; users show `errorMessageModel.message`. */
export class ServerError extends Error {
  constructor(readonly errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel.message);
    this.name = 'ServerError';
  }
}
