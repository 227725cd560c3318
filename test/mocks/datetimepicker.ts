// The phone's date and time dialogs for Jest, which has no native side for them: `open`
// only records what a dialog was opened with (see test/systemPicker.ts).
export const DateTimePickerAndroid = {
  open: jest.fn((_props: unknown) => undefined),
  dismiss: jest.fn(async (_mode?: unknown) => true),
};

export default function DateTimePicker() {
  return null;
}
