/** Where a request stands; the text form is "RequestStates.loading" and so on. */
export enum RequestStates {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export function requestStatesText(state: RequestStates): string {
  return `RequestStates.${state}`;
}
