/*
 * Checks how `ContactsCubit` turns use-case answers into states, with a scripted use case in place
 * of the real one. A test sets functions in `useCase.answers`, drives the cubit, then compares the
 * emitted states in `seen`, the current state and the calls recorded under `useCase.of`. The
 * fixtures are rebuilt before each test, so nothing carries over. Late replies are staged with
 * `deferred`, whose promise is resolved by hand once something newer has taken over.
 */
import { right } from '@/core/either/Either';
import { RequestStates } from '@/core/enums/RequestStates';
import { JsonFormatError } from '@/core/json/JsonReader';
import { AccountContacts } from '@/contacts/domain/entities/AccountContacts';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';

import { deferred, detailsOf, refused, rows, ScriptedContacts } from '../testing/contactsHarness';
import { ContactsCubit } from './ContactsCubit';
import * as S from './ContactsStates';

let useCase: ScriptedContacts;
let cubit: ContactsCubit;
let seen: S.ContactsStates[];
let errors: jest.SpyInstance;

beforeEach(() => {
  useCase = new ScriptedContacts();
  cubit = new ContactsCubit(useCase);
  seen = [];
  // Listening starts after construction, and the expected lists hold no `ContactsInitialState`, so
  // `seen` has just what the test itself causes.
  cubit.listen((s) => seen.push(s));
  // The stub keeps reported errors from going further while still counting them, which the details
  // test relies on.
  errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
});

/**
 * Gives the class names in order of emission, for tests that care about the sequence and not the
 * payload.
 */
const names = () => seen.map((s) => s.constructor.name);
const entries: ContactEntries = {
  accountId: 'ACC-0001',
  salut: 'Mr',
  firstName: 'Ahmed',
  lastName: '',
  title: '',
  dept: '',
  email: 'a@b.c',
  mobile: null,
  tel: '',
};

describe('list', () => {
  it('appends later pages to the same list in answer order, each emission a new state', async () => {
    // Pages 0 and 1 give ten rows from 0 and from 10, page 2 gives three from 20, so the joined
    // list must have the 23 ids of `rows(0, 23)`.
    useCase.answers.list = (_f, page: number) => right(page === 2 ? rows(20, 3) : rows(page * 10, 10));
    await cubit.getContacts(0);
    await cubit.getContacts('next');
    const second = cubit.state as S.GetContactsListState;
    await cubit.getContacts('next');
    const third = cubit.state as S.GetContactsListState;
    // Four states for three loads: only page 0 announces itself with a loading state, while 'next'
    // goes straight to the longer list.
    expect(names()).toEqual([
      'GetContactsLoadingState',
      'GetContactsListState',
      'GetContactsListState',
      'GetContactsListState',
    ]);
    // `toBe` compares identity, so growing the state that was already emitted would fail here.
    expect(third).not.toBe(second);
    expect(third.rows.map((r) => r.contactId)).toEqual(rows(0, 23).map((r) => r.contactId));
    expect(useCase.of('list').map(([, page]) => page)).toEqual([0, 1, 2]);
  });

  it.each([
    ['a refused page', () => refused('no')],
    ['an unreadable page', () => Promise.reject(new JsonFormatError('contacts', 'a list', 'null'))],
  ])('ends %s, later or first, in the error list state without rows', async (_name, fail) => {
    // Page 0 succeeds and 'next' asks for page 1, which fails after ten rows are already on show.
    useCase.answers.list = (_f, page: number) => (page === 0 ? right(rows(0, 10)) : fail());
    await cubit.getContacts(0);
    await cubit.getContacts('next');
    // The ten rows leave the state with the failure, because `failed` emits an empty list; the
    // filter is null since neither call gave one.
    expect(cubit.state).toEqual(new S.GetContactsListState(RequestStates.error, [], null));
    // From here page 0 fails as well, which must end in the same state after the loading one.
    useCase.answers.list = fail;
    await cubit.getContacts(0);
    expect(names().slice(-2)).toEqual(['GetContactsLoadingState', 'GetContactsListState']);
    expect((cubit.state as S.GetContactsListState).requestState).toBe(RequestStates.error);
  });

  it('makes each page-0 filter current, none included; a later page keeps to the filter of its list', async () => {
    const byAccount = new ContactsFilter({ accountId: 'ACC-0001' });
    useCase.answers.list = () => right(rows(0, 10));
    cubit.filterList(new ContactsFilter({ keyword: 'x' }));
    expect(names()).toEqual(['ApplyFilterState']);
    expect(useCase.calls).toEqual([]);
    // The omitted filter defaults to null and page 0 overwrites `filter`, so the keyword filter
    // set above is gone afterwards.
    await cubit.getContacts(0);
    expect(cubit.filter).toBeNull();
    await cubit.getContacts(0, byAccount);
    expect(cubit.filter).toBe(byAccount);
    // Another query's next page would join rows of another list: nothing is sent.
    expect(await cubit.getContacts('next', null)).toBe(false);
    // 'next' has to be given the filter of the list on show; with it the call goes out as page 1,
    // and the declined call above left no trace in the list of calls.
    await cubit.getContacts('next', cubit.filter);
    expect(useCase.of('list').map(([f, p]) => [f, p])).toEqual([
      [null, 0],
      [byAccount, 0],
      [byAccount, 1],
    ]);
  });

  it('drops the reply of a page-0 request that a newer one replaced', async () => {
    const slow = deferred<ReturnType<typeof right>>();
    // The request without a filter hangs on `slow`, while the filtered one answers at once with
    // the single row CON-50.
    useCase.answers.list = (f: ContactsFilter | null) => (f === null ? slow.promise : right(rows(50, 1)));
    const first = cubit.getContacts(0);
    await cubit.getContacts(0, new ContactsFilter({ accountId: 'ACC-0002' }));
    // The ten older rows arrive last; letting them land would show the unfiltered list under the
    // newer filter.
    slow.resolve(right(rows(0, 10)));
    await first;
    expect((cubit.state as S.GetContactsListState).rows.map((r) => r.contactId)).toEqual(['CON-50']);
  });
});

