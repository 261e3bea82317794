/*
 * Drives a real holder through its whole life with the observer installed and compares the console
 * lines it causes. The console is mocked, so the lines are captured instead of printed.
 */
import { Bloc, Cubit } from './Cubit';
import { MyBlocObserver } from './MyBlocObserver';

class LoadingState {}
class SuccessState {
  constructor(readonly token: string) {}
}
class LeadsCubit extends Cubit<LoadingState | SuccessState> {}

describe('MyBlocObserver', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must be in place before a holder is constructed, because `onCreate` is called from the
    // constructor.
    Bloc.observer = new MyBlocObserver();
  });
  afterEach(() => {
    // The slot is shared by every holder, so it is emptied after each test.
    Bloc.observer = undefined;
    log.mockRestore();
  });

  it('prints one line per creation, change, error and closing, naming classes only', async () => {
    const cubit = new LeadsCubit(new LoadingState());
    cubit.emit(new SuccessState('secret-token'));
    cubit.addError(new Error('boom'));
    await cubit.close();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'onCreate -- LeadsCubit',
      'onChange -- LeadsCubit, Change { currentState: LoadingState, nextState: SuccessState }',
      'onError -- LeadsCubit, Error: boom',
      'onClose -- LeadsCubit',
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
