import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { profileStyles } from '../../../components/styles/profileStyles';
import { PickerButtons } from '../../profile/components/MonthYearPicker';
import { parseTime, timeText, type ClockTime } from './hours';
import { wizardStyles } from './wizardStyles';

const HOURS = Array.from({ length: 12 }, (_unused, at) => at + 1);
const MINUTES = Array.from({ length: 12 }, (_unused, at) => at * 5);

interface ChoiceProps {
  label: string;
  name: string;
  selected: boolean;
  onPress: () => void;
}

function Choice({ label, name, selected, onPress }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[profileStyles.pickerMonth, selected && profileStyles.pickerMonthChosen]}
      onPress={onPress}
    >
      <Text style={[profileStyles.pickerMonthText, selected && profileStyles.pickerMonthTextChosen]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface TimePickerProps {
  /** What the time is, for the box's name ("MONDAY from"). */
  label: string;
  /** "hh:mm a" */
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
}

/** A time field: the time in a small box, which opens a choice of hour, minutes and am or pm. */
export function TimePicker({ label, value, onChange, disabled }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ClockTime>(() => parseTime(value));
  const set = (change: Partial<ClockTime>) => setChosen((held) => ({ ...held, ...change }));

  const show = () => {
    setChosen(parseTime(value));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    onChange(timeText(chosen));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        style={[profileStyles.dateBox, disabled && wizardStyles.faded]}
        onPress={show}
      >
        <Text style={profileStyles.dateText}>{value}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={profileStyles.pickerBackdrop}>
          <View style={profileStyles.pickerCard} accessibilityLabel={`${label} time`}>
            <Text style={profileStyles.pickerYear}>{timeText(chosen)}</Text>
            <View style={profileStyles.pickerMonths}>
              {HOURS.map((hour) => (
                <Choice
                  key={hour}
                  label={String(hour)}
                  name={`${hour} o'clock`}
                  selected={chosen.hour === hour}
                  onPress={() => set({ hour })}
                />
              ))}
            </View>
            <View style={profileStyles.pickerMonths}>
              {MINUTES.map((minute) => (
                <Choice
                  key={minute}
                  label={`:${String(minute).padStart(2, '0')}`}
                  name={`${minute} minutes`}
                  selected={chosen.minute === minute}
                  onPress={() => set({ minute })}
                />
              ))}
            </View>
            <View style={profileStyles.pickerMonths}>
              <Choice label="am" name="am" selected={!chosen.pm} onPress={() => set({ pm: false })} />
              <Choice label="pm" name="pm" selected={chosen.pm} onPress={() => set({ pm: true })} />
            </View>
            <PickerButtons onCancel={() => setOpen(false)} onConfirm={confirm} />
          </View>
        </View>
      </Modal>
    </>
  );
}
