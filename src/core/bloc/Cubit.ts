/** What a state holder reports to the global observer. */
export interface BlocObserver {
  onCreate?(cubit: Cubit<unknown>): void;
  onChange?(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError?(cubit: Cubit<unknown>, error: unknown, trace?: string): void;
  onClose?(cubit: Cubit<unknown>): void;
}

export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  // Only the state classes: states may carry records, messages or tokens that never belong in a log.
  toString(): string {
    return `Change { currentState: ${typeName(this.currentState)}, nextState: ${typeName(this.nextState)} }`;
  }
}

export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

export type Listener<S> = (state: S) => void;

export interface Subscription {
  cancel(): void;
}

/** Global hooks shared by every holder; the app installs its observer at start-up. */
export const Bloc: { observer: BlocObserver | undefined } = { observer: undefined };

interface Entry<S> {
  readonly listener: Listener<S>;
  active: boolean;
}

/**
 * A state holder: emits state objects to its listeners. Emitting the very object
 * that is current notifies nobody; any other object notifies every listener.
 *
 * A state emitted while listeners are being told of another waits its turn, so every
 * listener hears every state in the order emitted; `state` is the newest at once.
 * A listener that throws is reported to the observer and stops nobody else.
 */
export class Cubit<S> {
  private current: S;
  private entries: Entry<S>[] = [];
  private readonly pending: { state: S; to: readonly Entry<S>[] }[] = [];
  private delivering = false;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer?.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close (${typeName(this)})`);
    if (state === this.current) return;
    const change = new Change(this.current, state);
    this.current = state;
    Bloc.observer?.onChange?.(this as Cubit<unknown>, change as Change<unknown>);
    // Only those subscribed by now hear this state, even if it is delivered later.
    this.pending.push({ state, to: this.entries });
    if (!this.delivering) this.deliver();
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown, trace?: string): void {
    try {
      Bloc.observer?.onError?.(this as Cubit<unknown>, error, trace);
    } catch {
      // A failing observer must not turn a report into a new failure.
    }
  }

  /** Calls the listener for every state emitted from now on (not for the current one). */
  listen(listener: Listener<S>): Subscription {
    const entry: Entry<S> = { listener, active: true };
    this.entries = [...this.entries, entry];
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
    this.pending.length = 0;
    Bloc.observer?.onClose?.(this as Cubit<unknown>);
  }

  private deliver(): void {
    this.delivering = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        for (const entry of next.to) {
          if (!entry.active) continue;
          try {
            entry.listener(next.state);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}
