import { type LineItem, vatFactorOf } from './LineItem';

/**
 * The lines of a create form and their running values, kept by the form's holder
 * (quotations or invoices). Lines are told apart by their local id, so two lines of one
 * product stay two lines; both sums follow from the lines after every change.
 */
export class LineItemsLedger {
  private list: readonly LineItem[] = [];
  private sums = { sub: 0, vat: 0 };
  /** The VAT factor of the picked branch (0.14 for 14 %). */
  vatPercent = 0;

  get lineItems(): readonly LineItem[] {
    return this.list;
  }

  /** The sum of the lines' net totals. */
  get subTotal(): number {
    return this.sums.sub;
  }

  /** The sum of the lines' VAT amounts. */
  get vatTotal(): number {
    return this.sums.vat;
  }

  /** What the footer shows as the net amount. */
  get netTotal(): number {
    return this.sums.sub + this.sums.vat;
  }

  /** Appends a line; the same product added twice gives two lines. */
  add(line: LineItem): void {
    this.set([...this.list, line]);
  }

  /** Replaces the line with that local id by `line`, which goes to the end of the list. */
  replace(localId: number, line: LineItem): void {
    if (!this.list.some((l) => l.localId === localId)) return;
    this.set([...this.list.filter((l) => l.localId !== localId), line]);
  }

  remove(localId: number): void {
    this.set(this.list.filter((l) => l.localId !== localId));
  }

  /** A new branch: its factor, and the lines start afresh. */
  changeBranch(vatPercent: number): void {
    this.vatPercent = vatFactorOf(vatPercent);
    this.set([]);
  }

  /** A form opens: no factor until a branch is picked; the lines stay (openers empty them). */
  openForm(): void {
    this.vatPercent = 0;
  }

  /** Empties the lines (the openers of the create forms, sign-out). */
  clear(): void {
    this.set([]);
  }

  /** Back to how it started (sign-out). */
  reset(): void {
    this.vatPercent = 0;
    this.set([]);
  }

  private set(lines: readonly LineItem[]): void {
    this.list = lines;
    let sub = 0;
    let vat = 0;
    for (const line of lines) {
      sub += Number(line.total);
      vat += line.vatAmount;
    }
    this.sums = { sub, vat };
  }
}
