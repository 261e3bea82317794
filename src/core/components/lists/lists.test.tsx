/*
 * Drives the list views with invented geometry, because the test renderer measures nothing itself:
 * helpers fire scroll, layout and content-size events, and the assertions count the loads that
 * follow. Promises resolved by hand hold a page or a refresh open, so that behaviour during a load
 * can be checked apart from behaviour after it. Once a load ends, its promise callbacks must be
 * flushed before the next scroll, or the list still counts as busy. One group runs against a real
 * state holder with its own paged list, and the last checks the empty views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { Cubit } from '@/core/bloc/Cubit';
import { useCubitState } from '@/core/bloc/CubitProvider';
import { right } from '@/core/either/Either';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';

import { DefaultListView, type DefaultListViewProps } from './DefaultListView';
import { GenericListView } from './GenericListView';
import { GenericNotificationListener } from './GenericNotificationListener';
import { NoData, NoDocuments } from './NoData';

const VIEW = 600;
const ROW = 50;

/**
 * Sends one scroll event in which the content height is rows times 50, whatever the list really
 * holds. A test that has gained a page must pass the new row count, or the end stays where it was.
 */
function scrollTo(testID: string, offset: number, rows = 20) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: rows * ROW },
      layoutMeasurement: { width: 360, height: VIEW },
    },
  });
}
/**
 * The offset at which the last row touches the bottom of the view: 20 rows give 1000 - 600 = 400,
 * and 40 rows give 1400. Fewer than 12 rows give a negative offset, as such a list cannot scroll.
 */
const endOf = (rows: number) => rows * ROW - VIEW;

function deferred() {
  let resolve!: (value?: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

// Lets the list see a load's outcome.
const settle = () => act(async () => {});

type Lead = { id: string; name: string };
const leads = (count: number, from = 0): Lead[] =>
  Array.from({ length: count }, (_, i) => ({ id: `L-${from + i}`, name: `Lead ${from + i}` }));
const leadRow = (lead: Lead) => <Text>{lead.name}</Text>;

/**
 * The remaining props are spread last, so a test can replace the defaults, including the items
 * made from rows. Without its own items, each call builds a new array, so a rerender passes a new
 * list even for the same row count.
 */
function list(props: Partial<DefaultListViewProps<Lead>> & { rows?: number }) {
  const { rows = 20, ...rest } = props;
  return (
    <DefaultListView
      testID="list"
      items={leads(rows)}
      rowBuilder={leadRow}
      loadMoreAction={jest.fn().mockResolvedValue(true)}
      {...rest}
    />
  );
}

describe('DefaultListView paging', () => {
  it('asks once per arrival at the end, and not again while that page loads', async () => {
    const page = deferred();
    const loadMore = jest.fn().mockReturnValueOnce(page.promise).mockResolvedValue(true);
    render(list({ loadMoreAction: loadMore }));

    scrollTo('list', endOf(20));
    scrollTo('list', endOf(20));
    // Leaving the end and coming back would count as a new arrival, yet the page still open must
    // block a second request.
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    expect(loadMore).toHaveBeenCalledTimes(1);

    page.resolve(true);
    await settle();
    // The landed page is played as 40 rows, which moves the end from 400 to 1400; the stop at 100
    // makes the next scroll a fresh arrival.
    scrollTo('list', 100, 40);
    scrollTo('list', endOf(40), 40);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The view passes no page: the holder knows which one comes next.
    expect(loadMore.mock.calls).toEqual([[], []]);
  });

  it('asks for no page while a refresh runs', async () => {
    const refresh = deferred();
    const loadMore = jest.fn().mockResolvedValue(true);
    render(list({ loadMoreAction: loadMore, refreshAction: () => refresh.promise }));
    // The refresh stays pending, so the arrival at the end below falls inside it. That arrival is
    // dropped and not queued: after the refresh, only the new arrival loads, which gives one call
    // in all.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    scrollTo('list', endOf(20));
    expect(loadMore).not.toHaveBeenCalled();

    refresh.resolve();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('never loads when its rows fit in the view', () => {
    const loadMore = jest.fn();
    render(list({ rows: 5, loadMoreAction: loadMore }));
    // Five rows are 250 high in a view of 600, so offset 0 shows the last row without counting as
    // an arrival at the end.
    scrollTo('list', 0, 5);
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('DefaultListView rows', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with spacer %s ends in %i empty gaps after the last row', (spacer, gaps) => {
    render(list({ rows: 3, spacer }));
    expect(screen.queryAllByTestId('list-spacer')).toHaveLength(gaps);
    expect(screen.getByText(leads(3)[2].name)).toBeTruthy();
  });

  it('keys rows by record id and draws a row again only when its record or extraData changes', () => {
    const first = leads(3);
    const rowBuilder = jest.fn(leadRow);
    const view = (items: Lead[], extraData?: unknown) =>
      list({ items, rowBuilder, keyOf: (lead) => lead.id, extraData });
    const { rerender } = render(view(first));
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor(first[1], 1)).toBe('L-1');

    rowBuilder.mockClear();
    // The holder's next state: a new list in which only one record changed.
    const renamed = [first[0], { ...first[1], name: 'Lead 1 renamed' }, first[2]];
    // Two records keep their identity and one is a new object, so a single name in the calls shows
    // that unchanged records are skipped even though the array is new.
    rerender(view(renamed));
    expect(rowBuilder.mock.calls.map(([lead]) => lead.name)).toEqual(['Lead 1 renamed']);
    expect(screen.getByText('Lead 1 renamed')).toBeTruthy();

    rowBuilder.mockClear();
    // The records are the same objects as before; only extraData differs, and that redraws all
    // three rows.
    rerender(view(renamed, 'remarks changed'));
    expect(rowBuilder).toHaveBeenCalledTimes(3);
  });
});

/** A holder that owns its paged list, as feature holders do. */
class LeadsHolder extends Cubit<{ rows: readonly Lead[] }> {
  readonly leads = new PagedList<Lead, string>();
  /**
   * Records each page that is really fetched, so a request the paged list turns down leaves no
   * entry.
   */
  readonly asked: string[] = [];
  constructor(private readonly total: number) {
    super({ rows: [] });
  }
  load(page: PageRequest, stage = 'New'): Promise<boolean> {
    return this.leads.load(
      stage,
      page,
      async (n) => {
        this.asked.push(`${stage} ${n}`);
        // With a total of 40, page 0 holds L-0 to L-19, page 1 holds L-20 to L-39, and page 2 gets
        // min(20, 40 - 40) = 0 rows. The outer max keeps the count from going negative on later
        // pages.
        return right(leads(Math.max(0, Math.min(20, this.total - n * 20)), n * 20));
      },
      { landed: (rows) => this.emit({ rows }), failed: () => undefined },
    );
  }
}

function LeadsList({ holder }: { holder: LeadsHolder }) {
  const { rows } = useCubitState(holder);
  return (
    <DefaultListView
      testID="list"
      items={rows}
      keyOf={(lead) => lead.id}
      rowBuilder={leadRow}
      loadMoreAction={() => holder.load('next')}
      refreshAction={() => holder.load(0)}
    />
  );
}

/**
 * The viewport height goes first and the content height second, so on a first measurement a list
 * that needs both can decide only on the second event.
 */
function measure(testID: string, viewport: number, content: number) {
  const view = screen.getByTestId(testID);
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } } });
  fireEvent(view, 'contentSizeChange', 360, content);
}

