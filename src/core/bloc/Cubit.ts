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

/**
 * A state holder: emits state objects to its listeners. Emitting the very object
 * that is current notifies nobody; any other object notifies every listener.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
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
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown, trace?: string): void {
    Bloc.observer?.onError?.(this as Cubit<unknown>, error, trace);
  }

  /** Calls the listener for every state emitted from now on (not for the current one). */
  listen(listener: Listener<S>): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer?.onClose?.(this as Cubit<unknown>);
  }
}
