// Matching and building of paths against patterns such as "/contactDetails/:contactId".
// Pure, with no table of its own: the router compiles the table it is given.

export type PathParams = Readonly<Record<string, string>>;

export interface PathMatch<P extends string = string> {
  pattern: P;
  params: PathParams;
}

function segmentsOf(pattern: string): string[] {
  return pattern === '/' ? [] : pattern.slice(1).split('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A lone "%" that is no escape stays as it was typed.
    return segment;
  }
}

function rawPath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] || '/';
  return path.startsWith('/') ? path : `/${path}`;
}

/** The path part of a location: no query, no fragment, no trailing "/". */
export function pathOnly(location: string): string {
  let path = rawPath(location);
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

/** Writes a pattern's path with each parameter encoded as one segment (a missing one stays empty). */
export function buildPath(pattern: string, params: PathParams = {}): string {
  if (pattern === '/') return '/';
  return (
    '/' +
    segmentsOf(pattern)
      .map((segment) =>
        segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
      )
      .join('/')
  );
}

/** A matcher over patterns, tried in their order. */
export function compilePatterns<P extends string>(patterns: readonly P[]) {
  const compiled = patterns.map((pattern) => ({ pattern, segments: segmentsOf(pattern) }));

  const matchParts = (parts: readonly string[]): PathMatch<P> | undefined => {
    for (const { pattern, segments } of compiled) {
      if (segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < segments.length && matched; i++) {
        const segment = segments[i];
        // A parameter may be empty ("/employeeDetails/K/Dina/" has no job title).
        if (segment.startsWith(':')) params[segment.slice(1)] = decodeSegment(parts[i]);
        else matched = segment === parts[i];
      }
      if (matched) return { pattern, params };
    }
    return undefined;
  };

  const partsOf = (path: string) => (path === '/' ? [] : path.slice(1).split('/'));

  /** The pattern a location opens, with its decoded parameters, or undefined. */
  const match = (location: string): PathMatch<P> | undefined => {
    const raw = rawPath(location);
    // As written first, so an empty last parameter counts; then without trailing "/".
    return (
      matchParts(partsOf(raw)) ?? (raw === pathOnly(raw) ? undefined : matchParts(partsOf(pathOnly(raw))))
    );
  };

  /** One spelling per location, so "/a b" and "/a%20b" compare equal. */
  const canonical = (location: string): string => {
    const found = match(location);
    return found ? buildPath(found.pattern, found.params) : pathOnly(location);
  };

  return { match, canonical };
}

/** One spelling per path without knowing its patterns: each segment decoded and encoded again. */
export function canonicalSegments(location: string): string {
  const path = pathOnly(location);
  if (path === '/') return path;
  return (
    '/' +
    path
      .slice(1)
      .split('/')
      .map((s) => encodeURIComponent(decodeSegment(s)))
      .join('/')
  );
}
