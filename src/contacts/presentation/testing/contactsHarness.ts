/*
 * Test support for contacts code: a use case whose answers the test scripts, plus builders for
 * rows, detail records, failures and promises settled by hand. Each override passes its operation
 * name and arguments to one private step, which logs the call and then runs the function currently
 * held in `answers`. Because the log is written first, a call is counted even while its answer is
 * still pending.
 */
import type { Either } from '@/core/either/Either';
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { ContactDetails } from '@/contacts/domain/entities/ContactDetails';
import { ContactDetailsFields } from '@/contacts/domain/entities/ContactDetailsFields';
import { ContactsList } from '@/contacts/domain/entities/ContactsList';
import type { BaseContactsRepository } from '@/contacts/domain/repository/BaseContactsRepository';
import { GetContactsUseCase } from '@/contacts/domain/usecases/GetContactsUseCase';

export type ContactsOp = 'list' | 'details' | 'create' | 'edit' | 'delete' | 'accountContacts';
type Answer = Either<ServerError, unknown> | Promise<Either<ServerError, unknown>>;

/** A use case that answers with what the test set, and records each call. */
export class ScriptedContacts extends GetContactsUseCase {
  readonly calls: { op: ContactsOp; args: unknown[] }[] = [];
  /**
   * Functions rather than ready values, so an answer is built at the time of the call. A test
   * replaces one entry to vary the answer by argument, fail with a `left`, or hold the call open
   * with a pending promise.
   */
  answers: Record<ContactsOp, (...args: any[]) => Answer> = {
    list: () => right([]),
    details: () => right(new ContactDetails(detailsOf())),
    create: () => right('Contact Created Successfully'),
    edit: () => right('Contact Updated Successfully'),
    delete: () => right('Contact Deleted Successfully'),
    accountContacts: () => right([]),
  };

  constructor() {
    // The overrides below answer without a repository, so none is passed. A new operation needs
    // its own override and an entry in `answers`.
    super(undefined as unknown as BaseContactsRepository);
  }

  /**
   * `Promise<never>` fits whatever promise type the base method declares, so the overrides need no
   * return types. The price is that the compiler does not check a scripted answer against the
   * operation it serves.
   */
  private answer(op: ContactsOp, args: unknown[]): Promise<never> {
    this.calls.push({ op, args });
    // `Promise.resolve` wraps a plain answer and follows a promised one, so both kinds reach the
    // caller alike.
    return Promise.resolve(this.answers[op](...args)) as Promise<never>;
  }
  override getContacts(...args: unknown[]) {
    return this.answer('list', args);
  }
  override getContactDetails(...args: unknown[]) {
    return this.answer('details', args);
  }
  override createContact(...args: unknown[]) {
    return this.answer('create', args);
  }
  override editContact(...args: unknown[]) {
    return this.answer('edit', args);
  }
  override deleteContact(...args: unknown[]) {
    return this.answer('delete', args);
  }
  override getAccountContacts(...args: unknown[]) {
    return this.answer('accountContacts', args);
  }
  of(op: ContactsOp): unknown[][] {
    // Argument lists in call order: after two list calls, `of('list')[1]` holds the arguments of
    // the second.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

export const refused = (message: string) => left(new ServerError(new ErrorMessageModel('0', message)));

/**
 * `fields` is copied over the built row, so an override wins: `rowOf(3, { title: '' })` is CON-3,
 * First3 Last3, with an empty title.
 */
export function rowOf(n: number, fields: Partial<ContactsList> = {}): ContactsList {
  return Object.assign(
    new ContactsList(
      `CON-${n}`,
      'Nile Build Contracting',
      `First${n}`,
      `Last${n}`,
      '01001234567',
      'CEO',
      'a@b.c',
    ),
    fields,
  );
}

/**
 * Numbers run on from `from`: `rows(21, 3)` gives CON-21, CON-22 and CON-23, and a count of 0
 * gives an empty list.
 */
export const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_x, i) => rowOf(from + i));

/**
 * The spread comes last, so a given key replaces its default but keeps its place in the order,
 * while a new key goes to the end.
 */
export function detailsOf(fields: Record<string, unknown> = {}): ContactDetailsFields {
  return new ContactDetailsFields(
    Object.entries({
      contactId: 'CON-0001',
      accountId: 'ACC-0001',
      account: 'Nile Build Contracting',
      salut: 'Mr',
      firstName: 'Ahmed',
      lastName: 'Samir',
      title: 'Purchasing Manager',
      dept: 'Procurement',
      email: 'ahmed@example.com',
      mobile: '01001234567',
      tel: '0227000000',
      createdOn: '2024-03-05T10:00:00',
      ...fields,
    }),
  );
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is set before the return; that is what the `!` above
  // relies on.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
