/*
 * Tests pop-ups through the real overlay host and helpers, so a press travels from the button
 * through the overlay list to the promise its opener holds. That list and the installed page stack
 * are shared between tests, so both must be left empty: a hook closes the overlays, and tests that
 * install a stack remove it at the end. The back button and the pages beneath are fakes, which
 * lets a test tell a pop that closed an overlay from one that fell through to a page. Double taps
 * are played by calling a captured handler twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, ScrollView, Text } from 'react-native';

import { AppNavigator, installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { crashReports } from '@/platform/firebase';

import { DialogHelper } from './DialogHelper';
import { NotesAlertPopUp } from './NotesAlertPopUp';
import { useCloseSelf } from './overlayScope';
import { SheetHelper } from './SheetHelper';
import { SuccessAlertPopUp } from './SuccessAlertPopUp';
import { WarningAlertPopUp } from './WarningAlertPopUp';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Keeps the registered listeners in order and takes one out on remove, so a test can see whether
  // a closed pop-up gave up its hold on the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // The overlay list outlives a render, so anything left open is closed here before the next test
  // draws its own host.
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * Calls the listener registered last, as the platform asks the newest one first, and stops there.
 * True means the press was taken; with no listener registered the result is false.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = Boolean(backListeners[backListeners.length - 1]?.());
  });
  return handled;
}

/**
 * Returns the opener's promise without waiting for it, so a test can press buttons first and then
 * check what the promise settled with.
 */
function show(view: React.ReactNode) {
  render(<OverlayHost />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = DialogHelper.showCustomDialog(view);
  });
  return closed;
}

