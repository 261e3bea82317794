/** What a create or edit sends besides the contact id; a null goes out as JSON null. */
export interface ContactEntries {
  readonly accountId: string | null;
  readonly salut: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly title: string | null;
  readonly dept: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly tel: string | null;
}
