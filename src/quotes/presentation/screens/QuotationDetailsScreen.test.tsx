/*
 * Drives the quotation details screen with real cubits laid over fake use cases, so a press
 * travels through the cubit to a mock and back to the screen. The helper open() builds that set-up
 * and renders it; dial, tab and pick then act as the user would. The page stack is replaced by one
 * that records pages and pops instead of navigating, and it is renewed before each test. Overlays
 * live outside the rendered tree's own state, so they are closed after each test. Assertions read
 * both what is on screen and what the mocks were called with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithActivities } from '@/activity/presentation/testing/activityHarness';
import * as addActivity from '@/activity/presentation/widgets/addActivityFunction';
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  OpportunityDetails,
  OpportunityDetailsFields,
} from '@/opportunities/domain/entities/OpportunityDetails';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';
import type { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';

import { oppMasterData } from '../../../../demo-server/data/masterData';
import { QuotesCubit } from '../cubit/QuotesCubit';
import { QuotationDetailsScreen } from './QuotationDetailsScreen';

/**
 * A failure carrying the given message, which the tests then look for on screen where it is told
 * to the user.
 */
const refusal = (message: string) => new ServerError(new ErrorMessageModel('0', message));

/**
 * Builds the details as a list of key and value pairs. The overrides are spread last, so a key
 * such as subject replaces the default yet keeps its place in the order; a new key would go to the
 * end.
 */
const quotation = (id: string, more: Record<string, unknown> = {}) =>
  new QuotationDetails(
    Object.entries({
      quoteId: id,
      quoteNo: `QN-${id}`,
      subject: `Offer ${id}`,
      account: 'Nile Build',
      netTotal: 'EGP 1,140.00',
      createdOn: '2024-03-05T10:00:00',
      pdfUrl: `http://127.0.0.1/files/${id}.pdf`,
      oppId: 'OPP-0001',
      lineItems: [
        { item: 'Fibre cable', unit: 'Meter', price: 10.5, qty: 100, discount: 0, total: 1050.0 },
        { item: 'Survey', unit: null, price: 100, qty: 1, discount: 10, total: 90 },
      ],
      ...more,
    }),
  );

/**
 * Shared by the whole file and emptied before each test: popped records how the screen closes
 * itself, pages the elements it pushes.
 */
const popped = jest.fn();
const pages: ReactElement[] = [];
beforeEach(() => {
  popped.mockReset();
  pages.length = 0;
  installPageStack({
    go: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    // The builder is run at once and its element kept without being rendered, so a test can read
    // the props. The promise resolves straight away, as if the page had already been closed.
    pushPage: async (page) => void pages.push(page()),
    pop: popped,
    canPop: () => true,
  });
});
// Forms and messages left open by one test would otherwise be found by the queries of the next;
// act covers the updates that closing them causes.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Renders the screen for QT-1. By default the details and the opportunity both load and the master
 * data is already present; an option turns one of these into its failing or absent case.
 */
async function open(
  stageName: string,
  options: { details?: QuotationDetails | ServerError; opportunity?: 'fails'; masterData?: false } = {},
) {
  const answer = options.details ?? quotation('QT-1');
  // Details and list answer with an Either, left for a failure, while the stage change and the
  // approval resolve to a message or reject. Tests that need a refusal of the latter two therefore
  // make the mock reject.
  const useCase = {
    getQuotes: jest.fn(async () => right([])),
    getQuotationDetails: jest.fn(async () => (answer instanceof ServerError ? left(answer) : right(answer))),
    changeQuoteStage: jest.fn(async () => 'Stage Changed Successfully'),
    approvePendingQuote: jest.fn(async () => 'QN-QT-1 Approved Successfully'),
  };
  const quotes = new QuotesCubit(useCase as unknown as GetQuotesUseCase);
  // Echoes the asked id back as oppId, because the screen takes the delegate only from an
  // opportunity whose id matches its own quotation.
  const oppDetails = {
    getOpportunityDetailsList: jest.fn(async (oppId: string) =>
      options.opportunity === 'fails'
        ? left(refusal('No such opportunity'))
        : right(
            new OpportunityDetails(
              new OpportunityDetailsFields(
                Object.entries({
                  oppId,
                  oppNo: 'OP-77',
                  name: 'Fibre roll-out',
                  stageName: 'Proposal',
                  teamKey: 'TM-01',
                  closingDate: '2024-04-01',
                  delegatedToName: 'Omar Nabil',
                }),
              ),
            ),
          ),
    ),
  };
  // Fills the constructor places of collaborators these tests do not reach; a call on one of them
  // would throw.
  const none = {} as never;
  const opportunities = new OpportunitiesCubit(none, oppDetails as never, none, none, none, none);
  const masterData = { getOppMasterData: jest.fn(async () => OppMasterListModel.fromJson(oppMasterData)) };
  const shared = new SharedCubit(none, masterData as never, none, none, none, none, none, none);
  // With masterData false the field stays unset, so the stage form has to fetch the loss reasons
  // itself.
  if (options.masterData !== false) shared.oppMasterData = OppMasterListModel.fromJson(oppMasterData);
  const env = renderWithActivities(<QuotationDetailsScreen stageName={stageName} quoteId="QT-1" />, [
    [QuotesCubit, () => quotes],
    [OpportunitiesCubit, () => opportunities],
    [SharedCubit, () => shared],
  ]);
  // Lets the promises started on mount settle, so callers find the loaded or failed screen and not
  // its progress.
  await act(async () => {});
  return { ...env, quotes, useCase, oppDetails, masterData };
}