describe('a list whose rows do not fill the view', () => {
  const views = {
    DefaultListView: (loadMore: () => Promise<boolean>, rows: number) =>
      list({ rows, loadMoreAction: loadMore }),
    GenericListView: (loadMore: () => Promise<boolean>, rows: number) => (
      <GenericNotificationListener loadMoreAction={loadMore}>
        <GenericListView testID="list" items={leads(rows)} refreshAction={jest.fn()} rowBuilder={leadRow} />
      </GenericNotificationListener>
    ),
  };

  it.each(Object.entries(views))(
    '%s asks for the next page once per row count, never when full',
    async (_name, view) => {
      // Answering false plays a page that did not land, so the row count stays at 3 until the test
      // rerenders with more.
      const loadMore = jest.fn().mockResolvedValue(false);
      const { rerender } = render(view(loadMore, 3));
      measure('list', VIEW, 3 * ROW);
      await settle();
      expect(loadMore).toHaveBeenCalledTimes(1);
      // The page failed: the same rows measured again ask for nothing.
      measure('list', VIEW, 3 * ROW);
      await settle();
      expect(loadMore).toHaveBeenCalledTimes(1);

      // Five rows are 250 high and still leave a gap, so the new count earns one more request; the
      // 20 rows further down are 1000 high and earn none.
      rerender(view(loadMore, 5));
      measure('list', VIEW, 5 * ROW);
      await settle();
      expect(loadMore).toHaveBeenCalledTimes(2);

      rerender(view(loadMore, 20));
      measure('list', VIEW, 20 * ROW);
      await settle();
      expect(loadMore).toHaveBeenCalledTimes(2);
    },
  );

  // It cannot be pulled to its top: without this its older messages could never be reached.
  it('a conversation history asks for its older page too, and stays at its end once filled', async () => {
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const loadMore = jest.fn().mockResolvedValue(true);
    const { rerender } = render(list({ rows: 3, chatMode: true, loadMoreAction: loadMore }));
    measure('list', VIEW, 3 * ROW);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    scrollToEnd.mockClear();

    rerender(list({ rows: 20, chatMode: true, loadMoreAction: loadMore }));
    measure('list', VIEW, 20 * ROW);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scrollToEnd.mockRestore();
  });
});

