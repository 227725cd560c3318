import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';

/**
 * The phone's date and time dialogs as a test drives them: what each was opened with, and the
 * last one confirmed or cancelled as a person would.
 */
export function systemDialogs() {
  const open = jest.mocked(DateTimePickerAndroid.open);
  open.mockClear();
  const opened = () => open.mock.calls.map(([props]) => props as AndroidNativeProps);
  const last = () => {
    const props = opened().at(-1);
    if (!props) throw new Error('no system picker was opened');
    return props;
  };
  return {
    opened,
    last,
    confirm: (date: Date) =>
      act(async () => {
        last().onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
      }),
    cancel: () =>
      act(async () => {
        last().onDismiss?.();
      }),
  };
}
