/*
 * Tests the search sheet through a small caller that owns the field and the hits, with the default
 * wait before a search. Each test renders with real timers, switches to fake ones, then types and
 * moves the clock by hand to decide whether a search has started. The caller shows the picked id
 * as text, so the tests can read what the sheet handed back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useTextController } from '@/core/components/form/FormProvider';
import { overlays } from '@/core/routing/overlays';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import { ServerError } from '@/core/errors/ServerError';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { renderCustomers } from '../testing/customersFixture';
import { CustomerHits, openCustomerSearchSheet, SEARCH_WAIT_MS } from './CustomerSearchSheet';

/**
 * No searchController is passed, so the typed text lands in the caller's own controller. The hits
 * object is created once and survives re-renders, as the sheet needs it after a failed search.
 */
function Caller() {
  const customers = useCubit(CustomersCubit);
  const controller = useTextController();
  const [hits] = useState(() => new CustomerHits());
  const [picked, setPicked] = useState('none');
  return (
    <>
      <Pressable
        onPress={() =>
          void openCustomerSearchSheet({ customers, controller, hits, onPick: (h) => setPicked(h.id) })
        }
      >
        <Text>Find</Text>
      </Pressable>
      <Text>{`picked ${picked}`}</Text>
    </>
  );
}

const twins = [
  new CustomerByName('Delta Medical Group', 'ACC-0002'),
  new CustomerByName('Delta Medical Group', 'ACC-0032'),
];

/**
 * The texts are entered with no clock time between them, so each change cancels the timer of the
 * one before.
 */
async function openAndType(...texts: string[]) {
  fireEvent.press(screen.getByText('Find'));
  for (const text of texts) fireEvent.changeText(screen.getByLabelText('Customer'), text);
}
/**
 * The async act also lets the search promise settle and its state render after the timer fires.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

afterEach(() => {
  // Closed while the fake clock is still installed, so a pending search timer is cleared on the
  // clock that set it.
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

describe('CustomerSearchSheet', () => {
  it('searches the text one second after the last change, once for quick typing', async () => {
    const { byName } = await renderCustomers(<Caller />, { search: async () => twins });
    jest.useFakeTimers();
    await openAndType('d', 'de', 'del');
    // Stops at 999 ms, one short of the wait; the single millisecond further down then fires the
    // search.
    await wait(SEARCH_WAIT_MS - 1);
    expect(byName.getCustomersByName).not.toHaveBeenCalled();
    await wait(1);
    expect(byName.getCustomersByName.mock.calls).toEqual([['del']]);
    expect(screen.getAllByText('Delta Medical Group')).toHaveLength(2);
  });

  it('hands the second of two namesakes to the caller and closes', async () => {
    await renderCustomers(<Caller />, { search: async () => twins });
    jest.useFakeTimers();
    await openAndType('delta');
    await wait(SEARCH_WAIT_MS);
    fireEvent.press(screen.getAllByText('Delta Medical Group')[1]);
    expect(overlays.isOpen).toBe(false);
    expect(screen.getByText('picked ACC-0032')).toBeTruthy();
  });

  it('keeps the earlier hits with the reason when a search fails; says "No Customers Found" for none', async () => {
    // One answer per search, taken from the front: hits, then a failure, then an empty list. A
    // fourth search would find no function to call.
    const answers = [
      async () => twins,
      async () => Promise.reject(new ServerError(new ErrorMessageModel('failed', 'timeout'))),
      async () => [],
    ];
    await renderCustomers(<Caller />, { search: () => answers.shift()!() });
    jest.useFakeTimers();
    await openAndType('delta');
    await wait(SEARCH_WAIT_MS);
    fireEvent.changeText(screen.getByLabelText('Customer'), 'delta m');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByText('timeout')).toBeTruthy();
    // The failed state brings just a message; these rows come from the caller's hits, stored by
    // the first search.
    expect(screen.getAllByText('Delta Medical Group')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Customer'), 'zzz');
    await wait(SEARCH_WAIT_MS);
    // An empty success replaces the rows, unlike a failure.
    expect(screen.queryByText('Delta Medical Group')).toBeNull();
    fireEvent.press(screen.getByText('No Customers Found'));
    expect(overlays.isOpen).toBe(true);
  });

  it('leaves the typed text in the caller field when closed without a pick, and searches nothing after', async () => {
    const { byName } = await renderCustomers(<Caller />);
    jest.useFakeTimers();
    await openAndType('nil');
    act(() => overlays.closeAll());
    // The full wait passes after closing; unmounting the search field has cleared its timer, so
    // nothing fires.
    await wait(SEARCH_WAIT_MS);
    expect(byName.getCustomersByName).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Find'));
    // The text survives because it lives in the caller's controller, not in the sheet.
    expect(screen.getByDisplayValue('nil')).toBeTruthy();
    expect(screen.getByText('picked none')).toBeTruthy();
  });
});