describe('WarningAlertPopUp', () => {
  it('with only a message: red "Alert", no close button, and "Close" closes it', async () => {
    const closed = show(<WarningAlertPopUp message="Something Wrong Happened" />);
    expect(screen.getByText('Alert')).toHaveStyle({ color: '#DC143C', fontSize: 28, fontWeight: '700' });
    expect(screen.getByText('Something Wrong Happened')).toBeTruthy();
    expect(screen.queryByTestId('round-close-button')).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('with "Login": no close button, the barrier and the back button do nothing, the button runs its action', () => {
    const login = jest.fn();
    show(<WarningAlertPopUp message="Not authorized" buttonText="Login" pressAction={login} />);
    expect(screen.queryByTestId('round-close-button')).toBeNull();

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // True says that the press was taken, not that the pop-up closed: the press is swallowed, and
    // the message check below shows the pop-up still open.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Not authorized')).toBeTruthy();

    fireEvent.press(screen.getByText('Login'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('with "Delete": the button runs its action and stays open; the close button closes without it', async () => {
    const remove = jest.fn();
    const closed = show(
      <WarningAlertPopUp message="Delete this lead?" buttonText="Delete" pressAction={remove} />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete this lead?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('round-close-button'));
    // Waiting for the close before counting shows that the round button did not run the delete, as
    // the count is still 1 from the first press.
    await closed;
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete this lead?')).toBeNull();
  });

  it('a second quick tap on "Close" does not pop the screen beneath', () => {
    // canPop answers true, so a tap that fell through to the pages would reach this pop and be
    // counted.
    const pages = { pop: jest.fn(), canPop: () => true } as unknown as PageStackDriver;
    installPageStack(pages);
    show(<WarningAlertPopUp message="Timeout" />);
    // Both taps land before the pop-up is gone from the screen.
    const press = screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Close' })[0].props.onPress;
    // Both calls use the handler captured before the first press, so the second one does not
    // depend on the button still being drawn.
    act(() => {
      press();
      press();
    });
    expect(screen.queryByText('Timeout')).toBeNull();
    expect(pages.pop).not.toHaveBeenCalled();
    installPageStack(undefined);
  });

  it.each([
    [
      'Delete',
      (action: () => void) => (
        <WarningAlertPopUp message="Delete?" buttonText="Delete" pressAction={action} />
      ),
    ],
    ['close', (action: () => void) => <SuccessAlertPopUp message="Deleted" pressAction={action} />],
    [
      'Submit',
      (action: () => void) => (
        <NotesAlertPopUp
          title="Feedback"
          message=""
          content={null}
          buttonText="Submit"
          pressAction={action}
        />
      ),
    ],
  ])('a double tap on "%s" whose action closes the pop-up runs the action once', (label, popUp) => {
    const pages = { pop: jest.fn(), canPop: () => true } as unknown as PageStackDriver;
    installPageStack(pages);
    // Closes the pop-up and the details screen behind it.
    const action = jest.fn(() => {
      // The first pop takes the overlay and the second reaches the page stack, so one run gives
      // one page pop. A repeated action would find no overlay and add two more, three in all.
      AppNavigator.pop();
      AppNavigator.pop();
    });
    show(popUp(action));
    const press = screen.UNSAFE_getAllByProps({ accessibilityLabel: label })[0].props.onPress;
    act(() => {
      press();
      press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(pages.pop).toHaveBeenCalledTimes(1);
    installPageStack(undefined);
  });

  it.each([
    [
      'Pay',
      (send: () => Promise<void>) => (
        <NotesAlertPopUp title="Receipt" message="" content={null} buttonText="Pay" pressAction={send} />
      ),
    ],
    [
      'Delete',
      (send: () => Promise<void>) => (
        <WarningAlertPopUp message="Delete?" buttonText="Delete" pressAction={send} />
      ),
    ],
  ])('"%s" that sends stays busy with a spinner until the reply, and sends once', async (label, popUp) => {
    // Filled in when the button calls send, since the promise is created there; calling it before
    // the press would fail.
    let reply!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (reply = resolve)));
    show(popUp(send));
    const button = () => screen.getByRole('button', { name: label });
    fireEvent.press(button());
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    // Pressed while the first reply is still pending: the busy button must not send again.
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply());
    expect(screen.queryByTestId('button-busy')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a message taller than the screen scrolls, so the button stays reachable', () => {
    show(<WarningAlertPopUp message={'Line of a long server message. '.repeat(200)} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.style).toMatchObject({ maxHeight: 1334 });
    // Looks for the button inside the scroll view, because a button placed after it would not
    // scroll into reach with the message.
    expect(within(scroll).getByText('Close')).toBeTruthy();
  });

  it('an ordinary pop-up yields to the back button; with nothing open the back press is not ours', async () => {
    const closed = show(<WarningAlertPopUp message="Timeout" />);
    expect(pressBack()).toBe(true);
    await closed;
    expect(screen.queryByText('Timeout')).toBeNull();
    // The empty list shows that the back listener went away with the last overlay, so a further
    // back press is left to the platform.
    expect(backListeners).toHaveLength(0);
  });
});

describe('SuccessAlertPopUp', () => {
  it('"close" closes first, then runs the after-close action', async () => {
    const order: string[] = [];
    const closed = show(
      <SuccessAlertPopUp
        message="Lead Created"
        afterCloseAction={() => order.push(`after:${overlays.isOpen}`)}
      />,
    );
    expect(screen.getByText('Success')).toHaveStyle({ color: '#4BB543' });
    fireEvent.press(screen.getByText('close'));
    await closed;
    // The entry records whether an overlay was open when the action ran, so 'after:false' proves
    // the order: closed first, then the action.
    expect(order).toEqual(['after:false']);
  });

  it('with a press action runs only that action', () => {
    const press = jest.fn();
    const after = jest.fn();
    show(<SuccessAlertPopUp message="Deleted" pressAction={press} afterCloseAction={after} />);
    // The press action replaces the default close, so the pop-up stays open and the after-close
    // action has nothing to follow.
    fireEvent.press(screen.getByText('close'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    expect(screen.getByText('Deleted')).toBeTruthy();
  });
});

describe('NotesAlertPopUp', () => {
  it.each([
    ['without', undefined, false],
    ['with', 'assets/images/sticky_notes_icon.png' as const, true],
  ])('%s an image shows the close row, title, content and button', (_label, image, hasImage) => {
    const submit = jest.fn();
    show(
      <NotesAlertPopUp
        image={image}
        title="Approve Remarks"
        message=""
        content={<Text>remarks field</Text>}
        buttonText="Submit"
        pressAction={submit}
      />,
    );
    expect(screen.getByTestId('round-close-button')).toBeTruthy();
    // The query gives null for a missing image instead of throwing, so one line serves both cases.
    expect(screen.queryByTestId('notes-alert-image') !== null).toBe(hasImage);
    expect(screen.getByText('Approve Remarks')).toHaveStyle({ color: '#239CA5' });
    expect(screen.getByText('remarks field')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('DialogHelper and SheetHelper', () => {
  it('an awaited dialog resolves with the value it is popped with', async () => {
    const closed = show(<Text>Pick one</Text>);
    act(() => AppNavigator.pop('Won'));
    await expect(closed).resolves.toBe('Won');
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('a dialog that fails to render is reported and closed, and the page stays', async () => {
    const Broken = () => {
      throw new Error('broken dialog');
    };
    crashReports.clear();
    // React logs a render error to the console; the mock keeps that expected noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Page below</Text>
        <OverlayHost />
      </>,
    );
    // Starts out resolved with 'open', so the check for undefined can pass only if the dialog's
    // own promise took its place and settled.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = DialogHelper.showCustomDialog(<Broken />);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
    expect(screen.getByText('Page below')).toBeTruthy();
    expect(crashReports.all.map((report) => report.error.message)).toEqual(['broken dialog']);
    quiet.mockRestore();
  });

  it('a pop closes the top overlay only', async () => {
    render(<OverlayHost />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = SheetHelper.showCustomSheet(<Text>Filter body</Text>, 'Filter');
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message="Invalid range" />);
    });
    // The dialog was opened last and is on top, so closing it must leave the sheet and its pending
    // promise alone.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Invalid range')).toBeNull();
    expect(screen.getByText('Filter body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('round-close-button'));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Filter body')).toBeNull();
  });

  it.each([
    ['with', <Text key="s">Search field</Text>],
    ['without', undefined],
  ])(
    'a sheet %s a bottomSheetTitle lays out title row, that view, then the body',
    (_label, bottomSheetTitle) => {
      render(<OverlayHost />);
      act(() => {
        void SheetHelper.showCustomSheet(<Text>Results</Text>, 'Customers', { bottomSheetTitle });
      });
      // Matches come back in the order of the tree, so comparing the whole array checks the layout
      // order as well as the presence of each text.
      const texts = screen.getAllByText(/Customers|Search field|Results/).map((node) => node.props.children);
      expect(texts).toEqual(
        bottomSheetTitle ? ['Customers', 'Search field', 'Results'] : ['Customers', 'Results'],
      );
      expect(screen.getByText('Customers')).toHaveStyle({ fontSize: 21, fontWeight: '600' });
    },
  );

  it('a tap outside a sheet closes it; outside a dialog it does not', async () => {
    render(<OverlayHost />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = SheetHelper.showCustomSheet(<Text>Body</Text>, 'Title');
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await sheet;
    expect(screen.queryByText('Body')).toBeNull();

    act(() => {
      void DialogHelper.showCustomDialog(<Text>Dialog body</Text>);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Dialog body')).toBeTruthy();
    // Removes the dialog that ignored the tap, so the barrier pressed next belongs to the new one
    // alone.
    act(() => overlays.closeAll());

    // A dialog that asks for it closes on that tap too.
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = DialogHelper.showCustomDialog(<Text>Stage body</Text>, { closesOnTapOutside: true });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await dialog;
    expect(screen.queryByText('Stage body')).toBeNull();
  });
});

describe('useCloseSelf', () => {
  function SelfClosingSheet() {
    // The hook reads the id of the overlay around the component, so it must be called inside the
    // sheet's content; outside an overlay the returned function does nothing.
    const closeSelf = useCloseSelf();
    return <Text onPress={() => closeSelf('done')}>Finish</Text>;
  }

  it('closes its own sheet under a dialog opened over it, and leaves the dialog', async () => {
    render(<OverlayHost />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = SheetHelper.showCustomSheet(<SelfClosingSheet />, 'Sheet');
    });
    act(() => {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message="Over it" />);
    });
    // The sheet is second from the top here. A plain pop would take the dialog, while closing by
    // id removes the sheet and passes 'done' to its opener.
    fireEvent.press(screen.getByText('Finish'));
    await expect(sheet).resolves.toBe('done');
    expect(screen.queryByText('Finish')).toBeNull();
    expect(screen.getByText('Over it')).toBeTruthy();
  });
});
