// Browsers refuse to let a page set "Connection" (a forbidden header name); leave it out.
export function platformHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'connection') out[name] = headers[name];
  }
  return out;
}