describe('details, changes and account contacts', () => {
  it('loads details or ends in their error state, also when the answer cannot be read', async () => {
    await cubit.getContactDetails('CON-0001');
    expect(cubit.state).toEqual(new S.GetContactDetailsState(RequestStates.loaded, detailsOf(), 'CON-0001'));
    useCase.answers.details = () => Promise.reject(new JsonFormatError('result', 'an object', 'null'));
    await cubit.getContactDetails('CON-0002');
    expect(cubit.state).toEqual(new S.GetContactDetailsState(RequestStates.error, null, 'CON-0002'));
    // A rejection is reported through `addError`; a count of one also shows that the successful
    // load before it reported nothing.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([
      'GetContactsLoadingState',
      'GetContactDetailsState',
      'GetContactsLoadingState',
      'GetContactDetailsState',
    ]);
  });

  it.each([
    [
      'create',
      (c: ContactsCubit) => c.createContact(entries),
      S.CreateContactState,
      'Contact Created Successfully',
    ],
    [
      'edit',
      (c: ContactsCubit) => c.editContact('CON-1', entries),
      S.EditContactState,
      'Contact Updated Successfully',
    ],
    [
      'delete',
      (c: ContactsCubit) => c.deleteContact('CON-1'),
      S.DeleteContactState,
      'Contact Deleted Successfully',
    ],
  ] as const)(
    '%s: the message or the error message, sent once however often asked',
    async (op, run, Outcome, message) => {
      const key = op === 'create' ? 'create' : op === 'edit' ? 'edit' : 'delete';
      // Both calls start before either is awaited, so the second meets the first still running and
      // resolves with undefined instead of sharing its result.
      const [a, b] = [run(cubit), run(cubit)];
      expect(await a).toBe(true);
      expect(await b).toBeUndefined();
      expect(useCase.of(key)).toHaveLength(1);
      expect(cubit.state).toEqual(new Outcome(null, RequestStates.loaded, message));

      useCase.answers[key] = () => refused('Contact not found');
      expect(await run(cubit)).toBe(false);
      expect(cubit.state).toEqual(new Outcome('Contact not found', RequestStates.error, null));

      // A rejection brings no server message, so the state has the fixed text and not the error's
      // own 'bad body'.
      useCase.answers[key] = () => Promise.reject(new TypeError('bad body'));
      expect(await run(cubit)).toBe(false);
      expect(cubit.state).toEqual(new Outcome('Something Wrong Happened', RequestStates.error, null));
      // Four calls but three loading states: one for the pair, one for the refusal and one for the
      // rejection. The ignored call emits nothing.
      expect(names().filter((n) => n === 'GetContactsLoadingState')).toHaveLength(3);
    },
  );

  it('passes the entries and the contact id on as given', async () => {
    await cubit.editContact('CON-7', entries);
    expect(useCase.of('edit')).toEqual([['CON-7', entries]]);
  });

  it('answers the newest account lookup only, with no entries on a failure', async () => {
    const slow = deferred<ReturnType<typeof right>>();
    const found = [new AccountContacts('Ahmed Samir', 'CON-0001')];
    useCase.answers.accountContacts = (id: string) => (id === 'ACC-0001' ? slow.promise : right(found));
    const first = cubit.getAccountContacts('ACC-0001');
    await cubit.getAccountContacts('ACC-0002');
    // The first lookup took ticket 1 and the second raised the counter to 2, so this empty answer
    // no longer matches and is not emitted.
    slow.resolve(right([]));
    await first;
    expect(cubit.state).toEqual(new S.GetAccountContacts(RequestStates.loaded, found, 'ACC-0002'));
    useCase.answers.accountContacts = () => refused('Customer not found');
    await cubit.getAccountContacts('ACC-0003');
    // A failure gives null and not an empty list, which keeps it apart from an account that has no
    // contacts.
    expect(cubit.state).toEqual(new S.GetAccountContacts(RequestStates.error, null, 'ACC-0003'));
  });

  it('returns to its first state at sign-out and drops a list reply still on its way', async () => {
    const slow = deferred<ReturnType<typeof right>>();
    useCase.answers.list = () => slow.promise;
    const load = cubit.getContacts(0, new ContactsFilter({ keyword: 'x' }));
    // Clearing happens while the load is still waiting, so the rows resolved next belong to a list
    // that was given up.
    cubit.clearCubit();
    slow.resolve(right(rows(0, 10)));
    // Awaiting the old load lets its late reply run through first; checking earlier would pass
    // even if the rows were about to land.
    await load;
    expect(cubit.state).toBeInstanceOf(S.ContactsInitialState);
    expect([cubit.filter, cubit.contacts.rows]).toEqual([null, []]);
  });
});
