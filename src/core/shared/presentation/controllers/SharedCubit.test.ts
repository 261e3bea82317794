/*
 * Tests `SharedCubit` through the real use cases, repository and data source against a demo
 * server, with only the document picker faked. A test starts loads on a new cubit, then compares
 * the states it emitted, the fields it kept and the requests that reached the server. Replies are
 * changed per path through `override`, which also delays them to force a certain order of arrival.
 * The main rules checked are that data is stored before its success state, that a failure keeps
 * earlier data, and that late replies are dropped.
 */
import { Caching } from '@/core/caching/Caching';
import { RemoteSharedDataSource } from '@/core/shared/data/data_source/RemoteSharedDataSource';
import { SharedRepository } from '@/core/shared/data/repository/SharedRepository';
import { ApproveRequest } from '@/core/shared/domain/usecases/ApproveRequest';
import { GetBranchMasterDataUseCase } from '@/core/shared/domain/usecases/GetBranchMasterDataUseCase';
import { GetLeadMasterDataUseCase } from '@/core/shared/domain/usecases/GetLeadMasterDataUseCase';
import { GetOppMasterDataUseCase } from '@/core/shared/domain/usecases/GetOppMasterDataUseCase';
import { GetProductListUseCase } from '@/core/shared/domain/usecases/GetProductListUseCase';
import { GetTeamMasterDataUseCase } from '@/core/shared/domain/usecases/GetTeamMasterDataUseCase';
import { UploadDocument } from '@/core/shared/domain/usecases/UploadDocument';
import { ViewDocuments } from '@/core/shared/domain/usecases/ViewDocuments';
import { fakeDocumentPicker } from '@/platform/documentPicker';

import { ACCOUNTS, sessionToken } from '../../../../../demo-server/accounts';
import { leadMasterData } from '../../../../../demo-server/data/masterData';
import { sharedRoutes } from '../../../../../demo-server/routes/shared';
import { signedInDemoTenant } from '../../../../../jest/demoTenant';
import { startDemoServer } from '../../../../../demo-server/server';
import type { DemoReply } from '../../../../../demo-server/types';
import { FILE_NOT_READABLE, SharedCubit, uploadNameOf } from './SharedCubit';
import * as S from './SharedStates';

/**
 * The tenant is set up once for the whole file, and `arrived` and `override` are taken from it
 * once. The tests therefore rely on these same two objects being emptied between tests, not
 * replaced: the cancelled pick, for one, expects `arrived` to be empty.
 */
const tenant = signedInDemoTenant(sharedRoutes);
const { arrived, override } = tenant;

// The fake picker is one object shared by the tests, so a file left over from an earlier test, or
// its count of openings, would otherwise leak into the next one.
beforeEach(() => fakeDocumentPicker.reset());

/**
 * Builds a cubit on the real layers and records what it emits from here on. The state the cubit
 * starts with is not recorded, which is why a test can expect an empty list. `classes` is a
 * function so that it reads the list at the time of the call.
 */
function newCubit() {
  const repository = new SharedRepository(new RemoteSharedDataSource());
  const cubit = new SharedCubit(
    new GetLeadMasterDataUseCase(repository),
    new GetOppMasterDataUseCase(repository),
    new GetTeamMasterDataUseCase(repository),
    new UploadDocument(repository),
    new GetProductListUseCase(repository),
    new ViewDocuments(repository),
    new GetBranchMasterDataUseCase(repository),
    new ApproveRequest(repository),
  );
  const states: S.SharedStates[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, states, classes: () => states.map((s) => s.constructor) };
}

/**
 * Returns a function, not a reply, because `override` takes a handler that is run for a request.
 */
const json =
  (status: number, body: unknown): (() => DemoReply) =>
  () => ({ status, json: body });

