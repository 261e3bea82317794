/*
 * Pins down how a cubit notifies its listeners: what happens when one throws, emits, subscribes,
 * cancels or closes in the middle of a round. The tests drive a small cubit of named steps and
 * compare a shared log of what was heard with the exact expected order. Errors reach a global
 * observer that is set anew before each test and removed afterwards, so a test can also assert
 * that nothing was reported.
 */
import { Bloc, type BlocObserver, Cubit, type Subscription } from './Cubit';

/**
 * The states differ by identity as well as name, so two steps named "a" are still two distinct
 * states.
 */
class Step {
  constructor(readonly name: string) {}
}
class StepsCubit extends Cubit<Step> {
  constructor() {
    super(new Step('initial'));
  }

  /** Emits like a holder's method does, so a listener's throw would surface here. */
  async run(...names: string[]): Promise<void> {
    for (const name of names) {
      // Each emit happens in a later microtask, after the caller has its promise; a throw from
      // `emit` would then reject that promise.
      await Promise.resolve();
      this.emit(new Step(name));
    }
  }
}

/**
 * Replaced before each test; the observer below pushes into whichever array is current.
 */
let errors: [Cubit<unknown>, unknown][];
beforeEach(() => {
  errors = [];
  const observer: BlocObserver = { onError: (cubit, error) => void errors.push([cubit, error]) };
  Bloc.observer = observer;
});
afterEach(() => {
  // The observer is global, so leaving it set would carry it over to tests elsewhere in the same
  // run.
  Bloc.observer = undefined;
});

/** Three listeners that write what they heard into one shared log. */
function threeListeners(cubit: StepsCubit, first: (state: Step) => void) {
  // One log for the three listeners, so it records the order between them and not just what each
  // one heard.
  const log: string[] = [];
  cubit.listen((s) => {
    log.push(`1:${s.name}`);
    // Runs after the log entry, so a throw or a nested emit here cannot hide that listener 1 heard
    // the state.
    first(s);
  });
  cubit.listen((s) => void log.push(`2:${s.name}`));
  cubit.listen((s) => void log.push(`3:${s.name}`));
  return log;
}

describe('a listener that throws', () => {
  it('is reported to the observer and harms neither the other listeners nor the emitter', async () => {
    const cubit = new StepsCubit();
    const boom = new Error('listener failed');
    const log = threeListeners(cubit, (s) => {
      // Fails on the first state alone, so "done" shows that the failing listener is still
      // subscribed and notified.
      if (s.name === 'loading') throw boom;
    });

    await expect(cubit.run('loading', 'done')).resolves.toBeUndefined();

    expect(log).toEqual(['1:loading', '2:loading', '3:loading', '1:done', '2:done', '3:done']);
    // Exactly one report, carrying the cubit itself and the same error object, not a copy or a
    // wrapper.
    expect(errors).toEqual([[cubit, boom]]);
    expect(cubit.state.name).toBe('done');
  });

  it('is still contained when the observer itself fails', () => {
    // Replaces the recording observer for this test; the hook after each test removes it.
    Bloc.observer = {
      onError: () => {
        throw new Error('observer failed');
      },
    };
    const cubit = new StepsCubit();
    const log = threeListeners(cubit, () => {
      throw new Error('listener failed');
    });
    // Emits directly instead of through `run`, so a leaked error would be thrown right here.
    expect(() => cubit.emit(new Step('a'))).not.toThrow();
    expect(log).toEqual(['1:a', '2:a', '3:a']);
  });
});