describe('DefaultListView over a holder-owned paged list', () => {
  it('pages on from the pages kept, starts over on refresh and stops at an empty page', async () => {
    const holder = new LeadsHolder(40);
    await holder.load(0);
    render(<LeadsList holder={holder} />);
    // Rounds one and two fetch pages 1 and 2. Page 2 is empty, so the height stays at 40 rows, and
    // round three reaches the same end again without a fetch.
    for (const rows of [20, 40, 40]) {
      scrollTo('list', 100, rows);
      scrollTo('list', endOf(rows), rows);
      await settle();
    }
    // Page 2 came back empty: the end asks for nothing more.
    expect(holder.asked).toEqual(['New 0', 'New 1', 'New 2']);

    // The refresh loads page 0 again, which must also lift the stop set by the empty page: the
    // next arrival fetches page 1.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    await settle();
    expect(holder.asked).toEqual(['New 0', 'New 1', 'New 2', 'New 0', 'New 1']);
    expect(screen.getByText('Lead 0')).toBeTruthy();
  });
});

describe('DefaultListView in chat mode', () => {
  it('pages on reaching the top once it has been scrolled away from it', async () => {
    const loadMore = jest.fn().mockResolvedValue(true);
    render(list({ testID: 'chat', chatMode: true, loadMoreAction: loadMore }));
    // Offset 0 on its own must not load, since the history has not yet been scrolled away from its
    // top; only a return to it counts.
    scrollTo('chat', 0);
    expect(loadMore).not.toHaveBeenCalled();

    scrollTo('chat', endOf(20));
    scrollTo('chat', 0);
    await settle();
    scrollTo('chat', 300);
    scrollTo('chat', 0);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('opens scrolled to its last row', () => {
    jest.useFakeTimers();
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    render(list({ testID: 'chat', chatMode: true }));
    // The scroll to the end may sit on a timer, so pending timers are run after each size change.
    // The second change, to 40 rows, must leave the position alone.
    fireEvent(screen.getByTestId('chat'), 'contentSizeChange', 360, 20 * ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('chat'), 'contentSizeChange', 360, 40 * ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollToEnd.mockRestore();
    jest.useRealTimers();
  });

  class SendMessageSuccessState {}
  class SendMessageLoadingState {}

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a sent message (scroll to end %s) reloads the conversations from page 0',
    (scrollToEndOnSend, scrolls) => {
      const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
      const reloadChats = jest.fn();
      const chatReload = {
        isSendMessageSuccess: (s: unknown) => s instanceof SendMessageSuccessState,
        reloadChats,
      };
      // Each render gets a new state instance. The reload follows the change from loading to
      // success in both cases, while the scroll depends on the flag.
      const view = (state: unknown) =>
        list({ chatMode: true, scrollToEndOnSend, holderState: state, chatReload, rows: 0 });
      const { rerender } = render(view(new SendMessageLoadingState()));
      rerender(view(new SendMessageSuccessState()));
      expect(reloadChats).toHaveBeenCalledTimes(1);
      expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
      scrollToEnd.mockRestore();
    },
  );
});

describe('GenericNotificationListener with GenericListView', () => {
  const items = leads(20);

  function Leads({ loadMore, refresh }: { loadMore: jest.Mock; refresh: () => Promise<unknown> }) {
    return (
      <GenericNotificationListener loadMoreAction={loadMore}>
        <GenericListView testID="leads" items={items} refreshAction={refresh} rowBuilder={leadRow} />
      </GenericNotificationListener>
    );
  }

  it('loads one page at a time with a spinner under the rows, and none while a refresh runs', async () => {
    const page = deferred();
    const refresh = deferred();
    const loadMore = jest.fn().mockReturnValueOnce(page.promise).mockResolvedValue(true);
    render(<Leads loadMore={loadMore} refresh={() => refresh.promise} />);
    expect(screen.getByText('Lead 0')).toBeTruthy();

    scrollTo('leads', endOf(20));
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    page.resolve(true);
    await settle();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();

    // The first page has landed, so only the running refresh can hold back this arrival; the count
    // stays at 1 until the refresh ends.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    expect(loadMore).toHaveBeenCalledTimes(1);
    refresh.resolve();
    await settle();
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('NoData and NoDocuments', () => {
  it('NoData without a refresh action cannot be pulled; with one, a pull runs it', async () => {
    const { rerender } = render(<NoData />);
    expect(screen.getByText('No records found')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    const refresh = jest.fn().mockResolvedValue(undefined);
    rerender(<NoData refreshAction={refresh} />);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('NoDocuments reads "No Documents found" and reloads on a pull', async () => {
    // The reload fails on purpose: the rejection must not escape, and the spinner must still stop.
    const refresh = jest.fn().mockRejectedValue(new Error('offline'));
    render(<NoDocuments refreshAction={refresh} />);
    expect(screen.getByText('No Documents found')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
