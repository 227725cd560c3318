import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/icons';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { systemPicker } from '../../../platform/datePicker';
import type { PickerMode } from '../../../platform/datePickerTypes';
import {
  currentMonth,
  MONTH_NAMES,
  monthStart,
  monthText,
  parseMonthText,
  type MonthOfYear,
} from './monthYear';

interface MonthYearPickerProps {
  /** What the field is, for the box's name ("From", "To", "Awarded On"). */
  label: string;
  /** The month text shown, "Sep 2024". */
  value: string;
  /** Called with the chosen month's text when the choice is confirmed. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A picker's "Cancel" and "Confirm". */
function PickerButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={profileStyles.pickerButtons}>
      <Pressable accessibilityRole="button" style={profileStyles.pickerButton} onPress={onCancel}>
        <Text style={profileStyles.pickerButtonText}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={profileStyles.pickerButton} onPress={onConfirm}>
        <Text style={profileStyles.pickerButtonText}>Confirm</Text>
      </Pressable>
    </View>
  );
}

interface PickerChoiceProps {
  label: string;
  /** What a screen reader says, when it differs from the label. */
  name?: string;
  selected: boolean;
  onPress: () => void;
  /** A narrower cell, for a grid of many choices. */
  cellStyle?: StyleProp<ViewStyle>;
}

/** One choice of a picker's grid, marked while it is the one chosen. */
export function PickerChoice({ label, name, selected, onPress, cellStyle }: PickerChoiceProps) {
  return (
    <Pressable
      // One of a group, so a radio: its checked state reaches the page as well as the phone.
      accessibilityRole="radio"
      accessibilityLabel={name ?? label}
      aria-checked={selected}
      style={[profileStyles.pickerMonth, cellStyle, selected && profileStyles.pickerMonthChosen]}
      onPress={onPress}
    >
      <Text style={[profileStyles.pickerMonthText, selected && profileStyles.pickerMonthTextChosen]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A grid of choices of which one is chosen, named by what it picks. */
export function PickerChoices({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={profileStyles.pickerMonths} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  );
}

/**
 * A picker's state: the choice it opens on is read again from the field each time it opens,
 * and handed on only when confirmed.
 */
export function usePicker<T>(read: () => T, write: (chosen: T) => void) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<T>(read);
  const show = () => {
    setChosen(read());
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    write(chosen);
  };
  const close = () => setOpen(false);
  return { open, chosen, setChosen, show, confirm, close };
}

/** The system dialog that a field opens where the platform has one. */
export interface SystemChoice {
  mode: PickerMode;
  /** The date the dialog opens on, read from the field when it opens. */
  opensOn: () => Date;
  /** Called with the date confirmed in the dialog. */
  onPicked: (date: Date) => void;
}

/** What a field needs of `usePicker` to show, close and confirm its own card. */
interface PickerCard {
  open: boolean;
  show: () => void;
  close: () => void;
  confirm: () => void;
}

interface PickerFieldProps {
  /** The box's name is the label and the value. */
  label: string;
  value: string;
  system: SystemChoice;
  picker: PickerCard;
  /** The open card's name. */
  cardLabel: string;
  disabled?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The card's choices, drawn only where the app shows its own card. */
  card: () => ReactNode;
}

/**
 * A picker's field: the value in a small bordered box. A press opens the system's date or
 * time dialog; where there is none (a browser), a card of the app's own with "Cancel" and
 * "Confirm".
 */
export function PickerField(props: PickerFieldProps) {
  const { label, value, disabled, system, picker } = props;
  const open = systemPicker;
  const show = open
    ? () => {
        void open(system.mode, system.opensOn()).then((date) => {
          if (date) system.onPicked(date);
        });
      }
    : picker.show;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        accessibilityState={disabled === undefined ? undefined : { disabled }}
        disabled={disabled}
        style={[profileStyles.dateBox, props.boxStyle]}
        onPress={show}
        testID={props.testID}
      >
        <Text style={profileStyles.dateText}>{value}</Text>
      </Pressable>
      {open ? null : (
        <Modal
          visible={picker.open}
          transparent
          animationType="fade"
          onRequestClose={picker.close}
          // The picker is a dialog, named by what it picks.
          aria-label={props.cardLabel}
        >
          <View style={profileStyles.pickerBackdrop}>
            <View style={profileStyles.pickerCard}>
              {picker.open ? props.card() : null}
              <PickerButtons onCancel={picker.close} onConfirm={picker.confirm} />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * A month-year field: the month text in a small bordered box, which opens a date picker on
 * the first day of that month ("Confirm" and "Cancel"); the day picked is dropped. Without a
 * system picker, a picker of a year's months.
 */
export function MonthYearPicker({ label, value, onChange, testID }: MonthYearPickerProps) {
  // Opens on the field's own month.
  const shown = () => parseMonthText(value) ?? currentMonth();
  const picker = usePicker<MonthOfYear>(shown, (chosen) => onChange(monthText(chosen)));
  const { chosen, setChosen } = picker;
  const year = (step: number) => setChosen((held) => ({ ...held, year: held.year + step }));
  const system: SystemChoice = {
    mode: 'date',
    opensOn: () => monthStart(shown()),
    // The month of the picked day.
    onPicked: (date) => onChange(monthText(currentMonth(date))),
  };

  const card = () => (
    <>
      <View style={profileStyles.pickerYearRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous year" onPress={() => year(-1)}>
          <Icon name="ios-arrow-back" size={24} color={style.color.primary} />
        </Pressable>
        <Text style={profileStyles.pickerYear}>{chosen.year}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next year" onPress={() => year(1)}>
          <Icon name="ios-arrow-forward" size={24} color={style.color.primary} />
        </Pressable>
      </View>
      <PickerChoices label="Month">
        {MONTH_NAMES.map((name, at) => (
          <PickerChoice
            key={name}
            label={name}
            selected={chosen.month === at + 1}
            onPress={() => setChosen((held) => ({ ...held, month: at + 1 }))}
          />
        ))}
      </PickerChoices>
    </>
  );

  return (
    <PickerField
      label={label}
      value={value}
      system={system}
      picker={picker}
      cardLabel={`${label} month`}
      testID={testID}
      card={card}
    />
  );
}
