import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { DefaultListView } from './DefaultListView';
import { GenericListView } from './GenericListView';
import { GenericNotificationListener } from './GenericNotificationListener';
import { NoData, NoDocuments } from './NoData';

const VIEW = 600;
const ROW = 50;

function scrollTo(testID: string, offset: number, rows = 20) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: rows * ROW },
      layoutMeasurement: { width: 360, height: VIEW },
    },
  });
}
const endOf = (rows: number) => rows * ROW - VIEW;

function deferred() {
  let resolve!: (value?: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

// Lets the list see a load's outcome.
const settle = () => act(async () => {});

const row = (index: number) => <Text>{`Row ${index}`}</Text>;

describe('DefaultListView paging', () => {
  it('asks once per arrival at the end, one page at a time', async () => {
    const loads: ReturnType<typeof deferred>[] = [];
    const loadMore = jest.fn(() => {
      loads.push(deferred());
      return loads[loads.length - 1].promise;
    });
    render(<DefaultListView testID="list" loadMoreAction={loadMore} rowBuilder={row} rowCount={20} />);

    scrollTo('list', endOf(20));
    scrollTo('list', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1]]);

    // Leaving and coming back while page 1 still loads asks nothing.
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    expect(loadMore).toHaveBeenCalledTimes(1);

    loads[0].resolve();
    await settle();
    scrollTo('list', 100, 40);
    scrollTo('list', endOf(40), 40);
    expect(loadMore.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['resolves with false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('timeout'))],
  ])('steps the counter back when a page %s, so it is asked for again', async (_label, failing) => {
    const loadMore = jest.fn().mockImplementationOnce(failing).mockResolvedValue(undefined);
    render(<DefaultListView testID="list" loadMoreAction={loadMore} rowBuilder={row} rowCount={20} />);
    scrollTo('list', endOf(20));
    await settle();
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1], [1]]);
  });

  it('a refresh restarts at page 0, so the next end asks for page 1', async () => {
    const loadMore = jest.fn().mockResolvedValue(undefined);
    const refresh = jest.fn().mockResolvedValue(undefined);
    render(
      <DefaultListView
        testID="list"
        loadMoreAction={loadMore}
        refreshAction={refresh}
        rowBuilder={row}
        rowCount={20}
      />,
    );
    for (let i = 0; i < 2; i++) {
      scrollTo('list', 100);
      scrollTo('list', endOf(20));
      await settle();
    }
    expect(loadMore.mock.calls).toEqual([[1], [2]]);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('keeps its counter across re-renders and starts over when the page key changes', async () => {
    const loadMore = jest.fn().mockResolvedValue(undefined);
    const view = (pageKey: string, rows: number) => (
      <DefaultListView
        testID="list"
        loadMoreAction={loadMore}
        rowBuilder={row}
        rowCount={rows}
        pageKey={pageKey}
      />
    );
    const { rerender } = render(view('open', 20));
    scrollTo('list', endOf(20));
    await settle();
    rerender(view('open', 40));
    scrollTo('list', endOf(40), 40);
    await settle();
    rerender(view('won', 20));
    scrollTo('list', 100);
    scrollTo('list', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('never loads when its rows fit in the view', () => {
    const loadMore = jest.fn();
    render(<DefaultListView testID="list" loadMoreAction={loadMore} rowBuilder={row} rowCount={5} />);
    scrollTo('list', 0, 5);
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('DefaultListView in chat mode', () => {
  it('pages on reaching the top once it has been scrolled away from it', async () => {
    const loadMore = jest.fn().mockResolvedValue(undefined);
    render(
      <DefaultListView testID="chat" chatMode loadMoreAction={loadMore} rowBuilder={row} rowCount={20} />,
    );
    scrollTo('chat', 0);
    expect(loadMore).not.toHaveBeenCalled();

    scrollTo('chat', endOf(20));
    scrollTo('chat', 0);
    await settle();
    scrollTo('chat', 300);
    scrollTo('chat', 0);
    expect(loadMore.mock.calls).toEqual([[1], [2]]);
  });

  it('opens scrolled to its last row', () => {
    jest.useFakeTimers();
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    render(
      <DefaultListView testID="chat" chatMode loadMoreAction={jest.fn()} rowBuilder={row} rowCount={20} />,
    );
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
      const view = (state: unknown) => (
        <DefaultListView
          chatMode
          scrollToEndOnSend={scrollToEndOnSend}
          holderState={state}
          chatReload={chatReload}
          loadMoreAction={jest.fn()}
          rowBuilder={row}
          rowCount={0}
        />
      );
      const { rerender } = render(view(new SendMessageLoadingState()));
      rerender(view(new SendMessageSuccessState()));
      expect(reloadChats).toHaveBeenCalledTimes(1);
      expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
      scrollToEnd.mockRestore();
    },
  );
});

describe('GenericNotificationListener with GenericListView', () => {
  const items = Array.from({ length: 20 }, (_, i) => `Lead ${i}`);

  function Leads({ loadMore, refresh }: { loadMore: jest.Mock; refresh: jest.Mock }) {
    return (
      <GenericNotificationListener loadMoreAction={loadMore}>
        <GenericListView
          testID="leads"
          items={items}
          refreshAction={refresh}
          rowBuilder={(item) => <Text>{item}</Text>}
        />
      </GenericNotificationListener>
    );
  }

  it('ignores arrivals while a load runs, keeps counting across re-renders and restarts on refresh', async () => {
    const pending = deferred();
    const loadMore = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(undefined);
    const refresh = jest.fn().mockResolvedValue(undefined);
    const { rerender } = render(<Leads loadMore={loadMore} refresh={refresh} />);
    expect(screen.getByText('Lead 0')).toBeTruthy();

    scrollTo('leads', endOf(20));
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1]]);
    pending.resolve();
    await settle();

    rerender(<Leads loadMore={loadMore} refresh={refresh} />);
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    await settle();
    expect(loadMore.mock.calls).toEqual([[1], [2]]);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    scrollTo('leads', 100);
    scrollTo('leads', endOf(20));
    expect(loadMore.mock.calls).toEqual([[1], [2], [1]]);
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
    const refresh = jest.fn().mockRejectedValue(new Error('offline'));
    render(<NoDocuments refreshAction={refresh} />);
    expect(screen.getByText('No Documents found')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
