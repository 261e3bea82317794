/*
 * Drives EmployeeCubit through the real use cases, repository and remote data source against the
 * demo server's profile routes, with a fake image picker. Each test builds its own cubit with
 * newCubit, steers the server through tenant.override or the picker through willPick, and then
 * compares the recorded states, the requests that arrived and the cached picture address. The
 * cache is shared between the tests, so its two entries are written again before each one.
 */
import { Bloc } from '@/core/bloc/Cubit';
import { Caching } from '@/core/caching/Caching';
import { JsonFormatError } from '@/core/json/JsonReader';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { RemoteProfileDataSource } from '@/profile/data/data_source/RemoteProfileDataSource';
import { ProfileRepository } from '@/profile/data/repository/ProfileRepository';
import { ChangeUserImage } from '@/profile/domain/usecases/ChangeUserImage';
import { ChangeUserPassword } from '@/profile/domain/usecases/ChangeUserPassword';
import { GetEmployeeProfile } from '@/profile/domain/usecases/GetEmployeeProfile';
import { fakeImagePicker, ImagePickError } from '@/platform/imagePicker';

import { profileRoutes } from '../../../../demo-server/routes/profile';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { EmployeeCubit } from './EmployeeCubit';
import * as S from './EmployeeStates';

const tenant = signedInDemoTenant(profileRoutes);
/**
 * The upload test expects size 3 because of the three bytes here.
 */
const jpeg = {
  uri: '',
  name: 'IMG_0042.jpg',
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 1]),
};

beforeEach(async () => {
  fakeImagePicker.reset();
  await Caching.saveData('key', 'EMP-0001');
  // Lets a test tell a replaced picture from an untouched one: a successful upload overwrites this
  // address, while a refused or cancelled one must leave it.
  await Caching.saveData('profilePhoto', 'https://tenant.test/images/old.png');
});

function newCubit() {
  const repository = new ProfileRepository(new RemoteProfileDataSource());
  const cubit = new EmployeeCubit(
    new GetEmployeeProfile(repository),
    new ChangeUserImage(repository),
    new ChangeUserPassword(repository),
  );
  const states: S.EmployeeState[] = [];
  // The initial state is not replayed to a listener, so a cubit that emits nothing leaves this
  // list empty.
  cubit.listen((s) => states.push(s));
  // classes is a function so that it reads the list when called, not when the cubit is built.
  return { cubit, states, classes: () => states.map((s) => s.constructor) };
}

const uploads = () => tenant.arrived.filter((r) => r.path === '/profile/postUserImage');

describe('details', () => {
  it('is loading from the moment it is asked, then carries the details of that key', async () => {
    const { cubit, states } = newCubit();
    // Not awaited yet: the loading state is put before the use case is called, so it must already
    // be visible on the next line.
    const done = cubit.getEmployeeProfile('EMP-0001');
    expect(cubit.state).toEqual(new S.EmployeeLoadingState('EMP-0001'));
    await done;
    const shown = states.at(-1) as S.GetEmployeeDetails;
    expect(shown).toBeInstanceOf(S.GetEmployeeDetails);
    expect([shown.key, shown.employeeDetails.personal.entries()[0]]).toEqual([
      'EMP-0001',
      ['Name', 'Dina Demo'],
    ]);
  });

  // The first row sets no override, so the demo route itself refuses the unknown key EMP-9999. The
  // second answers 200 with a result that lacks "personal", which fails in parsing. The last
  // column says whether the error reaches the observer: a ServerError is an expected answer and is
  // not reported, a JsonFormatError is.
  it.each<[string, DemoReply | undefined, string, boolean]>([
    ['a refusal', undefined, 'Employee not found', false],
    ['an unreadable answer', { status: 200, json: { status: '1', result: {} } }, SOMETHING_WRONG, true],
  ])('ends %s in the failed state with its message', async (_name, reply, message, reported) => {
    if (reply) tenant.override.set('/hr/employeeDetails', () => reply);
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_c, error) => errors.push(error) };
    const { cubit, classes, states } = newCubit();

    await cubit.getEmployeeProfile('EMP-9999');

    // Cleared before the assertions, so that a failing one does not leave this observer on the
    // shared Bloc for later tests.
    Bloc.observer = undefined;
    expect(classes()).toEqual([S.EmployeeLoadingState, S.EmployeeFailedState]);
    expect(states.at(-1)).toEqual(new S.EmployeeFailedState('EMP-9999', message));
    // [true] means exactly one reported error, and that it is a JsonFormatError.
    expect(errors.map((e) => e instanceof JsonFormatError)).toEqual(reported ? [true] : []);
  });

  it('drops the answer of a load that a newer one replaced, and any answer after sign-out', async () => {
    let first = true;
    // The first request gets a 404 after 150 ms; later ones return undefined here and fall through
    // to the normal route, so the older load answers last.
    tenant.override.set('/hr/employeeDetails', () => {
      if (!first) return undefined;
      first = false;
      return { status: 404, json: { status: '0', message: 'late' }, delayMs: 150 };
    });
    const { cubit, states, classes } = newCubit();
    const late = cubit.getEmployeeProfile('EMP-0002');
    await cubit.getEmployeeProfile('EMP-0001');
    await late;
    // The late 404 adds no failed state: it belongs to load 1 while the counter already stands at
    // 2.
    expect(classes()).toEqual([S.EmployeeLoadingState, S.EmployeeLoadingState, S.GetEmployeeDetails]);

    const loading = cubit.getEmployeeProfile('EMP-0001');
    // The pending load is number 3 and clearCubit moves the counter to 4, so its reply no longer
    // matches and the initial state stays the last one.
    cubit.clearCubit();
    await loading;
    expect(states.at(-1)).toBeInstanceOf(S.EmployeeInitial);
  });
});

