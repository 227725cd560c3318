/*
 * Edits a time that its owner holds as text: `value` is parsed into hour, minute and half of the
 * day, and a choice leaves as text through `onChange`. The system dialog works on a `Date`, the
 * card of choices on a `ClockTime` kept by `usePicker`. Both routes end in `timeText`, so the
 * owner gets one format either way.
 */
import { Text } from 'react-native';
import { profileStyles } from '../../../components/styles/profileStyles';
import {
  PickerChoice,
  PickerChoices,
  PickerField,
  usePicker,
  type SystemChoice,
} from '../../profile/components/MonthYearPicker';
import { clockDate, clockOf, parseTime, timeText, type ClockTime } from './hours';
import { wizardStyles } from './wizardStyles';

/**
 * The index runs from 0 to 11, so adding one gives 1 to 12; an hour of 0 does not exist in
 * `ClockTime`.
 */
const HOURS = Array.from({ length: 12 }, (_unused, at) => at + 1);
const MINUTES = Array.from({ length: 60 }, (_unused, at) => at);

interface TimePickerProps {
  /** What the time is, for the box's name ("MONDAY from"). */
  label: string;
  /** "hh:mm a" */
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
}

/**
 * A time field: the time in a small box, which opens a time picker on the 12-hour clock.
 * Without a system picker, a choice of hour, minute and am or pm.
 */
export function TimePicker({ label, value, onChange, disabled }: TimePickerProps) {
  // Text that does not parse reads as 12:00 am, so the choice starts from a valid time even for an
  // empty value.
  const picker = usePicker<ClockTime>(
    () => parseTime(value),
    (chosen) => onChange(timeText(chosen)),
  );
  const { chosen } = picker;
  // Changes one part and keeps the rest: 01:05 am with `{ pm: true }` becomes 01:05 pm.
  const set = (change: Partial<ClockTime>) => picker.setChosen((held) => ({ ...held, ...change }));
  const system: SystemChoice = {
    mode: 'time',
    // The dialog opens on today's date, but `clockOf` reads only hours and minutes back, so the
    // day never reaches the text.
    opensOn: () => clockDate(parseTime(value)),
    onPicked: (date) => onChange(timeText(clockOf(date))),
  };

  const card = () => (
    <>
      <Text style={profileStyles.pickerYear}>{timeText(chosen)}</Text>
      <PickerChoices label="Hour">
        {HOURS.map((hour) => (
          <PickerChoice
            key={hour}
            label={String(hour)}
            name={`${hour} o'clock`}
            selected={chosen.hour === hour}
            onPress={() => set({ hour })}
          />
        ))}
      </PickerChoices>
      <PickerChoices label="Minute">
        {MINUTES.map((minute) => (
          <PickerChoice
            key={minute}
            label={String(minute).padStart(2, '0')}
            name={`${minute} minutes`}
            selected={chosen.minute === minute}
            onPress={() => set({ minute })}
            cellStyle={profileStyles.pickerMinute}
          />
        ))}
      </PickerChoices>
      <PickerChoices label="am or pm">
        <PickerChoice label="am" selected={!chosen.pm} onPress={() => set({ pm: false })} />
        <PickerChoice label="pm" selected={chosen.pm} onPress={() => set({ pm: true })} />
      </PickerChoices>
    </>
  );

  return (
    <PickerField
      label={label}
      value={value}
      system={system}
      picker={picker}
      cardLabel={`${label} time`}
      disabled={Boolean(disabled)}
      boxStyle={disabled && wizardStyles.faded}
      card={card}
    />
  );
}