// Folded entries are out of the layout; the stage decides which ones the dial holds.
const held = (name: string) => screen.queryByLabelText(name, { includeHiddenElements: true });
/**
 * The toggle comes first because the entries are hidden while the dial is folded, and
 * getByLabelText is used here without hidden elements.
 */
const dial = async (name: string) => {
  fireEvent.press(screen.getByLabelText('toggle'));
  await act(async () => fireEvent.press(screen.getByLabelText(name)));
};
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * The item is looked up inside the last menu in the tree, since the same text may also stand on
 * the form or in an earlier menu.
 */
const pick = async (label: string, item: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () =>
    fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(item)),
  );
};

describe('the quotation details screen', () => {
  // The sample date 2024-03-05T10:00:00 must come out as 5-Mar-2024. Keys that hold ids or the
  // address are left out of the entries, and the number is shown without a Quote No label.
  it('shows the number, net total and readable entries, never ids or the document address', async () => {
    await open('Won');
    expect(screen.getByText('QUOTATION DETAILS')).toBeTruthy();
    expect(screen.getByText('QN-QT-1')).toBeTruthy();
    expect(screen.getAllByText('EGP 1,140.00').length).toBeGreaterThan(0);
    expect(screen.getByText('Created On')).toBeTruthy();
    expect(screen.getByText('5-Mar-2024')).toBeTruthy();
    for (const hidden of ['Quote Id', 'Opp Id', 'Pdf Url', 'Quote No'])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  // Approving and changing the stage exclude each other. The empty stage of the create form counts
  // as not pending, so it offers the change; the activity and PDF entries are there in all three
  // cases.
  it.each([
    ['Pending', ['Approve Quotation'], ['Change Stage']],
    ['Won', ['Change Stage'], ['Approve Quotation']],
    ['', ['Change Stage'], ['Approve Quotation']],
  ])('opened as "%s" offers %p and not %p', async (stageName, offered, missing) => {
    await open(stageName);
    for (const name of [...offered, 'Add Activity', 'Download PDF']) expect(held(name)).toBeTruthy();
    for (const name of missing) expect(held(name)).toBeNull();
  });

  // The cable line has discount 0 and the survey 10, so one Discount label is expected. The total
  // 1050.0 prints as 1050, and the cable's unit Meter labels its quantity where the survey, with a
  // null unit, falls back to Quantity. The dial is gone because it belongs to the Details tab.
  it('draws each line with its price, quantity by unit and total, the discount only when given', async () => {
    await open('Won');
    await tab('Line Items');
    expect(screen.getAllByTestId('line-row')).toHaveLength(2);
    expect(screen.getByText('Fibre cable')).toBeTruthy();
    expect(screen.getByText('Meter')).toBeTruthy();
    // Only the survey has a discount; a line without a unit still labels its quantity.
    expect(screen.getAllByText('Discount')).toHaveLength(1);
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByText('1050')).toBeTruthy();
    expect(screen.queryByLabelText('toggle')).toBeNull();
  });

  // An empty list is a valid answer and gets the no-data view; a price of true is not a number, so
  // those lines count as unreadable and get the failure view instead.
  it.each([
    ['no lines', [], 'no-data'],
    ['lines it cannot read', [{ item: 'x', price: true }], 'support-screen'],
  ])('with %s shows its view in the Line Items tab', async (_label, lineItems, testID) => {
    await open('Won', { details: quotation('QT-1', { lineItems }) });
    await tab('Line Items');
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The first call comes from mounting and the second from the button, hence two.
  it('shows the failure view when the details cannot be loaded, and asks again from it', async () => {
    const { useCase } = await open('Won', { details: refusal('Quotation not found') });
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(useCase.getQuotationDetails).toHaveBeenCalledTimes(2);
  });

  // The list load puts another state into the same cubit the details came from; the screen must
  // hold on to the last state that was its own.
  it('keeps its own quotation on screen when another quotation or a list loads', async () => {
    const { quotes } = await open('Won');
    await act(async () => void (await quotes.getQuotes(0, 'all', undefined)));
    expect(screen.getByText('QN-QT-1')).toBeTruthy();
  });

  // Going back to Details and in again gives a second request with the same id, so the opportunity
  // is not served from the first visit.
  it('loads the opportunity each time its tab opens, without its ids and keys', async () => {
    const { oppDetails } = await open('Won');
    await tab('Opportunity Details');
    expect(screen.getAllByText('Fibre roll-out').length).toBeGreaterThan(0);
    expect(screen.getByText('Closing Date')).toBeTruthy();
    expect(screen.getByText('1-Apr-2024')).toBeTruthy();
    for (const hidden of ['Opp Id', 'Opp No', 'Team Key']) expect(screen.queryByText(hidden)).toBeNull();
    await tab('Details');
    await tab('Opportunity Details');
    expect(oppDetails.getOpportunityDetailsList.mock.calls).toEqual([['OPP-0001'], ['OPP-0001']]);
  });

  // Both cases end in the same view by different ways: with an empty oppId no request may go out,
  // while the other case does ask and is refused. Only the first has details among its options,
  // which is what the last check goes by.
  it.each([
    ['without an opportunity', { details: quotation('QT-1', { oppId: '' }) }],
    ['when the opportunity fails', { opportunity: 'fails' as const }],
  ])('shows the failure view on the opportunity tab %s', async (_label, options) => {
    const { oppDetails } = await open('Won', options);
    await tab('Opportunity Details');
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    if ('details' in options) expect(oppDetails.getOpportunityDetailsList).not.toHaveBeenCalled();
  });

  // The screen was opened as On Hold, so choosing On Hold is stopped in the form before the use
  // case is reached.
  it('refuses the stage it is in and sends nothing', async () => {
    const { useCase } = await open('On Hold');
    await dial('Change Stage');
    await pick('Stage', 'On Hold');
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(screen.getByText("Can't change to the same stage")).toBeTruthy();
    expect(useCase.changeQuoteStage).not.toHaveBeenCalled();
  });

  it('asks a loss reason for "Lost", sends it, then closes with the success', async () => {
    const { useCase, quotes } = await open('Proposal');
    // Loading a list first gives the cubit a tab to reload later. The mock is then cleared, so the
    // last assertion can be met only by the reload after the change.
    await act(async () => void (await quotes.getQuotes(0, 'proposal', undefined)));
    useCase.getQuotes.mockClear();
    await dial('Change Stage');
    await pick('Stage', 'Lost');
    // The first press comes without a loss reason and must be held back by the form; the same form
    // is then completed and sent.
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(screen.getByText('field required')).toBeTruthy();
    expect(useCase.changeQuoteStage).not.toHaveBeenCalled();
    await pick('Loss Reason *', 'Project cancelled');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'went elsewhere');
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(useCase.changeQuoteStage).toHaveBeenCalledWith(
      'QT-1',
      'Project cancelled',
      'went elsewhere',
      'Lost',
    );
    // Closing with true hands the success to whoever opened the page, and the message outlives the
    // closing.
    expect(popped).toHaveBeenCalledWith(true);
    expect(screen.getByText('Stage Changed Successfully')).toBeTruthy();
    // The list below reloads its own tab.
    expect(useCase.getQuotes).toHaveBeenCalledWith(undefined, 0, 'proposal');
  });

  // The reason picked under Lost must not travel with Won: both the reason and the notes go out as
  // empty strings. The form counts Proposal Sent as the same stage as the Proposal the screen was
  // opened with, and after being closed it comes back with that choice still in place.
  it('sends no hidden loss reason with a stage that has none, and reopens with the last choices', async () => {
    const { useCase } = await open('Proposal');
    await dial('Change Stage');
    await pick('Stage', 'Lost');
    await pick('Loss Reason *', 'Price too high');
    await pick('Stage', 'Proposal Sent');
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(screen.getByText("Can't change to the same stage")).toBeTruthy();
    act(() => overlays.closeAll());
    await dial('Change Stage');
    expect(screen.getByText('Proposal Sent')).toBeTruthy();
    await pick('Stage', 'Won');
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(useCase.changeQuoteStage).toHaveBeenCalledWith('QT-1', '', '', 'Won');
  });

  // The one request is made by opening the form, and its answer must reach the form already on
  // screen, as the reason is picked without reopening it.
  it('loads the loss reasons when the stage form opens without them', async () => {
    const { masterData } = await open('Won', { masterData: false });
    await dial('Change Stage');
    expect(masterData.getOppMasterData).toHaveBeenCalledTimes(1);
    await pick('Stage', 'Cancelled');
    await pick('Loss Reason *', 'Lost to competitor');
    expect(screen.getByText('Lost to competitor')).toBeTruthy();
  });

  // Only the next call rejects. The refusal is told as a message, and since the page was not
  // popped the quotation is still readable behind it.
  it('tells a refused stage change and stays open', async () => {
    const { useCase } = await open('Won');
    useCase.changeQuoteStage.mockRejectedValueOnce(refusal('A loss reason is required'));
    await dial('Change Stage');
    await pick('Stage', 'Negotiation');
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(screen.getByText('A loss reason is required')).toBeTruthy();
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByText('QN-QT-1')).toBeTruthy();
  });

  // Success and refusal share one path: progress closes, the text is told, the pending list
  // reloads, and the page stays open in both.
  it.each([
    ['approved', undefined, 'QN-QT-1 Approved Successfully'],
    [
      'refused',
      refusal('Only a pending quotation can be approved'),
      'Only a pending quotation can be approved',
    ],
  ])(
    'an %s approval closes its progress and tells the outcome; the list reloads',
    async (_l, error, text) => {
      const { useCase, quotes } = await open('Pending');
      await act(async () => void (await quotes.getQuotes(0, 'pending', undefined)));
      useCase.getQuotes.mockClear();
      // The promise is held open until the test calls answer, which gives a moment to see the
      // progress overlay; an immediate answer would have closed it before the check.
      let answer: () => void = () => {};
      useCase.approvePendingQuote.mockImplementationOnce(
        () =>
          new Promise((ok, fail) => {
            answer = () => (error ? fail(error) : ok('QN-QT-1 Approved Successfully'));
          }),
      );
      await dial('Approve Quotation');
      expect(useCase.approvePendingQuote).toHaveBeenCalledWith('QT-1');
      expect(screen.getByTestId('approval-progress')).toBeTruthy();
      await act(async () => answer());
      expect(screen.queryByTestId('approval-progress')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      expect(popped).not.toHaveBeenCalled();
      expect(useCase.getQuotes).toHaveBeenCalledWith(undefined, 0, 'pending');
    },
  );

  // A null subject makes the title fall back to the quotation number. Approval is false here
  // because the viewer is opened from the quotation itself.
  it.each([
    ['the subject', {}, 'Offer QT-1'],
    ['the number without a subject', { subject: null }, 'QN-QT-1'],
  ])('opens the document titled by %s', async (_label, more, title) => {
    await open('Won', { details: quotation('QT-1', more) });
    await dial('Download PDF');
    expect(pages.map((p) => p.props)).toEqual([
      expect.objectContaining({ title, pdfUrl: 'http://127.0.0.1/files/QT-1.pdf', approval: false }),
    ]);
  });

  // Neither address may push a page. The script address also brings a warning, and for the empty
  // one no text is checked.
  it.each([
    ['no address', '', undefined],
    ['an address it must not open', 'javascript:alert(1)', 'This document cannot be opened'],
  ])('with %s opens no document', async (_label, pdfUrl, warning) => {
    await open('Won', { details: quotation('QT-1', { pdfUrl }) });
    await dial('Download PDF');
    expect(pages).toEqual([]);
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
  });

  // The delegate is known only once the opportunity has been loaded by its tab, so the first call
  // passes undefined and the second Omar Nabil. The return to Details is needed because the dial
  // is drawn on that tab alone.
  it("adds an activity to the quotation's opportunity, with the delegate loaded here", async () => {
    // Replaced so that no activity form opens over the screen; only the arguments matter here.
    const adding = jest.spyOn(addActivity, 'addActivityFunction').mockImplementation(() => undefined);
    await open('Won');
    await dial('Add Activity');
    await tab('Opportunity Details');
    await tab('Details');
    await dial('Add Activity');
    expect(adding.mock.calls).toEqual([
      ['opportunity', undefined, 'OPP-0001'],
      ['opportunity', 'Omar Nabil', 'OPP-0001'],
    ]);
    adding.mockRestore();
  });
});
