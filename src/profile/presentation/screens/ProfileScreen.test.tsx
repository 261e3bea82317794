/*
 * Renders ProfileScreen with a real EmployeeCubit over three mocked use cases, and checks what the
 * user sees and what those mocks receive. The open helper does the set-up in order: cache, kept
 * password, page stack, cubit, then the render beside an OverlayHost that shows the sheets and
 * popups. Tests press things by label and settle afterwards, because loads, picks and sends finish
 * in promises. Overlays, the fake picker and the platform flag outlive a single test, so they are
 * reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { keepPassword } from '@/auth/data/data_source/keptPassword';
import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import type { MultipartForm } from '@/core/dio/MultipartForm';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { fakeImagePicker, ImagePickError } from '@/platform/imagePicker';
import { EmployeeDetails, EmployeePersonalDetails } from '@/profile/domain/entities/EmployeeDetails';
import type { ChangeUserImage } from '@/profile/domain/usecases/ChangeUserImage';
import type { ChangeUserPassword } from '@/profile/domain/usecases/ChangeUserPassword';
import type { GetEmployeeProfile } from '@/profile/domain/usecases/GetEmployeeProfile';

import { EmployeeCubit } from '../cubit/EmployeeCubit';
import { ProfileScreen } from './ProfileScreen';

// Component tests have no picker: the Node twin says what a pick returns.
jest.mock('@/platform/imagePicker', () => jest.requireActual('../../../platform/imagePicker.ts'));
// Whether this platform keeps a password for fingerprint sign-in (the browser does not).
let mockKeepsPassword = true;
// A getter, so that each read sees the current value of mockKeepsPassword; a plain property would
// freeze the value it had when the factory ran. The "mock" prefix is what lets jest's hoisted
// factory refer to an outer variable.
jest.mock('@/platform/deviceAuth', () => ({
  get keepsPasswordForBiometrics() {
    return mockKeepsPassword;
  },
}));

/**
 * Chosen for the list's rules: HomePhone and Manager must be left out, "mobile" and "Mobile" are
 * two separate keys, and the number 7 must appear as text.
 */
const PERSONAL: [string, unknown][] = [
  ['Name', 'Dina Demo'],
  ['Email', 'demo@veltaro.test'],
  ['HomePhone', ''],
  ['mobile', '0100 1'],
  ['Mobile', '+20 100 123 4567'],
  ['Manager', null],
  ['Grade', 7],
];
const details = (entries = PERSONAL) => new EmployeeDetails(new EmployeePersonalDetails(entries));
/**
 * A ServerError, so the cubit shows this message instead of its general one.
 */
const refusal = (message: string) => new ServerError(new ErrorMessageModel('0', message));

/**
 * An empty async act lets pending promises and the redraws they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
const pressLabel = async (label: string) => {
  // Takes the last match, since a label may be on the page and again in an overlay, and the
  // OverlayHost is rendered after the page.
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await settle();
};

/**
 * Builds the whole page and returns the cubit with its three mocks. Without options, the load
 * gives the PERSONAL entries and both the upload and the password change succeed.
 */
async function open(
  options: {
    load?: () => Promise<EmployeeDetails>;
    upload?: (form: MultipartForm) => Promise<string>;
    change?: (password: string) => Promise<void>;
    before?: (cubit: EmployeeCubit) => Promise<void>;
  } = {},
) {
  await Caching.resetForTests();
  await Caching.init();
  // The sheet checks the current password against this one, so it must be kept before the sheet
  // opens.
  await keepPassword('Demo@1234');
  installPageStack({
    go: () => {},
    push: async () => undefined,
    replace: () => {},
    pushPage: async () => undefined,
    pop: () => {},
    canPop: () => true,
  });
  const load = jest.fn(options.load ?? (async () => details()));
  const upload = jest.fn(options.upload ?? (async () => 'https://tenant.test/p.png'));
  const change = jest.fn(options.change ?? (async () => undefined));
  const cubit = new EmployeeCubit(
    { getAssetMaintenanceList: load } as unknown as GetEmployeeProfile,
    { changeUserImage: upload } as unknown as ChangeUserImage,
    { changeUserPassword: change } as unknown as ChangeUserPassword,
  );
  // Runs while no screen is mounted yet, so a test can leave an earlier state in the cubit.
  await options.before?.(cubit);
  // The registry hands the screen the same cubit that the test gets back.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [EmployeeCubit, () => cubit],
  ]);
  render(
    <CubitProvider registry={registry}>
      <ProfileScreen employeeKey="EMP-0001" fullName="Dina Demo" jobTitle="Sales Manager" photo="null" />
      <OverlayHost />
    </CubitProvider>,
  );
  await settle();
  return { cubit, load, upload, change };
}

