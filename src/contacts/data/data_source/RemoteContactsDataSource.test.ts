/*
 * Runs the contacts data source against a demo tenant, checking both the request it sends and what
 * it makes of the answer. Most tests use the demo routes; those that need an odd answer replace
 * the reply for one path. The tenant and the source are shared by the whole file. The list tests
 * replace the contactlist reply and later tests expect the demo route there again, so the file
 * relies on a replacement not outliving its test.
 */
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';

import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { contactRoutes } from '../../../../demo-server/routes/contacts';
import { customerRoutes } from '../../../../demo-server/routes/customers';
import type { DemoReply, DemoRequest } from '../../../../demo-server/types';
import { ContactsRepository } from '../repository/ContactsRepository';
import { RemoteContactsDataSource } from './RemoteContactsDataSource';

const tenant = signedInDemoTenant([...customerRoutes, ...contactRoutes]);
const source = new RemoteContactsDataSource();
/**
 * Parses the raw bytes of the request, which keeps the keys in the order they were sent; the order
 * checks below depend on that.
 */
const sentBody = (req: DemoRequest) => JSON.parse(req.rawBody.toString('utf8'));
/**
 * The path must be written as it is sent, escapes included, as in 'a%2Fb'.
 */
const answer = (path: string, reply: DemoReply) => tenant.override.set(path, () => reply);

/**
 * Holds a null mobile and an empty tel side by side, two values the request must not mix up.
 */
const entries: ContactEntries = {
  accountId: 'ACC-0002',
  salut: 'Ms',
  firstName: 'Laila',
  lastName: 'Fawzy',
  title: 'Buyer',
  dept: 'Procurement',
  email: 'laila@example.com',
  mobile: null,
  tel: '',
};

