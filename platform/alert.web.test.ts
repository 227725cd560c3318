/*
 * Checks how the browser's showAlert maps buttons onto the two built-in dialogs: alert for a
 * notice, confirm for a choice of two. Both are mocks, and the value confirm returns decides which
 * button's handler must run.
 */
import { showAlert } from './alert.web';

describe('showAlert in a browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  // mockReset also drops the return value set by an earlier test, not just the recorded calls.
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(globalThis, { alert, confirm });
  });

  it('shows a notice with the title and message, then runs its one button', () => {
    const onPress = jest.fn();
    showAlert('Something unexpected occured', 'Please try again', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Something unexpected occured\nPlease try again');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows a title alone when there is no message or button', () => {
    showAlert('Invite send successfully');
    expect(alert).toHaveBeenCalledWith('Invite send successfully');
  });

  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('asks a question: OK %s answers %s', (accepted, answer) => {
    confirm.mockReturnValue(accepted);
    const pressed: string[] = [];
    // "No" comes first but is also marked as cancel: true must run "Yes" and false "No". With no
    // message, confirm gets the title without a line break.
    showAlert('Leave?', undefined, [
      { text: 'No', style: 'cancel', onPress: () => pressed.push('No') },
      { text: 'Yes', onPress: () => pressed.push('Yes') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Leave?');
    expect(pressed).toEqual([answer]);
  });

  it('takes the first button as the cancelling one when none is marked', () => {
    confirm.mockReturnValue(false);
    const pressed: string[] = [];
    showAlert('Delete', 'Sure', [
      { text: 'Keep', onPress: () => pressed.push('Keep') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
    ]);
    // Neither button has the cancel style, so a refused confirm falls to the first, "Keep".
    expect(pressed).toEqual(['Keep']);
  });
});