beforeEach(() => {
  fakeImagePicker.reset();
  mockKeepsPassword = true;
});
// The overlays object is shared by the whole module; a sheet or popup left open would show up in
// the next test. Closing redraws the host, hence act.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Reads the keys back from the row test ids, in display order: "employee-entry-Email" gives
 * "Email". An entry that is not listed has no row and so no key here.
 */
const shownKeys = () =>
  within(screen.getByTestId('employee-details'))
    .queryAllByTestId(/^employee-entry-/)
    .map((row) => row.props.testID.replace('employee-entry-', ''));

describe('the details', () => {
  it('shows the spinner on every opening, then every entry with a value in the server order', async () => {
    // Holds the resolver of the promise below, so the test decides when the load answers.
    let answer: () => void = () => {};
    const arrived = new Promise<void>((done) => (answer = done));
    let earlier = true;
    const { load } = await open({
      // An earlier opening left details in the holder: they must not flash up.
      before: (cubit) => cubit.getEmployeeProfile('EMP-0001'),
      load: async () => {
        // The load made by "before" answers at once; the one the screen starts waits for answer().
        if (earlier) earlier = false;
        else await arrived;
        return details();
      },
    });
    // The cubit already held details for this same key, yet the page must wait for its own load.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(async () => answer());

    expect(load).toHaveBeenLastCalledWith('EMP-0001');
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();
    // Once in the header and once as the "Name" entry.
    expect(screen.getAllByText('Dina Demo')).toHaveLength(2);
    expect(screen.getByText('Sales Manager')).toBeTruthy();
    expect(shownKeys()).toEqual(['Name', 'Email', 'mobile', 'Mobile', 'Grade']);
    expect(screen.queryByText('Home Phone')).toBeNull();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('profile-no-picture')).toBeTruthy();
  });

  // Spaces in the number are percent-encoded: "+20 100 123 4567" becomes "+20%20100%20123%204567".
  it.each([
    ['Email', 'mailto:demo@veltaro.test?subject='],
    ['Mobile', 'tel:+20%20100%20123%204567'],
  ])('a tap on %s opens its application', async (key, address) => {
    const opening = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await settle();
    fireEvent.press(screen.getByTestId(`employee-entry-${key}`));
    expect(opening.mock.calls[0][0]).toContain(address);
    opening.mockRestore();
  });

  // The fixture holds both spellings; only "Mobile" is tied to the phone application, so the match
  // is case-sensitive.
  it('a key that differs in case only is plain text and opens nothing', async () => {
    const opening = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('employee-entry-mobile'));
    expect(opening).not.toHaveBeenCalled();
    expect(screen.getByTestId('employee-entry-mobile').props.accessibilityRole).toBeUndefined();
    opening.mockRestore();
  });

  it('shows the support screen when the details fail, and loads them again from it', async () => {
    // Read at each load, so clearing it later makes the retry succeed with the same mock.
    let fail = true;
    const { load } = await open({
      load: async () => {
        if (fail) throw refusal('Employee not found');
        return details();
      },
    });
    await settle();
    expect(screen.getByTestId('support-screen')).toBeTruthy();

    fail = false;
    await pressLabel('Try Again');
    // One load from opening the page and one from the button.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shownKeys()).toContain('Email');
  });
});

describe('the picture', () => {
  const jpeg = { uri: 'file:///cache/ImagePicker/ab12.jpeg', name: 'ab12.jpeg', mimeType: 'image/jpeg' };

  it.each([
    ['Gallery', 'gallery'],
    ['Camera', 'camera'],
  ])('%s sends the picked picture and closes the sheet', async (row, source) => {
    fakeImagePicker.willPick(jpeg);
    const { upload } = await open();
    await pressLabel('Change profile picture');
    expect(screen.getByText('Select Profile Picture')).toBeTruthy();

    await pressLabel(row);

    expect(fakeImagePicker.sources).toEqual([source]);
    const form = upload.mock.calls[0][0];
    // The file equals the picked one in full, so a name such as "ab12.jpeg" passes through
    // unchanged.
    expect(form.parts).toEqual([{ kind: 'file', name: 'image', file: jpeg }]);
    expect(screen.queryByText('Select Profile Picture')).toBeNull();
  });

  it('warns with the server message when the upload is refused', async () => {
    fakeImagePicker.willPick(jpeg);
    // The rejection travels from the mock through the cubit's failed state to the page listener,
    // which opens the warning.
    await open({ upload: async () => Promise.reject(refusal('Only pictures can be uploaded')) });
    await pressLabel('Change profile picture');
    await pressLabel('Gallery');
    expect(screen.getByText('Only pictures can be uploaded')).toBeTruthy();
    expect(screen.queryByText('Select Profile Picture')).toBeNull();
  });

  // willPick(undefined) stands for a cancelled pick; an error makes the pick reject.
  it.each<[string, Error | undefined]>([
    ['cancelled', undefined],
    ['refused by the platform', new ImagePickError('No permission to use the camera')],
  ])('closes the sheet without a message or a request when the pick is %s', async (_name, outcome) => {
    fakeImagePicker.willPick(outcome);
    // The cubit logs a failed pick; the spy keeps that line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { upload } = await open();
    await pressLabel('Change profile picture');
    await pressLabel('Camera');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Profile Picture')).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
    log.mockRestore();
  });
});

