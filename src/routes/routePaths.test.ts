/*
 * Pins down how locations are matched to route patterns and how paths are written from values. The
 * two directions are tested against each other: what buildPath encodes, matchPath must give back
 * unchanged, including slashes, percent signs and empty values. The exact order of the pattern
 * list matters too, since the route table is compared with it index by index.
 */
import { buildPath, canonicalPath, extraAsText, matchPath, ROUTE_PATTERNS, RoutePaths } from './routePaths';

describe('matching locations to the route table', () => {
  it('has the 25 paths in order, the splash first', () => {
    expect(ROUTE_PATTERNS).toHaveLength(25);
    expect(ROUTE_PATTERNS[0]).toBe('/');
    expect(ROUTE_PATTERNS[24]).toBe('/toDo');
  });

  it.each([
    ['/', '/', {}],
    ['/home', '/home', {}],
    ['/home/', '/home', {}],
    ['/leads?tab=2#x', '/leads', {}],
    ['/contactDetails/C-1', '/contactDetails/:contactId', { contactId: 'C-1' }],
    [
      '/chat/E%2F7/Sales%20Team/3/true',
      '/chat/:empKey/:name/:index/:isGroup',
      { empKey: 'E/7', name: 'Sales Team', index: '3', isGroup: 'true' },
    ],
    // Written out unencoded by a caller: spaces still arrive whole.
    [
      '/employeeDetails/EMP-1/Dina Demo/Sales Manager',
      '/employeeDetails/:key/:fullName/:jobTitle',
      { key: 'EMP-1', fullName: 'Dina Demo', jobTitle: 'Sales Manager' },
    ],
    // A "%" that is no escape is kept as typed instead of failing.
    ['/contactDetails/100%', '/contactDetails/:contactId', { contactId: '100%' }],
    // An empty parameter is a value too (a user without a stored job title).
    [
      '/employeeDetails/EMP-1/Dina%20Demo/',
      '/employeeDetails/:key/:fullName/:jobTitle',
      { key: 'EMP-1', fullName: 'Dina Demo', jobTitle: '' },
    ],
    ['/contactDetails/', '/contactDetails/:contactId', { contactId: '' }],
  ])('%s opens %s', (location, pattern, params) => {
    // 'E%2F7' has to be split off as a segment before it is decoded; decoded first, its slash
    // would make a fifth parameter and the chat pattern would not fit.
    expect(matchPath(location)).toEqual({ pattern, params });
  });

  // '/contactDetails' has no segment for the id, whereas '/contactDetails/' has an empty one and
  // does match. '/employeeDetails/a/b' fills two of three parameters.
  it.each(['/nowhere', '/contactDetails', '/home/extra', '/employeeDetails/a/b'])(
    '%s opens no route',
    (location) => {
      expect(matchPath(location)).toBeUndefined();
    },
  );
});

describe('building paths', () => {
  it.each([
    ['a key with a slash', 'K/1', 'R&D / Sales', 'Head of "Sales"'],
    ['spaces and unicode', 'EMP 2', 'Dina Demo', 'Ventes à Paris'],
    ['percent signs', '50%', '%2F', '100 %'],
    ['an empty job title', 'EMP-1', 'Dina Demo', ''],
    ['every value empty', '', '', ''],
  ])('parameters with %s come back unchanged', (_case, key, fullName, jobTitle) => {
    const path = RoutePaths.employeeDetails(key, fullName, jobTitle);
    // The leading slash gives an empty first piece, then the route's name and three values: five
    // in all. An unencoded 'K/1' would make six.
    expect(path.split('/')).toHaveLength(5);
    expect(matchPath(path)?.params).toEqual({ key, fullName, jobTitle });
  });

  it('writes the chat path from its typed values', () => {
    expect(RoutePaths.chat('E1', 'Team A', 4, false)).toBe('/chat/E1/Team%20A/4/false');
  });

  it('writes a missing parameter empty instead of throwing, and reads it back empty', () => {
    const path = buildPath('/contactDetails/:contactId', {});
    expect(path).toBe('/contactDetails/');
    expect(matchPath(path)?.params).toEqual({ contactId: '' });
  });

  it('compares locations in one spelling', () => {
    expect(canonicalPath('/employeeDetails/K/Dina Demo/Boss')).toBe(
      canonicalPath('/employeeDetails/K/Dina%20Demo/Boss'),
    );
    expect(canonicalPath('/leads/')).toBe('/leads');
    // The last slash stays here because it holds the empty job title, while in '/leads/' it holds
    // nothing and is dropped.
    expect(canonicalPath('/employeeDetails/K/Dina Demo/')).toBe('/employeeDetails/K/Dina%20Demo/');
  });

  it('hands the extra over as text, "null" when there is none', () => {
    expect(extraAsText(undefined)).toBe('null');
    expect(extraAsText(null)).toBe('null');
    expect(extraAsText('https://x/p.png')).toBe('https://x/p.png');
  });
});
