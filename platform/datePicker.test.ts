import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { systemDialogs } from '../test/systemPicker';
import { systemPicker } from './datePicker';

const picked = new Date(2026, 4, 17, 8, 7);

describe('the system date and time dialogs', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a confirmed date',
      (dialog: AndroidNativeProps) =>
        dialog.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
      picked,
    ],
    ['a cancelled dialog', (dialog: AndroidNativeProps) => dialog.onDismiss?.(), undefined],
    [
      'a dialog that could not open',
      (dialog: AndroidNativeProps) => dialog.onError?.(new Error('no activity')),
      undefined,
    ],
  ])('%s resolves to %p', async (_case, answer, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dialogs = systemDialogs();
    const asked = systemPicker?.('time', new Date(2026, 4, 17, 10, 0));
    answer(dialogs.last());
    await expect(asked).resolves.toEqual(expected);
  });
});