describe('picture', () => {
  it.each([
    ['Gallery', 'gallery'],
    ['Camera', 'camera'],
  ])(
    '%s sends the picked picture as "image" under its file name and stores its address',
    async (source, from) => {
      fakeImagePicker.willPick(jpeg);
      const { cubit, states } = newCubit();

      await cubit.pickImage(source);

      expect(fakeImagePicker.sources).toEqual([from]);
      expect(uploads().map((r) => r.files)).toEqual([
        [{ field: 'image', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: 3 }],
      ]);
      // The cubit ignores the address it gets back, and the use case and repository store nothing,
      // so this checks a cache write made below them.
      expect(Caching.getData('profilePhoto')).toMatch(
        new RegExp(`^${tenant.url}/images/500x500/EMP-0001_\\d+\\.png$`),
      );
      // A successful upload emits no state; only failures do.
      expect(states).toEqual([]);
    },
  );

  it.each<[string, () => void, string]>([
    ['a cancelled pick', () => fakeImagePicker.willPick(undefined), ''],
    [
      'a picker without permission',
      () => fakeImagePicker.willPick(new ImagePickError('No permission to use the camera')),
      'Failed to pick image: No permission to use the camera',
    ],
  ])('sends, stores and emits nothing after %s', async (_name, arrange, printed) => {
    arrange();
    const { cubit, states } = newCubit();
    await cubit.pickImage('Camera');
    expect([uploads(), states, Caching.getData('profilePhoto')]).toEqual([
      [],
      [],
      'https://tenant.test/images/old.png',
    ]);
    // A cancelled pick returns without logging, while a thrown one is caught and printed with its
    // message.
    expect(tenant.printed()).toBe(printed);
  });

  it('reports a refused upload and keeps the stored picture', async () => {
    // The cubit does not look at the type, so the form is sent on and the refusal comes back as an
    // error with its own message.
    fakeImagePicker.willPick({ ...jpeg, mimeType: 'application/pdf' });
    const { cubit, states } = newCubit();
    await cubit.pickImage('Gallery');
    expect(states).toEqual([new S.ChangeUserImageFailedState('Only pictures can be uploaded')]);
    expect(Caching.getData('profilePhoto')).toBe('https://tenant.test/images/old.png');
  });

  it('uploads once however often it is asked while a pick runs', async () => {
    fakeImagePicker.willPick(jpeg);
    const { cubit } = newCubit();
    // Both calls start before the pick has ended, so the second one finds the first in flight: one
    // pick and one upload.
    await Promise.all([cubit.pickImage('Gallery'), cubit.pickImage('Gallery')]);
    expect([fakeImagePicker.sources.length, uploads().length]).toEqual([1, 1]);
  });
});

describe('password', () => {
  it('confirms only once the server took it, and sends it once for a double tap', async () => {
    const { cubit, classes } = newCubit();
    const first = cubit.changeUserPassword('New@Pass1');
    const second = cubit.changeUserPassword('New@Pass1');
    // A running password change has no loading state; isChangingPassword is the sign of it.
    expect([classes(), cubit.isChangingPassword]).toEqual([[], true]);
    await Promise.all([first, second]);
    expect(classes()).toEqual([S.PasswordChangeSuccessState]);
    expect(tenant.arrived.filter((r) => r.path === '/profile/resetPassword')).toHaveLength(1);
  });

  it.each<[string, DemoReply, string]>([
    [
      'a refusal',
      { status: 403, json: { status: '0', message: 'You can only change your own password' } },
      'You can only change your own password',
    ],
    ['no answer', { status: 500, json: {} }, 'timeout'],
  ])('reports %s with its message and never the success', async (_name, reply, message) => {
    // Both replies become a ServerError, so the state carries that error's message and not the
    // general one; a 500 with an empty body gives "timeout".
    tenant.override.set('/profile/resetPassword', () => reply);
    const { cubit, states } = newCubit();
    await cubit.changeUserPassword('New@Pass1');
    expect(states).toEqual([new S.PasswordChangeFailedState(message)]);
  });

  it('flips each hidden flag with a fresh redraw state; sign-out hides both again', () => {
    const { cubit, states } = newCubit();
    cubit.changeCurrentPasswordVisibility();
    cubit.changeNewPasswordVisibility();
    cubit.changeNewPasswordVisibility();
    cubit.changeText();
    // The current flag was flipped once, true to false; the new one twice, true to false to true.
    expect([cubit.isCurrentPasswordHidden, cubit.isNewPasswordHidden]).toEqual([false, true]);
    // A Set compares objects by identity, so 4 means that each of the four calls emitted its own
    // instance.
    expect(new Set(states).size).toBe(4);
    expect(states.every((s) => s instanceof S.EmployeeInitial)).toBe(true);

    // Now both flags are false, so clearCubit has to reset the two of them.
    cubit.changeNewPasswordVisibility();
    cubit.clearCubit();
    expect([cubit.isCurrentPasswordHidden, cubit.isNewPasswordHidden]).toEqual([true, true]);
  });
});
