/*
 * Checks that the first seeded customer offers one example of each situation its details page has
 * to show, and that its records fit in with the other seeds. Customers and activities are built
 * directly from the seed functions with the same fixed time, so no server is involved and the
 * results don't depend on the day of the run.
 */
import { seedActivities } from './activities';
import { seedCustomers } from './customers';

// The first account is the one the details page's journey walks through.
describe('the showcase account', () => {
  const now = new Date(2026, 4, 10, 12, 0);
  const [first, ...rest] = seedCustomers(now);

  it('holds every kind of row its details page shows', () => {
    expect(first.contacts.filter((c) => c.mobile === '')).toHaveLength(1);
    expect(first.contacts).toHaveLength(3);
    expect(first.opportunities.map((o) => o.stageName)).toEqual(['Qualification', 'Site Survey']);
    // Payment is tested before the date, so a settled invoice counts as paid even when its due
    // date has passed.
    const kinds = first.invoices.map((i) =>
      i.outstanding <= 0 ? 'paid' : new Date(i.dueDate) < now ? 'overdue' : 'upcoming',
    );
    expect(kinds.sort()).toEqual(['overdue', 'paid', 'upcoming']);
    expect(first.receipts).toHaveLength(2);
  });

  it('takes ids after every seeded record, so no other id moves', () => {
    const all = [first, ...rest];
    // Sorting as text finds the highest number only while the ids are padded to equal length.
    const invoices = all.flatMap((c) => c.invoices.map((i) => i.id)).sort();
    const receipts = all.flatMap((c) => c.receipts.map((r) => r.number)).sort();
    expect([invoices.at(-1), receipts.at(-1)]).toEqual([
      first.invoices.at(-1)!.id,
      first.receipts.at(-1)!.number,
    ]);
    expect(new Set(invoices).size).toBe(invoices.length);
    expect(new Set(receipts).size).toBe(receipts.length);
  });

  it('has activities of every status on its record', () => {
    const own = seedActivities(now).filter((a) => a.kind === 'account' && a.objectId === first.accountId);
    const statuses = own.map((a) => (a.completed ? 'completed' : a.dueOn && a.dueOn > now ? 'todo' : 'due'));
    expect(new Set(statuses)).toEqual(new Set(['due', 'todo', 'completed']));
  });
});
