import type { Either } from '@/core/either/Either';

/**
 * One paged list kept by a state holder: the rows received so far, the query
 * they belong to (filter, tab, record id...) and the page to ask for next.
 *
 * - Page 0 (a reload: on focus, after a change, a refresh, a new filter)
 *   always goes out and starts paging over; it replaces whatever request of
 *   this list was running, whose reply is then dropped.
 * - A later page goes out only for the query the rows belong to, only when no
 *   request of this list runs (one page at a time, never beside a reload),
 *   and only until an empty page has said the list is complete.
 * - A page that fails is asked for again next time: the next page moves on
 *   only when a page landed.
 *
 * A holder keeps one per list and lets `load` run its list method:
 *
 *   readonly customers = new PagedList<CustomersList, CustomersFilter | null>();
 *
 *   getCustomers(page: PageRequest, filter: CustomersFilter | null): Promise<boolean> {
 *     return this.customers.load(filter, page, (n) => this.useCase.getCustomers(filter, n), {
 *       reloading: () => this.put(new CustomerLoadingState()),
 *       landed: (rows) => this.put(GetCustomersListState.loaded(rows)),
 *       failed: (error) => this.put(GetCustomersListState.failed(error)),
 *     });
 *   }
 */

/** Page 0 reloads; "next" (or that page's number) asks for the page after the kept ones. */
export type PageRequest = number | 'next';

/** A data source's page: a two-sided result or the plain rows. */
export type PageReply<Row, E> = Either<E, readonly Row[]> | readonly Row[];

export interface PageReport<Row, E> {
  /** A page-0 request went out (the holder emits its loading state). */
  reloading?(): void;
  /** A page landed; `rows` is the whole list now kept, a new array each time. */
  landed(rows: readonly Row[], page: number, pageRows: readonly Row[]): void;
  /**
   * A page failed: `error` is the failure side (a `ServerError`) or what the
   * fetch threw (an unreadable answer). A failed page 0 empties the list; a
   * failed later page keeps the rows.
   */
  failed(error: E | unknown, page: number): void;
}

export type QueryEquality<Q> = (a: Q, b: Q) => boolean;

/** Same query when both encode to the same JSON (plain filter records). */
export function sameJson<Q>(a: Q, b: Q): boolean {
  return Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);
}

export class PagedList<Row, Q = unknown> {
  private kept: readonly Row[] = [];
  private keptQuery: { value: Q } | undefined = undefined;
  private next = 0;
  private complete = false;
  private running: 'reload' | 'more' | undefined = undefined;
  private ticket = 0;

  constructor(private readonly sameQuery: QueryEquality<Q> = sameJson) {}

  /** The rows kept, in server order. */
  get rows(): readonly Row[] {
    return this.kept;
  }

  /** The query of the kept rows (or of the reload under way); undefined before the first load. */
  get query(): Q | undefined {
    return this.keptQuery?.value;
  }

  /** The page a request for "next" asks for. */
  get nextPage(): number {
    return this.next;
  }

  /** An empty page came: nothing more is asked for until a reload. */
  get ended(): boolean {
    return this.complete;
  }

  get reloading(): boolean {
    return this.running === 'reload';
  }

  get loadingMore(): boolean {
    return this.running === 'more';
  }

  /** Whether a request for that page of that query would go out now. */
  canLoad(query: Q, page: PageRequest): boolean {
    if (page === 0) return true;
    if (this.running !== undefined || this.complete || this.next === 0) return false;
    if (page !== 'next' && page !== this.next) return false;
    return this.keptQuery !== undefined && this.sameQuery(this.keptQuery.value, query);
  }

  /**
   * Runs one page request through the rules above and reports its outcome.
   * Resolves true when the page landed; false when it failed, was refused or
   * its reply was dropped. Never rejects: a throwing fetch is a failure.
   */
  async load<E>(
    query: Q,
    page: PageRequest,
    fetch: (page: number) => Promise<PageReply<Row, E>>,
    report: PageReport<Row, E>,
  ): Promise<boolean> {
    if (!this.canLoad(query, page)) return false;
    const number = page === 0 ? 0 : this.next;
    const ticket = ++this.ticket;
    this.running = number === 0 ? 'reload' : 'more';
    if (number === 0) {
      this.keptQuery = { value: query };
      report.reloading?.();
    }

    let reply: PageReply<Row, E>;
    try {
      reply = await fetch(number);
    } catch (error) {
      if (!this.finish(ticket)) return false;
      this.fail(number);
      report.failed(error, number);
      return false;
    }
    if (!this.finish(ticket)) return false;
    if (isEither(reply) && reply.isLeft) {
      this.fail(number);
      report.failed(reply.value, number);
      return false;
    }
    const pageRows = isEither(reply) ? reply.value : reply;
    this.kept = number === 0 ? [...pageRows] : [...this.kept, ...pageRows];
    this.complete = pageRows.length === 0;
    this.next = number + 1;
    report.landed(this.kept, number, pageRows);
    return true;
  }

  /** Forgets everything (sign-out); a reply still on its way is dropped. */
  clear(): void {
    this.ticket += 1;
    this.kept = [];
    this.keptQuery = undefined;
    this.next = 0;
    this.complete = false;
    this.running = undefined;
  }

  /** Whether the reply of that request still counts; if so the list is free again. */
  private finish(ticket: number): boolean {
    if (ticket !== this.ticket) return false;
    this.running = undefined;
    return true;
  }

  private fail(page: number): void {
    if (page !== 0) return;
    this.kept = [];
    this.next = 0;
    this.complete = false;
  }
}

function isEither<Row, E>(reply: PageReply<Row, E>): reply is Either<E, readonly Row[]> {
  return !Array.isArray(reply);
}