describe('a listener that emits while it is notified', () => {
  it('lets every listener hear every state in the order emitted, and reads the newest state at once', () => {
    const cubit = new StepsCubit();
    const seenInside: string[] = [];
    const log = threeListeners(cubit, (s) => {
      if (s.name !== 'loading') return;
      // Emitted while listeners 2 and 3 have yet to hear "loading". Delivered at once, it would
      // reach them before "loading"; the expected log shows it has to wait for the running round.
      cubit.emit(new Step('loaded'));
      // Reads the state straight after the nested emit: the state changes immediately although its
      // delivery is put off.
      seenInside.push(cubit.state.name);
      cubit.emit(new Step('shown'));
    });

    cubit.emit(new Step('loading'));

    expect(log).toEqual([
      '1:loading',
      '2:loading',
      '3:loading',
      '1:loaded',
      '2:loaded',
      '3:loaded',
      '1:shown',
      '2:shown',
      '3:shown',
    ]);
    // One entry, since the first listener returns early for the two states it emitted itself.
    expect(seenInside).toEqual(['loaded']);
    expect(cubit.state.name).toBe('shown');
  });
});

describe('who hears what', () => {
  // A label, the steps to run on a new cubit and log, and the log expected afterwards.
  type Case = [string, (cubit: StepsCubit, log: string[]) => void, string[]];
  const cases: Case[] = [
    [
      'the same object twice notifies once, a new one of the class again',
      (cubit, log) => {
        cubit.listen((s) => void log.push(s.name));
        const a = new Step('a');
        cubit.emit(a);
        // The same object again is ignored, while the new step below is heard despite its equal
        // name: the comparison is by identity.
        cubit.emit(a);
        cubit.emit(new Step('a'));
      },
      ['a', 'a'],
    ],
    [
      'a listener never hears the state current when it subscribed',
      (cubit, log) => {
        cubit.emit(new Step('before'));
        cubit.listen((s) => void log.push(s.name));
        cubit.emit(new Step('after'));
      },
      ['after'],
    ],
    [
      'a listener that subscribes during a round hears only the states emitted after it',
      (cubit, log) => {
        cubit.listen((s) => {
          if (s.name !== 'a') return;
          // Queued before the late listener exists but delivered after it subscribed. It must
          // still not be heard, so the time of the emit decides, not the time of delivery.
          cubit.emit(new Step('queued'));
          cubit.listen((t) => void log.push(`late:${t.name}`));
          cubit.emit(new Step('later'));
        });
        cubit.emit(new Step('a'));
      },
      ['late:later'],
    ],
    [
      'a listener cancelled during a round hears nothing more',
      (cubit, log) => {
        // Declared first because the cancelling listener must subscribe before the one it cancels,
        // so that it runs earlier in the round.
        let second: Subscription | undefined;
        cubit.listen((s) => {
          log.push(`1:${s.name}`);
          if (s.name !== 'a') return;
          // Listener 2 has not yet been reached in this round, so the cancel must spare it "a" as
          // well as the "b" emitted next.
          second?.cancel();
          cubit.emit(new Step('b'));
        });
        second = cubit.listen((s) => void log.push(`2:${s.name}`));
        cubit.emit(new Step('a'));
      },
      ['1:a', '1:b'],
    ],
    [
      'cancelling one subscription leaves another of the same function',
      (cubit, log) => {
        const listener = (s: Step) => void log.push(s.name);
        // The same function is subscribed twice; cancelling must remove one subscription, not each
        // entry holding that function.
        const first = cubit.listen(listener);
        cubit.listen(listener);
        first.cancel();
        cubit.emit(new Step('a'));
      },
      ['a'],
    ],
    [
      'closing during a round stops the rest of it',
      (cubit, log) => {
        cubit.listen((s) => {
          log.push(`1:${s.name}`);
          // Closing is not awaited, so it has to take effect synchronously for the second listener
          // to miss "a".
          void cubit.close();
        });
        cubit.listen((s) => void log.push(`2:${s.name}`));
        cubit.emit(new Step('a'));
      },
      ['1:a'],
    ],
  ];

  it.each(cases)('%s', (_label, act, expected) => {
    const cubit = new StepsCubit();
    const log: string[] = [];
    act(cubit, log);
    expect(log).toEqual(expected);
    // Listener errors are contained, so without this check a case could fail inside a listener and
    // go unnoticed.
    expect(errors).toEqual([]);
  });
});
