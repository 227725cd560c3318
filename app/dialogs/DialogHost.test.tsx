/*
 * Checks which dialog the host mounts for each request type, and how the inform and confirm
 * dialogs show and answer a request. The cases open a dialog with the shared `openDialog` helper,
 * act on the drawn elements and then read the `errorModal` slice of the store it returns. A closed
 * dialog shows in that slice, either by its `isShown` flag or by its return to the initial state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dialogHides, dialogShows } from '../../store/actions/DialogModal';
import { INITIAL_DIALOG_STATE } from '../../store/reducers/UiReducers';
import type { AppStore } from '../../store/StoreFactory';
import type { DialogType } from '../../store/types/dialog';
import { doublePress, renderWithStore } from '../../test/render';
import { DialogHost } from './DialogHost';
import { openDialog, pressBack, recorder } from './testing';

describe('DialogHost', () => {
  it.each<[DialogType, string]>([
    ['inform', 'inform-dialog'],
    ['action', 'confirm-dialog'],
    ['report', 'report-dialog'],
    ['connect', 'connect-dialog'],
    ['image', 'image-dialog'],
    ['followDepartment', 'join-dialog'],
  ])('mounts the %s dialog alone', (type, testID) => {
    // The message is an empty list, which is neither a number nor a text, so the 'connect' row
    // mounts its dialog without a person's id.
    openDialog('Title', [], type, true);
    const all = [
      'inform-dialog',
      'confirm-dialog',
      'report-dialog',
      'connect-dialog',
      'image-dialog',
      'join-dialog',
    ];
    // All six ids are looked up for every type, so a second dialog mounted beside the right one
    // would fail the case.
    for (const id of all) {
      if (id === testID) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('mounts no dialog for a type that is none of the six', () => {
    // The cast lets a value outside the union through the type check, to reach the host's default
    // branch.
    const { toJSON } = openDialog('Title', 'A message', 'popup' as DialogType, true);
    expect(toJSON()).toBeNull();
    expect(screen.queryByText('A message')).toBeNull();
  });

  it('draws nothing without a request, and nothing again after a hide', () => {
    const { store, toJSON } = openDialog('Login error', 'Bad password', 'inform', true);
    expect(screen.getByText('Bad password')).toBeOnTheScreen();
    act(() => {
      store.dispatch(dialogHides());
    });
    expect(toJSON()).toBeNull();
    // Rendered without a given store and without a dispatch, the host has no request to draw.
    expect(renderWithStore(<DialogHost />).toJSON()).toBeNull();
  });
});

describe('InformDialog', () => {
  it('shows the request texts and its button label', () => {
    // The arguments are positional: the two undefined values hold the places of the confirm and
    // cancel callbacks, and the instruction and the button label follow.
    openDialog(
      'Login error',
      'User does not exist',
      'inform',
      true,
      undefined,
      undefined,
      'Please try again',
      'Try again',
    );
    for (const text of ['Login error', 'User does not exist', 'Please try again', 'Try again']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('labels the button with the type and leaves the instruction empty when the request has neither', () => {
    openDialog('Update error', 'Name missing', 'inform');
    expect(screen.getByText('inform')).toBeOnTheScreen();
    // The match has to be exact, since an empty text taken as a part would be found in any
    // content.
    expect(screen.getByTestId('inform-instruction')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('inform-button'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['the back key', () => pressBack('inform-dialog')],
  ])('closes by %s and calls nothing', (_way, close) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { store } = openDialog('Password updated!', '', 'inform', true, onConfirm, onCancel, null, 'Close');
    close();
    // The whole slice is compared, so no text or callback of the closed request may stay behind.
    expect(store.getState().errorModal).toEqual(INITIAL_DIALOG_STATE);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows a new request at once', () => {
    const { store } = openDialog('First', 'one', 'inform');
    // The second request replaces the first with no hide in between. The type is the same, so the
    // dialog stays mounted and its texts have to follow the store.
    act(() => {
      store.dispatch(dialogShows('Second', 'two', 'inform'));
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  let store: AppStore;
  // The recorders are created before `openDialog` returns the store, so they get a getter that
  // reads the variable later.
  const current = () => store;

  it('asks the title as a question', () => {
    // The title is passed without a question mark; the dialog adds it.
    ({ store } = openDialog('Do you want to unblock this user', 'They will see your posts', 'action', true));
    expect(screen.getByText('Do you want to unblock this user?')).toBeOnTheScreen();
    expect(screen.getByText('They will see your posts')).toBeOnTheScreen();
  });

  it.each([
    ['Yes', 'confirm'],
    ['No', 'cancel'],
  ])(
    '"%s" runs the %s callback once, even for a double tap, while the dialog is still shown, then hides it',
    (label, which) => {
      const confirm = recorder(current);
      const cancel = recorder(current);
      ({ store } = openDialog('Logout', 'Sure', 'action', true, confirm.callback, cancel.callback));
      doublePress(screen.getByText(label));
      const [ran, idle] = which === 'confirm' ? [confirm, cancel] : [cancel, confirm];
      // Two taps leave one entry, without arguments. `shownDuringCall` is true because the
      // callback runs before the dialog is hidden.
      expect(ran.calls).toEqual([{ args: [], shownDuringCall: true }]);
      expect(idle.calls).toEqual([]);
      expect(store.getState().errorModal.isShown).toBe(false);
    },
  );

  it.each(['Yes', 'No'])('"%s" without callbacks only closes', (label) => {
    ({ store } = openDialog('Delete post', '', 'action', true));
    fireEvent.press(screen.getByText(label));
    expect(store.getState().errorModal).toEqual(INITIAL_DIALOG_STATE);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['the back key', () => pressBack('confirm-dialog')],
  ])('%s closes without calling either callback', (_way, close) => {
    // Closing this way does not count as a 'No', so the cancel callback has to stay silent as
    // well.
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    ({ store } = openDialog('Leave', '', 'action', true, onConfirm, onCancel));
    close();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(store.getState().errorModal.isShown).toBe(false);
  });
});
