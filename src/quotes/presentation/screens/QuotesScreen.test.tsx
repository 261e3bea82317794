/*
 * Checks the quotations list with its real cubit over a fake use case, from the stored rights down
 * to the requests made. The helper renderQuotes writes the rights and branch, installs a recording
 * page stack, then renders and waits for the first page. Tests read the requests as pairs of stage
 * and page, and the badge colours from the rendered styles. The list option swaps in another
 * answer, such as a refusal, an empty page or a promise that stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { withOpacity } from '@/core/utils/colors';
import { buildLineItem } from '@/invoices/domain/entities/LineItem';
import { FilterList } from '@/quotes/domain/entities/FilterList';
import { Quotations } from '@/quotes/domain/entities/Quotations';
import type { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';

import { QuotesCubit } from '../cubit/QuotesCubit';
import { QuotesScreen } from './QuotesScreen';

/**
 * A row in which only the id, stage and value vary, so the client, owner and date read the same on
 * each.
 */
const row = (id: string, stageName: string, value = 1500) =>
  new Quotations(
    id,
    `Offer ${id}`,
    'Nile Build',
    value,
    'AED',
    stageName,
    '2024-03-05T10:00:00',
    'Dina Demo',
  );
/**
 * Two pending rows around a lost one, so a colour taken from the row's position instead of its
 * stage would show.
 */
const rows = [row('Q-1', 'Pending'), row('Q-2', 'Lost', 1234.5), row('Q-3', 'Pending')];

type Answer = (page: number, stage: string) => Promise<Either<ServerError, Quotations[]>>;

/**
 * With no options the user may view and create, page 0 holds the three rows and later pages are
 * empty.
 */
async function renderQuotes(options: { permissions?: string[]; list?: Answer } = {}) {
  await Caching.resetForTests();
  await Caching.init();
  // The rights are stored before the render, since the screen must find them in place when it
  // decides whether to ask for the list.
  for (const flag of options.permissions ?? ['viewQuotes', 'createQuotes'])
    await Caching.saveData(flag, true);
  await Caching.saveData('branchKey', 'BR-01');
  const pushed: string[] = [];
  const pages: ReactElement[] = [];
  installPageStack({
    go: () => {},
    push: async (path) => void pushed.push(path),
    replace: () => {},
    pushPage: async (page) => void pages.push(page()),
    pop: () => {},
    canPop: () => true,
  });
  // The use case takes the filter first, but a test's own answer needs only the page and the
  // stage.
  const useCase = {
    getQuotes: jest.fn((_filter: FilterList | undefined, page: number, stage: string) =>
      options.list ? options.list(page, stage) : Promise.resolve(right(page === 0 ? rows : [])),
    ),
  };
  const quotes = new QuotesCubit(useCase as unknown as GetQuotesUseCase);
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, none, none, none, none);
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [QuotesCubit, () => quotes],
  ]);
  render(
    <CubitProvider registry={registry}>
      <QuotesScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets the first list request settle; a promise a test holds open stays pending past this.
  await act(async () => {});
  return { quotes, useCase, pushed, pages };
}

afterEach(() => act(() => overlays.closeAll()));

/**
 * Turns each call's arguments (filter, page, stage) into a stage and page pair, so the expected
 * order of requests reads as a plain list.
 */
const stagesAsked = (useCase: { getQuotes: jest.Mock }) =>
  useCase.getQuotes.mock.calls.map((c) => [c[2], c[1]]);
/**
 * The badge's style is an array that may hold empty entries; the first entry with a background
 * gives the colour.
 */
const badgeColour = (id: string) =>
  (screen.getByTestId(`badge-${id}`).props.style as { backgroundColor?: string }[]).find(
    (s) => s?.backgroundColor,
  )?.backgroundColor;

