/*
 * Checks the customer models without any network: what the readers accept, what they refuse, and
 * which keys the request bodies carry. Most refusal tests start from a valid sample and spoil one
 * value, so the failure can come from that value alone. They also compare the error's `path`,
 * which tells where in the answer the bad value sat. The lists inside the details are read by the
 * domain entities, so these are tested here as well.
 */
import { JsonFormatError } from '@/core/json/JsonReader';
import { CustomerContacts } from '@/customers/domain/entities/CustomerContacts';
import { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';
import { CustomerOpportunities } from '@/customers/domain/entities/CustomerOpportunities';

import { CustomerByNameModel } from './CustomerByNameModel';
import { CustomerDetailsModel } from './CustomerDetailsModel';
import { CreateCustomerModel, EditCustomerModel } from './CustomerRequestModels';
import { CustomersListModel } from './CustomersListModel';

type Json = Record<string, unknown>;
/**
 * Edits a deep copy, so `row` stays intact for the cases that follow. What `edit` returns is
 * ignored; only its change to the copy counts.
 */
const with_ = (base: Json, edit: (j: Json) => void): Json => {
  const copy = structuredClone(base);
  edit(copy);
  return copy;
};

const row: Json = {
  accountId: 'ACC-1',
  createdOn: '2024-03-05T10:00:00',
  createdBy: 'Dina Demo',
  accountNo: 'CUS-1',
  name: 'Nile Build',
  country: 'Egypt',
  website: 'https://nile.example',
  tel: '0223',
  contacts: 2,
  opportunties: 1,
};

describe('CustomersListModel', () => {
  // The key is read as "opportunties", the server's spelling, and stored as `opportunities`.
  // Correcting the spelling in the reader would make real rows fail.
  it('keeps the shown fields, the opportunity count from its misspelt key', () => {
    expect(CustomersListModel.fromJson(row)).toEqual({
      accountId: 'ACC-1',
      createdOn: '2024-03-05T10:00:00',
      createdBy: 'Dina Demo',
      name: 'Nile Build',
      country: 'Egypt',
      contacts: 2,
      opportunities: 1,
    });
  });

  // Null, absent and wrongly typed values all pass, because the model does not look at these three
  // keys.
  it.each([
    ['"website" null', (j: Json) => (j.website = null)],
    ['no "tel"', (j: Json) => delete j.tel],
    ['no "accountNo"', (j: Json) => delete j.accountNo],
    ['a number "tel"', (j: Json) => (j.tel = 223)],
  ])('accepts a row with %s, keys it never shows', (_label, edit) => {
    expect(CustomersListModel.fromJson(with_(row, edit)).accountId).toBe('ACC-1');
  });

  // The third value is the path expected in the error. It is the bare key, as the row is read on
  // its own and not as part of a list.
  it.each([
    ['no "name"', (j: Json) => delete j.name, 'name'],
    ['"country" null', (j: Json) => (j.country = null), 'country'],
    ['a text "contacts"', (j: Json) => (j.contacts = '2'), 'contacts'],
    ['a fraction "opportunties"', (j: Json) => (j.opportunties = 1.5), 'opportunties'],
    ['a number "accountId"', (j: Json) => (j.accountId = 1), 'accountId'],
  ])('refuses a row with %s', (_label, edit, path) => {
    expect(() => CustomersListModel.fromJson(with_(row, edit))).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });
});

describe('CustomerDetailsModel', () => {
  // Neither sorts nor converts: b stays ahead of a, and null stays an entry. The names are letters
  // for a reason: JavaScript lists integer-like keys such as "7" first, wherever they stood in the
  // text.
  it('copies every entry in answer order with its JSON type', () => {
    const details = CustomerDetailsModel.fromJson(JSON.parse('{"b":1.5,"a":"x","n":null,"l":[{"k":true}]}'));
    expect(details.entries()).toEqual([
      ['b', 1.5],
      ['a', 'x'],
      ['n', null],
      ['l', [{ k: true }]],
    ]);
    // `has` tells a key that arrived as null from one that never arrived; `get` gives null for the
    // first and undefined for the second.
    expect(details.has('n')).toBe(true);
    expect(details.get('missing')).toBeUndefined();
  });

  // Each inner array is one argument list, so the first case passes an empty array. JavaScript
  // counts arrays as objects, but the reader must not.
  it.each([[[]], ['text'], [null]])('refuses %p as details', (value) => {
    expect(() => CustomerDetailsModel.fromJson(value)).toThrow(JsonFormatError);
  });
});

describe('lists inside the details', () => {
  const contact = { id: 'C1', name: 'Mona', mobile: '010', title: 'CEO', email: 'm@x' };
  // The last three keys hold a number, a null and an object to show that the reader passes over
  // them.
  const opportunity = {
    id: 'O1',
    name: 'Switches',
    number: 'OP-1',
    amount: '25,000.00',
    stageName: 'Won',
    createdOn: 7,
    createdBy: null,
    currency: { odd: true },
  };
  const invoice = {
    id: 'I1',
    subject: 'CCTV',
    number: 'IN-1',
    dueDate: '2025-02-05T00:00:00',
    currency: 'EGP',
    amount: '13,500.00',
    outstanding: 6750.5,
  };

  it('reads the records in list order, absent and null texts as ""', () => {
    const contacts = CustomerContacts.fromMapList([contact, { id: 'C2', name: 'Nour', mobile: null }]);
    expect(contacts).toEqual([contact, { id: 'C2', name: 'Nour', mobile: '', title: '', email: '' }]);
    // The keys it never shows may hold anything.
    expect(CustomerOpportunities.fromMapList([opportunity])).toEqual([
      { id: 'O1', name: 'Switches', number: 'OP-1', amount: '25,000.00', stageName: 'Won' },
    ]);
    // An "outstanding" of 0 is a proper value and must survive; a truthiness test in the reader
    // would break this.
    expect(CustomerInvoices.fromMapList([invoice, { ...invoice, outstanding: 0 }])).toMatchObject([
      { id: 'I1', outstanding: 6750.5 },
      { outstanding: 0 },
    ]);
    expect(CustomerContacts.fromMapList([])).toEqual([]);
  });

  // JSON has one number type, so 5.0 parses to 5. The record has no other key, which shows that
  // "outstanding" alone is enough and that an absent id becomes "".
  it('takes any number as "outstanding": 5 and 5.0 arrive alike', () => {
    expect(CustomerInvoices.fromMapList(JSON.parse('[{"outstanding": 5.0}]'))[0]).toMatchObject({
      outstanding: 5,
      id: '',
    });
  });

  // Gives the three readers one common type, since each returns a different record.
  type Read = (list: unknown) => unknown;
  // Paths count from 0: in the second case the first record is fine and the next one fails, hence
  // "opportunities[1].stageName". Absent and null texts become "", but "outstanding" has no such
  // default and is refused when absent, null or a text.
  it.each<[string, Read, unknown, string]>([
    ['a number text', CustomerContacts.fromMapList, [{ ...contact, mobile: 10 }], 'contacts[0].mobile'],
    [
      'a list text',
      CustomerOpportunities.fromMapList,
      [opportunity, { stageName: [] }],
      'opportunities[1].stageName',
    ],
    [
      'a text "outstanding"',
      CustomerInvoices.fromMapList,
      [{ ...invoice, outstanding: '0' }],
      'invoices[0].outstanding',
    ],
    [
      'no "outstanding"',
      CustomerInvoices.fromMapList,
      [{ ...invoice, outstanding: undefined }],
      'invoices[0].outstanding',
    ],
    [
      '"outstanding" null',
      CustomerInvoices.fromMapList,
      [{ ...invoice, outstanding: null }],
      'invoices[0].outstanding',
    ],
    ['an element that is no object', CustomerContacts.fromMapList, [contact, 'x'], 'contacts[1]'],
    ['no list at all', CustomerContacts.fromMapList, undefined, 'contacts'],
    ['an object for the list', CustomerInvoices.fromMapList, { 0: invoice }, 'invoices'],
  ])('refuses %s', (_label, read, list, path) => {
    expect(() => read(list)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });
});

describe('CustomerByNameModel', () => {
  it('reads a hit and refuses one without a text id', () => {
    expect(CustomerByNameModel.fromJson({ name: 'Nile', id: 'ACC-1' })).toEqual({
      name: 'Nile',
      id: 'ACC-1',
    });
    expect(() => CustomerByNameModel.fromJson({ name: 'Nile', id: 1 })).toThrow(JsonFormatError);
  });
});

describe('request bodies', () => {
  const fields = {
    name: 'N',
    country: 'Egypt',
    city: 'Cairo',
    address: 'A',
    type: 'Corporate',
    tel: '02',
    industry: '',
    website: '',
    email: '',
    trn: '',
    remarks: '',
    vat: false,
  };

  // `extra` must not reach either body. On create the caller's `accountId` is replaced by "",
  // while on edit it is the id that is sent.
  it('builds exactly the create and edit keys, in order, whatever else the caller passes', () => {
    const extra = { ...fields, extra: 'dropped', accountId: 'ignored on create' };
    const create = new CreateCustomerModel({ ...extra, leadKey: null }, '').toJson();
    // `as never` turns off the type check, so the edit model can be handed a `leadKey` at run time
    // and be seen to drop it.
    const edit = new EditCustomerModel(
      { ...extra, accountId: 'ACC-7', leadKey: 'L-1' } as never,
      '',
    ).toJson();
    const order = ['accountId', 'name', 'country', 'city', 'address', 'type', 'tel', 'industry', 'website'];
    const rest = ['email', 'trn', 'remarks', 'source', 'vat'];
    // Comparing arrays of keys checks order as well as presence, so a key added, lost or moved
    // fails here.
    expect(Object.keys(create)).toEqual([...order, ...rest, 'leadKey']);
    expect(Object.keys(edit)).toEqual([...order, ...rest]);
    expect([create.accountId, create.vat, create.leadKey, edit.accountId]).toEqual([
      '',
      false,
      null,
      'ACC-7',
    ]);
  });
});