describe('list', () => {
  // A missing filter or key takes its default, but an empty sortBy stays empty and 'DSC' keeps its
  // capitals.
  it.each([
    ['no filter', null, { accountId: '', keyword: '', page: 0, sortBy: 'creationDate', sortDir: 'dsc' }],
    [
      'an account only',
      new ContactsFilter({ accountId: 'ACC-0001' }),
      { accountId: 'ACC-0001', keyword: '', page: 0, sortBy: 'creationDate', sortDir: 'dsc' },
    ],
    [
      'an empty sort key',
      new ContactsFilter({ keyword: 'mona', accountId: '', sortBy: '', sortDir: 'DSC' }),
      { accountId: '', keyword: 'mona', page: 0, sortBy: '', sortDir: 'DSC' },
    ],
  ])('sends %s in key order with its defaults', async (_name, filter, body) => {
    await source.getContacts(filter, 0);
    // Compares lists of pairs, so a changed key order fails; comparing the two objects directly
    // would ignore the order.
    expect(Object.entries(sentBody(tenant.last()))).toEqual(Object.entries(body));
    expect(tenant.last().headers).toMatchObject({
      authorization: tenant.token,
      'content-type': 'application/json',
    });
  });

  it('reads the rows of one account, optional keys absent or null as null', async () => {
    const rows = await source.getContacts(new ContactsFilter({ accountId: 'ACC-0001' }), 0);
    // Expects exactly three rows, so adding or removing a demo contact of ACC-0001 breaks this
    // test.
    expect(rows.map((r) => r.account)).toEqual(Array(3).fill('Nile Build Contracting'));
    answer('/v2/crm/contactlist', {
      status: 200,
      json: {
        status: '1',
        result: {
          contacts: [{ contactId: 'C1', account: 'A', firstName: 'Mona', lastName: null, extra: 1 }],
        },
      },
    });
    // The reply has no mobile, title or email at all, and each must still come out as null, since
    // undefined would not match here. The unknown key "extra" must not make the reading fail.
    expect(await source.getContacts(null, 0)).toEqual([
      expect.objectContaining({ contactId: 'C1', lastName: null, mobile: null, title: null, email: null }),
    ]);
  });

  it.each([
    // A number status is no error body either, so its message is not taken.
    [
      'a number status',
      { status: 200, json: { status: 1, message: 'odd', result: { contacts: [] } } },
      'Something Wrong Happened',
    ],
    [
      'a refusal',
      { status: 200, json: { status: '0', message: 'Unknown sort key: x' } },
      'Unknown sort key: x',
    ],
    ['a transport failure', { status: 503, text: 'down' }, 'timeout'],
  ])('raises a ServerError on %s', async (_name, reply, message) => {
    answer('/v2/crm/contactlist', reply as DemoReply);
    // Turns the rejection into a value so that its type and its message can both be checked. If
    // the call succeeded, the list it returns would fail the type check.
    const error = await source.getContacts(null, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    // A refusal keeps the server's own words, while the 503 gives 'timeout' and not its body text
    // 'down'.
    expect((error as ServerError).errorMessageModel.message).toBe(message);
  });

  // These replies all carry the status "1", so they pass the success check and fail only when
  // their content is read.
  it.each([
    ['no contacts', { status: '1', result: {} }, 'contacts'],
    [
      'a row without its account',
      { status: '1', result: { contacts: [{ contactId: 'C1', firstName: 'M' }] } },
      'contacts[0].account',
    ],
    [
      'a number mobile',
      { status: '1', result: { contacts: [{ contactId: 'C', account: 'A', firstName: 'M', mobile: 10 }] } },
      'contacts[0].mobile',
    ],
  ])('fails to read %s (not a ServerError)', async (_name, json, path) => {
    answer('/v2/crm/contactlist', { status: 200, json });
    const error = await source.getContacts(null, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    // The path starts at the list's own name, so a row without its account gives
    // 'contacts[0].account' with no "result" in front.
    expect((error as JsonFormatError).path).toBe(path);
  });
});

describe('details', () => {
  it('keeps every key of the record in the answer order, ids as one path segment', async () => {
    const details = await source.getContactDetails('CON-0001');
    // Compares keys in sequence, so a record that sorted or dropped any of them would fail.
    expect(details.result.entries().map(([k]) => k)).toEqual([
      'contactId',
      'accountId',
      'account',
      'salut',
      'firstName',
      'lastName',
      'title',
      'dept',
      'email',
      'mobile',
      'tel',
      'createdOn',
      'createdBy',
      'modifiedOn',
    ]);
    // The id 'a/b' must travel as 'a%2Fb'; left as it is, its slash would split it into two path
    // segments.
    answer('/v2/crm/contactview/a%2Fb', {
      status: 200,
      json: { status: '1', message: '', result: { b: 1, a: [true], c: null } },
    });
    const odd = await source.getContactDetails('a/b');
    expect(tenant.last().path).toBe('/v2/crm/contactview/a%2Fb');
    // "b" before "a" shows that the order is the answer's and not alphabetical. The number, the
    // list and the null keep their types.
    expect(odd.result.entries()).toEqual([
      ['b', 1],
      ['a', [true]],
      ['c', null],
    ]);
  });

  it.each([
    ['an unknown contact', 'CON-9999', ServerError],
    ['an answer without a message', 'x', JsonFormatError],
  ])('fails on %s', async (_name, id, type) => {
    // Only 'x' gets a prepared reply, one that succeeds but lacks its message; CON-9999 goes to
    // the demo route and is refused there.
    if (id === 'x') answer('/v2/crm/contactview/x', { status: 200, json: { status: '1', result: {} } });
    await expect(source.getContactDetails(id)).rejects.toBeInstanceOf(type);
  });
});

describe('changes', () => {
  it('creates with an empty id first and a null as JSON null, then edits and deletes that contact', async () => {
    expect(await source.createContact(entries)).toBe('Contact Created Successfully');
    const created = sentBody(tenant.last());
    // The order is part of the check, with contactId in first place although the entries
    // themselves have no id.
    expect(Object.keys(created)).toEqual([
      'contactId',
      'accountId',
      'salut',
      'firstName',
      'lastName',
      'title',
      'dept',
      'email',
      'mobile',
      'tel',
    ]);
    expect([created.contactId, created.mobile]).toEqual(['', null]);

    // Creating returns only a message, so the new id has to be found by a search. The exact first
    // name then drops other rows the keyword may have matched.
    const [row] = (await source.getContacts(new ContactsFilter({ keyword: 'laila' }), 0)).filter(
      (r) => r.firstName === 'Laila',
    );
    // An edit sends the full set of entries with one changed, not just the new title.
    expect(await source.editContact(row.contactId, { ...entries, title: 'Head Buyer' })).toBe(
      'Contact Updated Successfully',
    );
    expect(sentBody(tenant.last()).contactId).toBe(row.contactId);
    // Reads the record back, because the success message alone does not show that the title was
    // stored.
    expect((await source.getContactDetails(row.contactId)).result.get('title')).toBe('Head Buyer');

    expect(await source.deleteContact(row.contactId)).toBe('Contact Deleted Successfully');
    // The second delete must be refused, which shows that the first one really removed the
    // contact.
    await expect(source.deleteContact(row.contactId)).rejects.toBeInstanceOf(ServerError);
  });

  it('lists the contacts of one account in answer order', async () => {
    const found = await source.getAccountContacts('ACC-0002');
    // The contact created in the test above also belongs to ACC-0002, but that test deletes it, so
    // it does not appear here.
    expect(found.map((c) => c.id)).toEqual(['CON-0004', 'CON-0005']);
    expect(found[0].fullName).toEqual(expect.any(String));
  });
});

describe('repository', () => {
  const repository = new ContactsRepository(source);

  it('puts a ServerError on the left and lets an unreadable answer through', async () => {
    const refusedDelete = await repository.deleteContact('CON-9999');
    // The isLeft check narrows the type before the error is read; a right result would give false
    // and fail the comparison.
    expect(refusedDelete.isLeft && refusedDelete.value.errorMessageModel.message).toBe('Contact not found');
    // The row has an id and nothing else, so the answer passes as a success and fails in the
    // reader. The repository must reject then, not return a left.
    answer('/v2/crm/accountcontacts/ACC-0001', { status: 200, json: { status: '1', result: [{ id: 'x' }] } });
    await expect(repository.getAccountContacts('ACC-0001')).rejects.toBeInstanceOf(JsonFormatError);
  });
});