describe('QuotesScreen', () => {
  // One request is expected on opening, for page 0 of "all", with the stored branch already in the
  // filter. The value 1500 prints as AED 1,500 and 1234.5 keeps its single decimal.
  it('opens on "All" under the start filter, each row with its stage badge and value', async () => {
    const { useCase } = await renderQuotes();
    for (const label of [
      'All',
      'Pending',
      'Approved',
      'Proposal Sent',
      'Negotiation',
      'On Hold',
      'Won',
      'Lost',
      'Cancelled',
    ])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(useCase.getQuotes).toHaveBeenCalledTimes(1);
    const [filter, page, stage] = useCase.getQuotes.mock.calls[0];
    expect([page, stage]).toEqual([0, 'all']);
    expect(filter).toMatchObject({ branch: 'BR-01', dateScope: '', sortBy: 'creationDate', sortDir: 'dsc' });
    expect(screen.getByText('Offer Q-1')).toBeTruthy();
    expect(screen.getAllByText('Dina Demo, 5-Mar-2024')).toHaveLength(3);
    expect(screen.getAllByText('AED 1,500')).toHaveLength(2);
    expect(screen.getByText('AED 1,234.5')).toBeTruthy();
    // On "All" the colour follows the row's stage, on every row position.
    expect([badgeColour('Q-1'), badgeColour('Q-2'), badgeColour('Q-3')]).toEqual([
      withOpacity('#FF8C00', 0.15),
      withOpacity('#DC143C', 0.15),
      withOpacity('#FF8C00', 0.15),
    ]);
  });

  // The second press on the tab already in view sends nothing, so only three requests are counted;
  // "next" after page 0 asks for page 1. Q-2 is a lost quotation, yet here it takes the orange of
  // On Hold and not the red of its own stage.
  it('asks for page 0 of a tapped tab with its code, pages on, and colours by the tab', async () => {
    const { useCase, quotes } = await renderQuotes();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'On Hold' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'On Hold' })));
    await act(async () => void (await quotes.getQuotes('next', 'on hold', quotes.filter)));
    expect(stagesAsked(useCase)).toEqual([
      ['all', 0],
      ['on hold', 0],
      ['on hold', 1],
    ]);
    expect(badgeColour('Q-2')).toBe(withOpacity('#FF8C00', 0.15));
  });

  // A left answer is a failure and an empty right is a valid list without rows, so each must lead
  // to its own view.
  it.each([
    [
      'a refused page',
      async () => left(new ServerError(new ErrorMessageModel('0', 'Down'))),
      'support-screen',
    ],
    ['an empty tab', async () => right([]), 'no-data'],
  ])('shows %s in its own view', async (_label, answer, testID) => {
    await renderQuotes({ list: answer });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The retry repeats page 0 of the same stage and does not move on to the next page.
  it('asks for the tab again from its failure view', async () => {
    const { useCase } = await renderQuotes({
      list: async () => left(new ServerError(new ErrorMessageModel('0', 'Down'))),
    });
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(stagesAsked(useCase)).toEqual([
      ['all', 0],
      ['all', 0],
    ]);
  });

  it('shows the placeholder until the tab in view has its rows', async () => {
    // Gets its real function when the list is first asked for, which happens during the render, so
    // it is ready by the time the test calls it.
    let land: () => void = () => {};
    await renderQuotes({ list: () => new Promise((ok) => (land = () => ok(right(rows)))) });
    expect(screen.getByTestId('quotes-shimmer')).toBeTruthy();
    await act(async () => land());
    expect(screen.queryByTestId('quotes-shimmer')).toBeNull();
  });

  // Without the view right the list is never requested. The create right alone does not bring the
  // button either, as "New Quotation" is missing in both cases.
  it.each([
    ['without the view right', ['createQuotes'], true, 0],
    ['without the create right', ['viewQuotes'], false, 1],
  ])('%s', async (_label, permissions, notAuthorized, asked) => {
    const { useCase } = await renderQuotes({ permissions });
    expect(screen.queryByText('Not Authorized') !== null).toBe(notAuthorized);
    expect(useCase.getQuotes).toHaveBeenCalledTimes(asked);
    expect(screen.queryByText('New Quotation')).toBeNull();
  });

  // The row passes its own stage and id to the details page. The line added by hand stands for one
  // left from an earlier form; it sits in the shared cubit, so it must be gone once the button is
  // pressed or it would turn up in the new quotation.
  it('opens the details of a tapped row, and "New Quotation" without the lines left behind', async () => {
    const { pages, pushed, quotes } = await renderQuotes();
    fireEvent.press(screen.getByText('Offer Q-2'));
    expect(pages.map((p) => p.props)).toEqual([{ stageName: 'Lost', quoteId: 'Q-2' }]);
    quotes.lines.add(
      buildLineItem(
        {
          productKey: '',
          name: 'n',
          quantity: '1',
          unit: 'Box',
          price: '5',
          discount: '',
          vat: false,
          currency: 'EGP',
        },
        0,
      ),
    );
    fireEvent.press(screen.getByText('New Quotation'));
    expect(pushed).toEqual(['/createQuotation']);
    expect(quotes.lineItems).toEqual([]);
  });
});
