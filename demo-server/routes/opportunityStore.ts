import { teamMembers } from '../data/masterData';
import { type DemoOpportunity, seedOpportunities } from '../data/opportunities';
import { recordOf } from '../records';
import type { DemoContext, DemoReply, DemoRequest } from '../types';

// What the opportunity endpoints share: the store, the replies and the checks.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface OppStore {
  list: DemoOpportunity[];
  next: number;
}

/** The opportunities of one demo server, seeded on first use and changed by the four mutations. */
export function opportunitiesOf(ctx: DemoContext): OppStore {
  return ctx.data('opportunities', () => {
    const list = seedOpportunities();
    return { list, next: list.length + 1 };
  });
}

export const bad = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
export const refused = (message: string, status = 200): DemoReply => ({
  status,
  json: { status: '0', message },
});
export const ok = (message: string, result?: unknown): DemoReply => ({
  status: 200,
  json: result === undefined ? { status: '1', message } : { status: '1', message, result },
});

export const bodyOf = (req: DemoRequest) => req.body as Record<string, unknown>;
export const findOpp = (ctx: DemoContext, id: string) =>
  opportunitiesOf(ctx).list.find((o) => o.oppId === id);
export const mayWrite = (ctx: DemoContext) => ctx.account?.permissions.includes('createOpps') ?? false;
export const mayView = (ctx: DemoContext) => ctx.account?.permissions.includes('viewOpps') ?? false;
export const memberOf = (teamKey: string, empId: string) =>
  recordOf(teamMembers, teamKey)?.salespersons.find((p) => p.empId === empId);

/** A 400 unless the body holds exactly these keys, in this order. */
export function exactKeys(body: Record<string, unknown>, keys: readonly string[]): DemoReply | undefined {
  const got = Object.keys(body);
  const extra = got.find((key) => !keys.includes(key));
  if (extra) return bad(`Unexpected body key: ${extra}`);
  if (got.join() !== keys.join()) return bad(`Body keys must come in this order: ${keys.join(', ')}`);
  return undefined;
}

/** "5-Mar-2024" as a local midnight; undefined when the text is not in that form. */
export function filterDate(text: string): Date | undefined {
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[1])) : undefined;
}

export const salespersonOf = (o: DemoOpportunity) => memberOf(o.teamKey, o.salespersonKey)?.empName ?? '';
