/*
 * Drives dialogs through the real dialog host and navigation: each test renders the app hosts,
 * opens a dialog and closes it by the back key, a button or a call, then checks what its promise
 * gave. The hosts must be rendered first, since showing a dialog without them throws. The back key
 * is replaced by a list of listeners the tests can run themselves. Open dialogs live outside the
 * rendered tree's own state, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { closeTopDialog, resetDialogs, showDialog } from '../platform/dialogHost';
import { backPage, goToPage } from '../routes/navigation';
import { DefaultDialog } from './DefaultDialog';
import { MessageDialog } from './MessageDialog';
import { AppHosts } from './testing/AppHosts';

// The hardware back key, as Android delivers it: the newest listener first, until one handles it.
type BackListener = () => boolean | null | undefined;
/**
 * In order of registration; pressBack reads it from the end.
 */
const backListeners: BackListener[] = [];
// Installed when the module loads, before any test renders, so the listeners added by the hosts
// land in the list.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  // Removing takes out just this listener, so a closed dialog or page no longer hears the key.
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
async function pressBack(): Promise<void> {
  await act(async () => {
    // Walks a reversed copy, because a listener may remove itself while it runs. The first one to
    // return true ends the press, and older ones never see it.
    for (const l of [...backListeners].reverse()) if (l()) return;
  });
}

// Inside act, as clearing the dialogs can update hosts that are still mounted.
afterEach(() => act(() => resetDialogs()));

/**
 * Opens a dialog and records how it ends. The result starts as the text 'open', so a dialog still
 * showing can be told from one closed without a value, which gives undefined. It is returned as a
 * function because it changes after this call.
 */
function open(dialog: () => React.ReactElement, barrierDismissible = true): { result: () => unknown } {
  let result: unknown = 'open';
  act(() => {
    void showDialog(dialog, { barrierDismissible }).then((r) => (result = r));
  });
  return { result: () => result };
}

describe('DefaultDialog', () => {
  it('a non-dismissible dialog ignores the back key; a dismissible one closes once and the page stays', async () => {
    render(<AppHosts />);
    await act(async () => {
      void goToPage('/main-page');
    });
    // The flag is given twice: to the dialog's own props and, as the last argument, to showDialog.
    open(() => <DefaultDialog title="Warning" barrierDismissible={false} child={<Text>Shop closed</Text>} />, false);
    await pressBack();
    await pressBack();
    expect(screen.getByText('Shop closed')).toBeTruthy();
    // Closing from code still works on a dialog that ignores the back key.
    act(() => {
      closeTopDialog();
    });

    const dialog = open(() => <DefaultDialog title="Notice" child={<Text>Body</Text>} />);
    // One press must be used up by the dialog alone; had it also reached the navigation, the page
    // checked below would be gone.
    await pressBack();
    expect(screen.queryByText('Body')).toBeNull();
    expect(dialog.result()).toBeUndefined();
    expect(screen.getByText('Next page')).toBeTruthy();
  });

  it('without onButtonClick has no button row; "No" and "Yes" report false and true and leave it open', () => {
    render(<AppHosts />);
    open(() => <DefaultDialog title="Plain" child={<Text>Only text</Text>} />);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    act(() => {
      closeTopDialog();
    });

    const choices: boolean[] = [];
    open(() => <DefaultDialog title="Delete comment" onButtonClick={(c) => choices.push(c)} child={<Text>Sure?</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The buttons only report the choice; closing is up to the callback, as the next test does
    // with backPage.
    expect(choices).toEqual([false, true]);
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  it('backPage closes the dialog with its result before any page', async () => {
    render(<AppHosts />);
    await act(async () => {
      void goToPage('/main-page');
    });
    const dialog = open(() => <DefaultDialog title="Pick" onButtonClick={(c) => backPage(c)} child={<Text>Choose</Text>} />);
    // The async act also lets the promise's then run, so the result is set before it is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(dialog.result()).toBe(true);
    expect(screen.getByText('Next page')).toBeTruthy();
  });

  it('keeps the title of its first build', () => {
    let setTitle: (t: string) => void = () => undefined;
    function Changing(): React.ReactElement {
      const [title, set] = React.useState('First');
      setTitle = set;
      return <DefaultDialog title={title} child={<Text>{title} body</Text>} />;
    }
    render(<AppHosts />);
    open(() => <Changing />);
    act(() => setTitle('Second'));
    // Text is matched as a whole, so 'First' can only be the title and not the body, which by now
    // reads 'Second body'.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('the close button closes it without a result', async () => {
    render(<AppHosts />);
    const dialog = open(() => <DefaultDialog title="Add review" enableCloseButton child={<Text>Form</Text>} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Form')).toBeNull();
    expect(dialog.result()).toBeUndefined();
  });

  it('a dialog cannot be shown before there is a screen', () => {
    // Nothing is rendered here on purpose. The error is thrown at once by the call and not through
    // a rejected promise, hence the wrapping function.
    expect(() => showDialog(() => <Text>Too early</Text>)).toThrow();
  });
});

describe('MessageDialog', () => {
  it('shows the message under "Reset Password" and completes when "Ok" closes it', async () => {
    render(<AppHosts />);
    let done = false;
    act(() => {
      // The promise is not awaited here, because it settles only once 'Ok' is pressed further
      // down.
      void MessageDialog('A code was sent to your e-mail').then(() => (done = true));
    });
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('A code was sent to your e-mail')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(done).toBe(true);
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  it('its "Ok" closes itself, not a dialog that came on top of it', async () => {
    render(<AppHosts />);
    let done = false;
    act(() => {
      void MessageDialog('A code was sent to your e-mail').then(() => (done = true));
    });
    // The button is taken before the second dialog opens, so it surely belongs to the message.
    const [ok] = screen.getAllByRole('button', { name: 'Ok' });
    const later = open(() => <DefaultDialog title="Later" child={<></>} />);
    await act(async () => fireEvent.press(ok));
    expect(done).toBe(true);
    // Still 'open' means the later dialog's promise has not settled, although it was on top when
    // 'Ok' was pressed.
    expect(later.result()).toBe('open');
    expect(screen.getByText('Later')).toBeTruthy();
  });
});
