/*
 * Drives a PagedList through loads whose replies the test releases by hand, so overlapping
 * requests can finish in a chosen order. The harness records which pages were asked for and which
 * events were reported, and the tests compare these with the kept rows and the boolean each load
 * resolves to. Together they fix the rules for appending, replacing, refusing, failing, ending and
 * clearing.
 */
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';

import { PagedList, type PageReply, type PageRequest } from './PagedList';

type Query = { stage: number; keyword: string };
const open: Query = { stage: 1, keyword: '' };
const won: Query = { stage: 4, keyword: '' };

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list plus a record of what it asked for and what it reported. */
function harness() {
  const list = new PagedList<string, Query>();
  const asked: number[] = [];
  const events: string[] = [];
  // Replies in the order they were asked for; answer(index) settles the one at that position,
  // whatever its page number.
  const pending: ReturnType<typeof deferred<PageReply<string, ServerError>>>[] = [];
  const load = (query: Query, page: PageRequest) =>
    list.load(
      query,
      page,
      (n) => {
        // Runs only when the list really sends a request, so a refused load leaves no entry here.
        asked.push(n);
        const reply = deferred<PageReply<string, ServerError>>();
        pending.push(reply);
        return reply.promise;
      },
      {
        reloading: () => events.push('reloading'),
        landed: (rows, n) => events.push(`landed ${n}: ${rows.join(',')}`),
        failed: (error, n) => events.push(`failed ${n}: ${error instanceof Error ? error.message : error}`),
      },
    );
  // A ServerError arrives as a left and any other Error as a rejection. Rows alternate between a
  // right (even index) and a bare array (odd index), so both reply shapes are exercised.
  const answer = async (index: number, rows: string[] | ServerError | Error) => {
    const reply = pending[index];
    if (rows instanceof ServerError) reply.resolve(left(rows));
    else if (rows instanceof Error) reply.reject(rows);
    else reply.resolve(index % 2 === 0 ? right(rows) : rows);
  };
  return { list, asked, events, load, answer };
}

const serverError = (message: string) => new ServerError(new ErrorMessageModel('failed', message));

describe('PagedList', () => {
  it('appends later pages to the rows of page 0 and asks for the page after the kept ones', async () => {
    const h = harness();
    const first = h.load(open, 0);
    await h.answer(0, ['a', 'b']);
    const second = h.load(open, 'next');
    await h.answer(1, ['c']);
    // Pages 0 and 1 have landed, so the explicit number 2 is the next page and is accepted just as
    // "next" would be.
    const third = h.load(open, 2);
    await h.answer(2, ['d']);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(h.asked).toEqual([0, 1, 2]);
    expect(h.events).toEqual(['reloading', 'landed 0: a,b', 'landed 1: a,b,c', 'landed 2: a,b,c,d']);
    expect(h.list.nextPage).toBe(3);
  });

  it('drops the reply of a request that a newer one of the same list replaced', async () => {
    const h = harness();
    void h.load(open, 0);
    await h.answer(0, ['a']);
    // Gives the microtask queue another turn, so page 0 can land before the next request is made.
    await Promise.resolve();
    const more = h.load(open, 'next');
    // A focus reload with another filter replaces the running page 1.
    const reload = h.load(won, 0);
    const again = h.load(won, 0);
    await h.answer(1, ['late page of open']);
    await h.answer(2, ['older reload']);
    await h.answer(3, ['w1']);
    // Replaced loads resolve to false instead of staying pending, and their late rows reach
    // neither the list nor the events.
    expect(await Promise.all([more, reload, again])).toEqual([false, false, true]);
    expect(h.list.rows).toEqual(['w1']);
    expect(h.list.query).toEqual(won);
    expect(h.events.slice(-1)).toEqual(['landed 0: w1']);
  });

  // Each arrange step runs after page 0 of the open query has landed with one row; clear() then
  // takes the list back to having no page 0.
  it.each<[string, (h: ReturnType<typeof harness>) => void, Query, PageRequest]>([
    ['before any page 0', (h) => h.list.clear(), open, 'next'],
    ['while a later page runs', (h) => void h.load(open, 'next'), open, 'next'],
    ['while a reload runs (never beside a refresh)', (h) => void h.load(open, 0), open, 'next'],
    ['for another query than the kept rows', () => undefined, won, 'next'],
    ['for a page that is not the next one', () => undefined, open, 3],
  ])('asks for no later page %s', async (_case, arrange, query, page) => {
    const h = harness();
    void h.load(open, 0);
    await h.answer(0, ['a']);
    await Promise.resolve();
    arrange(h);
    // Counted after arrange, because some of those steps send a request of their own.
    const asked = h.asked.length;
    expect(h.list.canLoad(query, page)).toBe(false);
    await expect(h.load(query, page)).resolves.toBe(false);
    expect(h.asked).toHaveLength(asked);
  });

  it.each([
    ['a server failure', serverError('timeout'), 'failed 1: timeout'],
    ['an unreadable answer', new TypeError('result.notes missing'), 'failed 1: result.notes missing'],
  ])('after %s on a later page, keeps the rows and asks for that page again', async (_case, error, event) => {
    // The two errors take different routes, a left and a rejection, yet both must end in a failed
    // event and a false result.
    const h = harness();
    void h.load(open, 0);
    await h.answer(0, ['a']);
    await Promise.resolve();
    const failing = h.load(open, 'next');
    await h.answer(1, error);
    await expect(failing).resolves.toBe(false);
    expect(h.events.slice(-1)).toEqual([event]);
    expect(h.list.rows).toEqual(['a']);
    void h.load(open, 'next');
    // The second 1 is the retry: a failed page does not move the list on to page 2.
    expect(h.asked).toEqual([0, 1, 1]);
  });

  it('a failed page 0 empties the list; paging starts with the next reload', async () => {
    const h = harness();
    void h.load(open, 0);
    await h.answer(0, ['a']);
    await Promise.resolve();
    const reload = h.load(open, 0);
    await h.answer(1, serverError('Not authorized'));
    await expect(reload).resolves.toBe(false);
    expect(h.list.rows).toEqual([]);
    // With page 0 failed there are no rows to continue from, so "next" is refused even for the
    // same query.
    expect(h.list.canLoad(open, 'next')).toBe(false);
  });

  it('an empty page ends the list until a reload starts paging over', async () => {
    const h = harness();
    void h.load(open, 0);
    await h.answer(0, ['a']);
    await Promise.resolve();
    void h.load(open, 'next');
    await h.answer(1, []);
    await Promise.resolve();
    expect(h.list.ended).toBe(true);
    await expect(h.load(open, 'next')).resolves.toBe(false);
    void h.load(open, 0);
    await h.answer(2, ['b']);
    await Promise.resolve();
    void h.load(open, 'next');
    // The refused load after the empty page adds no entry; the reload asks for 0 again and paging
    // continues with 1.
    expect(h.asked).toEqual([0, 1, 0, 1]);
  });

  it('clear forgets the rows and drops a reply still on its way', async () => {
    const h = harness();
    const load = h.load(open, 0);
    h.list.clear();
    await h.answer(0, ['from the signed-out user']);
    await expect(load).resolves.toBe(false);
    expect(h.list.rows).toEqual([]);
    // After clear the late reply raises neither a landed nor a failed event, so the cleared rows
    // cannot reappear through a listener.
    expect(h.events).toEqual(['reloading']);
  });
});
