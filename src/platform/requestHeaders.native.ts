/** Headers as the platform's HTTP stack may send them; Node and Android send them all. */
export function platformHeaders(headers: Record<string, string>): Record<string, string> {
  return { ...headers };
}
