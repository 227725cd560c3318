/*
 * Checks that the phone's showAlert passes its arguments on to React Native's Alert, which is
 * replaced by a spy so that no real box is called for.
 */
import { Alert } from 'react-native';
import { showAlert } from './alert';

describe('showAlert on the phone', () => {
  it('hands title, message and buttons to the system alert box', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showAlert('University successfully followed', 'Welcome', buttons);
    // Jest compares the number of arguments too, so a trailing undefined for absent options would
    // fail here.
    expect(spy).toHaveBeenCalledWith('University successfully followed', 'Welcome', buttons);
    spy.mockRestore();
  });

  it('passes on whether the box can be dismissed', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('No mail app', 'error', [{ text: 'Ok' }], { cancelable: true });
    expect(spy).toHaveBeenCalledWith('No mail app', 'error', [{ text: 'Ok' }], { cancelable: true });
    spy.mockRestore();
  });
});
