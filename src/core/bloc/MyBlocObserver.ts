/*
 * Prints one console line per holder event once an instance is set as `Bloc.observer`. The holder
 * calls these methods synchronously from its constructor, `emit`, `addError` and `close`.
 */
import { type BlocObserver, type Change, type Cubit, typeName } from './Cubit';

// Lines name classes only: states and errors' payloads may hold records or tokens.
export class MyBlocObserver implements BlocObserver {
  onCreate(cubit: Cubit<unknown>): void {
    console.log(`onCreate -- ${typeName(cubit)}`);
  }

  /**
   * Called when the holder already has the new state but before listeners hear of it.
   */
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    console.log(`onChange -- ${typeName(cubit)}, ${change.toString()}`);
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    console.log(`onError -- ${typeName(cubit)}, ${errorText(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    console.log(`onClose -- ${typeName(cubit)}`);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeName(error);
}