describe('permissions', () => {
  // The cubit copies the flags out of the cache only when `getPermissions` runs, so values saved
  // in between show up after the second call.
  it('reads the stored flags, an absent one as false', async () => {
    const { cubit, states } = newCubit();
    cubit.getPermissions();
    expect([cubit.viewLeads, cubit.createQuotes, cubit.viewCustomers]).toEqual([false, false, false]);

    await Caching.saveData('viewLeads', true);
    await Caching.saveData('createQuotes', true);
    cubit.getPermissions();

    expect(cubit.viewLeads && cubit.createQuotes).toBe(true);
    expect([cubit.createLeads, cubit.viewOpps, cubit.createOpps, cubit.viewQuotes]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([cubit.viewCustomers, cubit.createCustomers]).toEqual([false, false]);
    // Reading the permissions emits no state, so a listener is not told about changed flags.
    expect(states).toEqual([]);
  });
});

describe('master data and catalogue loads', () => {
  it('stores each answer before its success state', async () => {
    const { cubit, classes } = newCubit();
    // The listener reads the cubit at the very moment of the success state. If the state were
    // emitted before the branches were stored, it would note 0 instead of 4.
    let branchesAtSuccess = 0;
    cubit.listen((s) => {
      if (s instanceof S.SharedBranchMasterDataSuccessState) branchesAtSuccess = cubit.branches.length;
    });

    await Promise.all([cubit.getLeadMasterData(), cubit.getOppMasterData(), cubit.getBranchMasterData()]);

    // The three loads run at the same time, so their states may interleave; only their presence is
    // checked, not their order.
    expect(classes()).toEqual(
      expect.arrayContaining([
        S.SharedLeadMasterDataSuccessState,
        S.SharedOppMasterDataSuccessState,
        S.SharedBranchMasterDataSuccessState,
      ]),
    );
    expect(cubit.leadMasterData?.result.stages[0]).toMatchObject({ name: 'New', position: 1 });
    expect(cubit.oppMasterData?.result.customForm.nextAction).toBe('optional');
    expect(cubit.branches.map((b) => [b.key, b.vatPercent])).toEqual([
      ['BR-01', 14],
      ['BR-02', 14],
      ['BR-03', 5],
      ['BR-04', 14],
    ]);
    expect(branchesAtSuccess).toBe(4);
  });

  // The two searches fill separate fields but emit the same state classes, so a listener cannot
  // tell from the class which of the two lists has changed.
  it('keeps products by text and by category apart', async () => {
    const { cubit, classes } = newCubit();

    await cubit.getProductList('door');
    await cubit.getProductListByCategories('CAT-01', '');

    expect(classes()).toEqual([
      S.SharedProductListLoadingState,
      S.SharedProductListSuccessState,
      S.SharedProductListLoadingState,
      S.SharedProductListSuccessState,
    ]);
    // This product has no unit, and the field stays undefined instead of turning into an empty
    // text.
    expect(cubit.productList.result).toEqual([
      { key: 'PR-005', name: 'Fingerprint Door Reader', unit: undefined, price: 4350 },
    ]);
    expect(cubit.productListByCategory.result.map((p) => p.key)).toEqual(['PR-001', 'PR-002', 'PR-003']);
    // The category travels in the query of the GET, not in a body.
    expect(arrived.at(-1)?.query).toEqual({ category: 'CAT-01', subcategory: '' });
  });

  it('loads categories and the sub-categories of one, sending the key as one path segment', async () => {
    const { cubit } = newCubit();
    await cubit.getProductCategories();
    await cubit.getProductSubCategories('CAT-02');
    expect(cubit.productCategories.result.map((c) => c.key)).toEqual(['CAT-01', 'CAT-02', 'CAT-03']);
    expect(cubit.productSubCategories.result.map((c) => c.name)).toEqual(['Cameras', 'Access Control']);

    // The slashes in the key are escaped to `%2F`, so the `..` between them stays inside one
    // segment and cannot change the route. The server answers with an empty list, which counts as
    // a success and replaces the two sub-categories loaded before.
    await cubit.getProductSubCategories('CAT-02/../x');
    expect(arrived.at(-1)?.path).toBe('/v2/crm/productSubCategory/CAT-02%2F..%2Fx');
    expect(cubit.productSubCategories.result).toEqual([]);
  });

  it('hands the team members to the caller after the success state', async () => {
    const { cubit, states } = newCubit();
    // The states are copied inside `then`, at the moment the caller gets the team. Looking at
    // `states` later would not show that the success state came before the value.
    const team = await cubit.getTeamMasterData('TM-01').then((t) => ({ t, statesThen: [...states] }));
    expect(team.statesThen.at(-1)).toBeInstanceOf(S.SharedTeamMasterDataSuccessState);
    expect(team.t?.result.salespersons.map((p) => p.empId)).toEqual(['EMP-0001', 'EMP-0003']);
  });

  // In order: the label, the load to run, the path to override, the reply to give there, the
  // failed state expected, and the cubit field that must survive.
  type Case = [
    string,
    (c: SharedCubit) => Promise<unknown>,
    string,
    () => DemoReply,
    new () => S.SharedStates,
    (c: SharedCubit) => unknown,
  ];
  const lead = (c: SharedCubit) => c.leadMasterData;
  const opp = (c: SharedCubit) => c.oppMasterData;
  const branches = (c: SharedCubit) => c.branches;
  // Builds a reply that is complete and successful apart from the missing `customForm`. The load
  // must still fail, which shows that a 200 with status "1" is not enough when a required part is
  // absent.
  const noCustomForm = () => {
    const { customForm: _drop, ...rest } = leadMasterData.result;
    return { status: 200, json: { status: '1', message: '', result: rest } };
  };
  // The failures come from different layers: HTTP errors, a "status" of "0" inside a 200, a
  // missing or wrongly typed field, and a body that is not JSON. The text VAT '14' is refused, not
  // converted to a number, and a product needs a "currency" in the reply although the `Product`
  // entity has none.
  const cases: Case[] = [
    [
      'lead master data without "customForm"',
      (c) => c.getLeadMasterData(),
      '/v2/crm/leadmasterdata',
      noCustomForm,
      S.SharedLeadMasterDataFailedState,
      lead,
    ],
    [
      'lead master data refused',
      (c) => c.getLeadMasterData(),
      '/v2/crm/leadmasterdata',
      json(401, { status: 'failed', message: 'no' }),
      S.SharedLeadMasterDataFailedState,
      lead,
    ],
    [
      'opportunity master data with "status" "0"',
      (c) => c.getOppMasterData(),
      '/v2/crm/opportunitymasterdata',
      json(200, { status: '0', message: 'off' }),
      S.SharedOppMasterDataFailedState,
      opp,
    ],
    [
      'branches that fail on the server',
      (c) => c.getBranchMasterData(),
      '/v2/crm/branchmasterdata',
      json(503, {}),
      S.SharedBranchMasterDataFailedState,
      branches,
    ],
    [
      'branches with a text VAT',
      (c) => c.getBranchMasterData(),
      '/v2/crm/branchmasterdata',
      json(200, { result: [{ name: 'X', key: 'k', vatPercent: '14' }] }),
      S.SharedBranchMasterDataFailedState,
      branches,
    ],
    [
      'categories with "status" "0"',
      (c) => c.getProductCategories(),
      '/v2/crm/productCategory',
      json(200, { status: '0', message: 'x' }),
      S.SharedProductCategoryListFailedState,
      (c) => c.productCategories,
    ],
    [
      'products without "currency"',
      (c) => c.getProductList('cam'),
      '/v2/crm/productList/cam',
      json(200, { status: '1', result: [{ key: 'k', name: 'n', price: 1.5 }] }),
      S.SharedProductListFailedState,
      (c) => c.productList,
    ],
    [
      'an HTML error page for products by category',
      (c) => c.getProductListByCategories('', ''),
      '/v2/crm/productListByCategory',
      () => ({ status: 404, text: '<html/>' }),
      S.SharedProductListFailedState,
      (c) => c.productListByCategory,
    ],
  ];

  it.each(cases)(
    '%s ends in the failed state and keeps the earlier data',
    async (_label, load, path, answer, failedState, field) => {
      const { cubit, states } = newCubit();
      // The first load runs against the normal routes, so there is real data to lose. Without it
      // the field would hold its starting value, and keeping it would prove little.
      await load(cubit);
      const before = field(cubit);
      expect(states.at(-1)?.constructor.name).toMatch(/Success/);

      override.set(path, answer);
      // A failed load still resolves, with undefined. Callers learn of the failure from the state,
      // not from a rejected promise.
      await expect(load(cubit)).resolves.toBeUndefined();

      expect(states.at(-1)).toBeInstanceOf(failedState);
      // `toBe` compares identity, so even an equal copy of the earlier data would fail here.
      expect(field(cubit)).toBe(before);
    },
  );

  it('ends a load in its failed state when the tenant cannot be reached', async () => {
    // Starting a server and closing it at once yields an address with a valid form where nothing
    // listens any more. The saved `baseUrl` then sends the requests there, so they fail at the
    // connection and not with an HTTP status.
    const gone = await startDemoServer({ routes: [] });
    await gone.close();
    await Caching.saveData('baseUrl', gone.url);
    const { cubit, states } = newCubit();

    await cubit.getLeadMasterData();
    const team = await cubit.getTeamMasterData('TM-01');

    expect(states.map((s) => s.constructor)).toEqual([
      S.SharedLeadMasterDataLoadingState,
      S.SharedLeadMasterDataFailedState,
      S.SharedTeamMasterDataLoadingState,
      S.SharedTeamMasterDataFailedState,
    ]);
    // A caller of `getTeamMasterData` has to expect undefined, since a failure does not throw.
    expect(team).toBeUndefined();
  });

  it('drops a reply that a newer request of the same list has replaced', async () => {
    const product = (key: string) => ({ key, name: key, price: 1.5, currency: 'EGP' });
    // The reply for 'ca' is held back 150 ms, so the one for 'cam', asked later, arrives first.
    // When 'ca' comes in, a newer request of the same list exists, and STALE must not overwrite
    // NEW. The documents of L-1 are delayed in the same way behind those of C-2.
    override.set('/v2/crm/productList/ca', () => ({
      status: 200,
      json: { status: '1', message: '', result: [product('STALE')] },
      delayMs: 150,
    }));
    override.set(
      '/v2/crm/productList/cam',
      json(200, { status: '1', message: '', result: [product('NEW')] }),
    );
    override.set('/shared/listDocument/Leads/L-1', () => ({
      status: 200,
      json: { status: 'Success', message: '', result: [{ fileName: 'lead.pdf', filePath: 'x', id: '1' }] },
      delayMs: 150,
    }));
    const { cubit, states } = newCubit();

    await Promise.all([
      cubit.getProductList('ca'),
      cubit.getProductList('cam'),
      cubit.viewDocuments('L-1', 'Leads'),
      cubit.viewDocuments('C-2', 'Customers'),
    ]);

    expect(cubit.productList.result.map((p) => p.key)).toEqual(['NEW']);
    // Two searches give one success state: the dropped reply changes no field and emits nothing
    // either.
    expect(states.filter((s) => s instanceof S.SharedProductListSuccessState)).toHaveLength(1);
    const listed = states.filter(
      (s): s is S.GetDocumentsSuccessState => s instanceof S.GetDocumentsSuccessState,
    );
    // The newer request wins even though it asks for another record, so the cubit follows one
    // documents request at a time, not one per record.
    expect(listed).toHaveLength(1);
    expect(listed[0].documents.result.map((d) => d.fileName)).not.toContain('lead.pdf');
  });

  // The first request of a list fails slowly; the second, made later, succeeds at once.
  it.each<[string, string, (c: SharedCubit) => Promise<unknown>, (c: SharedCubit) => unknown]>([
    ['lead master data', '/v2/crm/leadmasterdata', (c) => c.getLeadMasterData(), lead],
    ['opportunity master data', '/v2/crm/opportunitymasterdata', (c) => c.getOppMasterData(), opp],
    ['team master data', '/v2/crm/teamsmasterdata/TM-01', (c) => c.getTeamMasterData('TM-01'), () => 1],
    ['branches', '/v2/crm/branchmasterdata', (c) => c.getBranchMasterData(), (c) => c.branches.length],
    [
      'categories',
      '/v2/crm/productCategory',
      (c) => c.getProductCategories(),
      (c) => c.productCategories.result.length,
    ],
    [
      'sub-categories',
      '/v2/crm/productSubCategory/CAT-02',
      (c) => c.getProductSubCategories('CAT-02'),
      (c) => c.productSubCategories.result.length,
    ],
    [
      'products',
      '/v2/crm/productList/door',
      (c) => c.getProductList('door'),
      (c) => c.productList.result.length,
    ],
    [
      'products by category',
      '/v2/crm/productListByCategory',
      (c) => c.getProductListByCategories('CAT-01', ''),
      (c) => c.productListByCategory.result.length,
    ],
    [
      'documents',
      '/shared/listDocument/Leads/L-1',
      (c) => c.viewDocuments('L-1', 'Leads'),
      (c) => (c.state as S.GetDocumentsSuccessState).documents.result.length,
    ],
  ])(
    'lets no late failure of an older %s load land over the newer success',
    async (_label, path, load, kept) => {
      let calls = 0;
      // The first request finds `calls` at 0 and gets the slow 503. The second finds 1 and gets
      // undefined, which leaves the answer to the normal route. `calls` ends at 2, so the check
      // below also proves that both requests were really sent.
      override.set(path, () => (calls++ === 0 ? { status: 503, json: {}, delayMs: 150 } : undefined));
      const { cubit, states } = newCubit();

      const first = load(cubit);
      // The short wait lets the first request reach the server before the second. Without it the
      // two could arrive in the other order, and the newer load would get the 503. It has to stay
      // well under the 150 ms delay, so that the first is still pending.
      await new Promise((done) => setTimeout(done, 20));
      await Promise.all([first, load(cubit)]);

      expect(calls).toBe(2);
      // The late 503 must stay silent: a failed state after the success would make a page show an
      // error over good data.
      expect(states.map((s) => s.constructor.name).filter((n) => /Failed/.test(n))).toEqual([]);
      expect(states.at(-1)?.constructor.name).toMatch(/Success/);
      // For the team the reader is a constant 1, because that load hands its data to the caller;
      // there only the states are checked. The documents are read from the last state itself.
      expect(kept(cubit)).toBeTruthy();
    },
  );

  it('keeps nothing of a reply that arrives after the sign-out reset', async () => {
    override.set('/v2/crm/leadmasterdata', () => ({ status: 200, json: leadMasterData, delayMs: 100 }));
    override.set('/v2/crm/branchmasterdata', () => ({
      status: 200,
      json: { result: [{ name: 'Old', key: 'k', vatPercent: 14.5 }] },
      delayMs: 100,
    }));
    const { cubit, classes } = newCubit();

    const loads = Promise.all([cubit.getLeadMasterData(), cubit.getBranchMasterData()]);
    // The reset runs while both replies are still 100 ms away. Merely emptying the fields would
    // not do, since the replies would fill them again; the pending loads have to be made void as
    // well.
    cubit.clearCubit();
    await loads;

    expect(cubit.leadMasterData).toBeUndefined();
    expect(cubit.branches).toEqual([]);
    // A load cut off by the reset ends without a success or failed state, so its loading state is
    // the last one a listener sees.
    expect(classes()).toEqual([S.SharedLeadMasterDataLoadingState, S.SharedBranchMasterDataLoadingState]);
  });

  it('clears only what belongs to the signed-out user', async () => {
    const { cubit } = newCubit();
    await Promise.all([
      cubit.getLeadMasterData(),
      cubit.getOppMasterData(),
      cubit.getBranchMasterData(),
      cubit.getProductList(''),
      cubit.getProductListByCategories('CAT-02', ''),
      cubit.getProductCategories(),
      cubit.getProductSubCategories('CAT-01'),
    ]);
    // Whichever load finished last left this state; the test needs only the same object back, as
    // the reset must not emit or swap the state.
    const state = cubit.state;

    cubit.clearCubit();

    // The master data goes back to undefined, which means not loaded, while the branches and the
    // products found by text become empty lists.
    expect([cubit.leadMasterData, cubit.oppMasterData, cubit.branches, cubit.productList.result]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    // The category lists and the products found by category outlive the sign-out, so the next user
    // may still see them until they are loaded again.
    expect(cubit.productListByCategory.result).toHaveLength(2);
    expect(cubit.productCategories.result).toHaveLength(3);
    expect(cubit.productSubCategories.result).toHaveLength(2);
    expect(cubit.state).toBe(state);
  });
});

describe('documents', () => {
  it('lists the documents of one record, the id sent as one path segment', async () => {
    const { cubit, states } = newCubit();

    await cubit.viewDocuments('L-1', 'Leads');
    // An id with a slash shows the escaping: 'A/B' travels as `A%2FB`, and the server decodes it
    // back to 'A/B' as one parameter. Sent raw, it would be two segments and miss the route.
    await cubit.viewDocuments('A/B', 'Customers');

    const success = states.filter(
      (s): s is S.GetDocumentsSuccessState => s instanceof S.GetDocumentsSuccessState,
    );
    expect(success[0].documents.result.map((d) => d.fileName)).toEqual([
      'Company profile.pdf',
      'Signed contract.pdf',
    ]);
    // The address is absolute and has the space in the file name escaped as `%20`, while
    // `fileName` keeps the plain space for display.
    expect(success[0].documents.result[0].filePath).toBe(
      `${tenant.url}/files/Leads/L-1/Company%20profile.pdf`,
    );
    expect(arrived.at(-1)?.path).toBe('/shared/listDocument/Customers/A%2FB');
    expect(arrived.at(-1)?.params).toEqual({ module: 'Customers', id: 'A/B' });
  });

  it("names the record in every documents state, so a page can skip another record's list", async () => {
    override.set('/shared/listDocument/Customers/C-2', json(200, { status: 'Failed', message: 'x' }));
    const { cubit, states } = newCubit();

    await cubit.viewDocuments('L-1', 'Leads');
    await cubit.viewDocuments('C-2', 'Customers');

    // The loading, success and failed states all carry the id and module they were asked for. A
    // page showing L-1 can therefore ignore the states of C-2, for which `isFor` gives false.
    const named = states.map((s) => {
      const d = s as S.RecordDocumentsState;
      return [s.constructor.name, d.id, d.module, d.isFor('L-1', 'Leads')];
    });
    expect(named).toEqual([
      ['GetDocumentsState', 'L-1', 'Leads', true],
      ['GetDocumentsSuccessState', 'L-1', 'Leads', true],
      ['GetDocumentsState', 'C-2', 'Customers', false],
      ['GetDocumentsFailedState', 'C-2', 'Customers', false],
    ]);
  });

  // The second case shows that an "id" is required in the reply although the `Document` entity
  // does not keep it. In the third the missing message must not break the error handling itself.
  it.each([
    ['"status" "Failed"', json(200, { status: 'Failed', message: 'Unknown module' })],
    [
      'a document without "id"',
      json(200, { status: 'Success', message: '', result: [{ fileName: 'a', filePath: 'b' }] }),
    ],
    ['a failure without a message', json(403, { status: 'failed' })],
  ])('ends in GetDocumentsFailedState for %s', async (_label, answer) => {
    override.set('/shared/listDocument/Leads/L-1', answer);
    const { cubit, classes } = newCubit();
    await cubit.viewDocuments('L-1', 'Leads');
    expect(classes()).toEqual([S.GetDocumentsState, S.GetDocumentsFailedState]);
  });
});

describe('upload', () => {
  const bytes = new TextEncoder().encode('%PDF-1.4 quarterly figures');

  it('sends the picked file by its own name, then the module and the id, in that order', async () => {
    // The picker's cache copy has a name of its own; the part is named after the picked file.
    fakeDocumentPicker.willPick({
      uri: 'file:///data/user/0/cache/DocumentPicker/5f3a9c1e-77c1-4b0e.pdf',
      name: 'Quarterly report.pdf',
      mimeType: 'application/pdf',
      bytes,
    });
    const { cubit, states } = newCubit();

    // The id comes first in this call, but the form carries the module first, under the field name
    // `table`.
    await cubit.uploadDocument('C-17', 'Customers');

    expect(states.map((s) => s.constructor)).toEqual([
      S.UploadDocumentLoadingState,
      S.UploadDocumentSuccessState,
    ]);
    expect(states.at(-1)).toEqual(
      new S.UploadDocumentSuccessState('Quarterly report.pdf uploaded successfully'),
    );
    const req = arrived.at(-1)!;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe(sessionToken(ACCOUNTS[0]));
    // The part is sent as a general byte stream; the type reported by the picker, here
    // application/pdf, is not passed on.
    expect(req.files).toEqual([
      {
        field: 'document',
        filename: 'Quarterly report.pdf',
        contentType: 'application/octet-stream',
        size: bytes.length,
      },
    ]);
    expect(req.body).toEqual({ table: 'Customers', id: 'C-17' });
    // Comparing the parsed body ignores the order of its keys, so the order is read from the raw
    // bytes. Latin-1 turns each byte into one character, so no file content can break the
    // decoding.
    const raw = req.rawBody.toString('latin1');
    // The `\b` keeps `filename="..."` out: there "name" follows a letter, so no word boundary
    // precedes it. Only the field names of the parts match.
    const order = [...raw.matchAll(/\bname="([^"]+)"/g)].map((m) => m[1]);
    expect(order).toEqual(['document', 'table', 'id']);

    await cubit.viewDocuments('C-17', 'Customers');
    const listed = states.at(-1) as S.GetDocumentsSuccessState;
    expect(listed.documents.result.map((d) => d.fileName)).toContain('Quarterly report.pdf');
  });

  // A picked name wins, whatever the uri is. Without one, the last part of the decoded uri is
  // used: `x%2Fy%25.txt` becomes `x/y%.txt`, and cutting after the last slash leaves `y%.txt`.
  // `%zz` is no valid escape, so that name is kept undecoded instead of raising an error.
  it.each([
    ['file:///cache/DocumentPicker/5f3a9c1e.pdf', 'picked name.pdf', 'picked name.pdf'],
    ['', 'picked name.pdf', 'picked name.pdf'],
    ['file:///cache/DocumentPicker/a/b/c.tar.gz', '', 'c.tar.gz'],
    ['file:///cache/x%2Fy%25.txt', '', 'y%.txt'],
    ['file:///cache/bad%zz.txt', '', 'bad%zz.txt'],
  ])('names the file part of %p, picked as %p, %p', (uri, name, expected) => {
    expect(uploadNameOf({ uri, name })).toBe(expected);
  });

  it('sends nothing and emits nothing when the pick is cancelled', async () => {
    fakeDocumentPicker.willPick(undefined);
    const { cubit, states } = newCubit();

    await cubit.uploadDocument('C-17', 'Customers');

    // The picker did open once, so the empty lists below come from the cancelled pick and not from
    // a call that did nothing. The loading state must therefore wait until a file is chosen.
    expect(fakeDocumentPicker.timesOpened).toBe(1);
    expect(states).toEqual([]);
    expect(arrived).toEqual([]);
  });

  // The message has three sources: the server's own text for a refusal, 'timeout' for a 500, and a
  // general text when a success lacks its result. The overrides are wrapped in functions so that
  // they are set inside the running test and not while the table is built.
  it.each<[string, () => void, string]>([
    [
      'a refused upload',
      () =>
        override.set('/shared/uploadDocument', json(200, { status: 'Failed', message: 'File too large' })),
      'File too large',
    ],
    ['a server failure', () => override.set('/shared/uploadDocument', json(500, {})), 'timeout'],
    [
      'a success without a result text',
      () => override.set('/shared/uploadDocument', json(200, { status: 'Success', message: '' })),
      'Something Wrong Happened',
    ],
  ])('ends %s in UploadDocumentFailedState with its message', async (_label, arrange, message) => {
    arrange();
    fakeDocumentPicker.willPick({ uri: 'file:///cache/a.txt', name: 'a.txt', bytes });
    const { cubit, states } = newCubit();

    await cubit.uploadDocument('L-1', 'Leads');

    expect(states.at(-1)).toEqual(new S.UploadDocumentFailedState(message));
  });

  it('fails without sending when the picked file has neither a path nor content', async () => {
    // The file has a name but no uri and no bytes, so there is nothing to read. The cubit reports
    // this with its own constant, and no request goes out.
    fakeDocumentPicker.willPick({ uri: '', name: 'a.txt' });
    const { cubit, states } = newCubit();
    await cubit.uploadDocument('L-1', 'Leads');
    expect(states.at(-1)).toEqual(new S.UploadDocumentFailedState(FILE_NOT_READABLE));
    expect(arrived).toEqual([]);
  });
});

describe('approvals', () => {
  it('approves once and refuses the same request again with the server message', async () => {
    const { cubit, states } = newCubit();

    await cubit.approveRequest('REQ-9', 'Quotations', 'fine by me');
    expect(arrived.at(-1)?.body).toEqual({ key: 'REQ-9', module: 'Quotations', remarks: 'fine by me' });
    expect(states.at(-1)).toEqual(new S.ApproveRequestSuccessState('Request approved successfully'));

    // The server remembers the first approval of REQ-9, so the repeat is refused. The cubit does
    // not block it: it goes through loading again and shows the server's message.
    await cubit.approveRequest('REQ-9', 'Quotations', '');
    expect(states.map((s) => s.constructor)).toEqual([
      S.ApproveRequestLoadingState,
      S.ApproveRequestSuccessState,
      S.ApproveRequestLoadingState,
      S.ApproveRequestFailedState,
    ]);
    expect(states.at(-1)).toEqual(new S.ApproveRequestFailedState('This request was already approved'));
  });

  // The result text decides as much as the status: a result without any status counts as approved,
  // while status "1" without a result fails with the general text. A 502 gives 'timeout', just as
  // the 500 does for an upload.
  it.each<[string, () => DemoReply, S.SharedStates]>([
    ['no "status" but a result', json(200, { result: 'Done' }), new S.ApproveRequestSuccessState('Done')],
    [
      '"status" "0"',
      json(200, { status: '0', message: 'Not allowed' }),
      new S.ApproveRequestFailedState('Not allowed'),
    ],
    [
      'a success without a result',
      json(200, { status: '1', message: 'ok' }),
      new S.ApproveRequestFailedState('Something Wrong Happened'),
    ],
    ['a server failure', json(502, {}), new S.ApproveRequestFailedState('timeout')],
  ])('reads an answer with %s', async (_label, answer, expected) => {
    override.set('/v2/crm/approveRequest', answer);
    const { cubit, states } = newCubit();
    await cubit.approveRequest('REQ-1', 'Quotations', '');
    expect(states.at(-1)).toEqual(expected);
  });
});