describe('the password', () => {
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  async function fill(current: string, next: string, confirm: string) {
    type('Current Password *', current);
    type('New Password *', next);
    type('Confirm Password *', confirm);
    await settle();
  }

  it('checks every field and sends nothing while one fails', async () => {
    const { change } = await open();
    await pressLabel('Change Password');

    // Each field breaks another rule: "demo@1234" differs from the kept "Demo@1234" by case,
    // "abcdef1!" has no uppercase letter, and "Other@123" is strong but is not the new password.
    await fill('demo@1234', 'abcdef1!', 'Other@123');
    await pressLabel('Submit');

    expect(screen.getByText('Incorrect password')).toBeTruthy();
    expect(screen.getByText('Password has to contain Uppercase and Lowercase letters!')).toBeTruthy();
    // A strong confirm text that differs still fails; the message takes the note's place.
    expect(screen.getByText('Password must be matched')).toBeTruthy();
    expect(screen.queryByText('Matched!')).toBeNull();
    expect(change).not.toHaveBeenCalled();

    // The new password becomes equal to the confirm text, which is then typed away and back so
    // that it too changes after the new one did.
    type('New Password *', 'Other@123');
    type('Confirm Password *', 'Other@12');
    type('Confirm Password *', 'Other@123');
    await settle();
    expect(screen.getByText('Matched!')).toBeTruthy();
    expect(screen.queryByText('Password must be matched')).toBeNull();
  });

  it('sends once, then closes the sheet, empties the fields and confirms', async () => {
    let answer: () => void = () => {};
    // The change stays pending until answer() is called, which leaves time for a second press.
    const { change } = await open({ change: () => new Promise<void>((done) => (answer = done)) });
    await pressLabel('Change Password');
    await fill('Demo@1234', 'New@Pass1', 'New@Pass1');

    await pressLabel('Submit');
    // The first send is still running, so this press must not reach the use case again.
    await pressLabel('Submit');
    expect(change.mock.calls).toEqual([['New@Pass1']]);
    // No confirmation may appear before the server has answered.
    expect(screen.queryByText('Password changed')).toBeNull();

    await act(async () => answer());
    expect(screen.getByText('Password changed')).toBeTruthy();
    expect(screen.queryByText('Change Password', { exact: true })).toBeNull();
    // The popup is dismissed and the sheet opened again because the text controllers belong to the
    // page, not the sheet: old text would still be there had it not been cleared.
    await pressLabel('close');
    await pressLabel('Change Password');
    expect(screen.getByLabelText('New Password *').props.value).toBe('');
  });

  it('keeps the sheet and what was typed when the server refuses, and warns with its message', async () => {
    await open({ change: async () => Promise.reject(refusal('You can only change your own password')) });
    await pressLabel('Change Password');
    await fill('Demo@1234', 'New@Pass1', 'New@Pass1');
    await pressLabel('Submit');

    expect(screen.getByText('You can only change your own password')).toBeTruthy();
    expect(screen.queryByText('Password changed')).toBeNull();
    // Only the success state empties the fields, so after a refusal the user can submit again
    // without retyping.
    expect(screen.getByLabelText('Confirm Password *').props.value).toBe('New@Pass1');
  });

  it("the confirm field's eye also reveals the new password", async () => {
    await open();
    await pressLabel('Change Password');
    // Reads the three fields afresh at each call, in the order current, new, confirm.
    const hidden = () =>
      ['Current Password *', 'New Password *', 'Confirm Password *'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true, true]);
    await pressLabel('Show confirmed password');
    // The new and confirm fields share one flag, so a single press reveals both; the current
    // password has its own and stays hidden.
    expect(hidden()).toEqual([true, false, false]);
  });

  it('is not offered where no password is kept (the browser)', async () => {
    // Set after beforeEach and before the render, since the page reads the flag while it renders.
    mockKeepsPassword = false;
    await open();
    await settle();
    expect(screen.queryByLabelText('Change Password')).toBeNull();
  });
});
