/*
 * Checks that `singleFlight` lets one run through at a time and frees itself once that run ends,
 * whether the action resolves, rejects or throws.
 */
import { singleFlight } from './singleFlight';

describe('singleFlight', () => {
  it('starts nothing while a run is under way; the skipped call resolves at once with undefined', async () => {
    let finish!: (value: string) => void;
    // The first call stays pending until `finish` is called, which holds the flight busy; later
    // calls fall back to 'second'.
    const send = jest
      .fn(async (_amount: number) => 'second')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    const flight = singleFlight(send);

    const first = flight.run(100);
    const second = flight.run(100);
    expect(flight.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    finish('Receipt Added');
    await expect(first).resolves.toBe('Receipt Added');
    expect(flight.busy).toBe(false);
    await expect(flight.run(50)).resolves.toBe('second');
    expect(send.mock.calls).toEqual([[100], [50]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before returning',
      () => {
        // A synchronous throw yields no promise to attach `finally` to, so it exercises the
        // separate `catch` path.
        throw new Error('offline');
      },
    ],
  ])('when the action %s, the caller sees it and the next run goes ahead', async (_case, failing) => {
    const changes: boolean[] = [];
    const action = jest
      .fn(failing)
      .mockImplementationOnce(failing)
      .mockResolvedValueOnce('ok' as never);
    const flight = singleFlight(action, (busy) => changes.push(busy));
    await expect(flight.run()).rejects.toThrow('offline');
    await expect(flight.run()).resolves.toBe('ok');
    // The failed run reports false as well, which is what lets the second run start.
    expect(changes).toEqual([true, false, true, false]);
  });
});
