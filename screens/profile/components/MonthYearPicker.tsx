import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/icons';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { currentMonth, MONTH_NAMES, monthText, parseMonthText, type MonthOfYear } from './monthYear';

export interface MonthYearPickerProps {
  /** What the field is, for the box's name ("From", "To", "Awarded On"). */
  label: string;
  /** The month text shown, "Sep 2024". */
  value: string;
  /** Called with the chosen month's text when the choice is confirmed. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A picker's "Cancel" and "Confirm". */
export function PickerButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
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

export interface PickerChoiceProps {
  label: string;
  /** What a screen reader says, when it differs from the label. */
  name?: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a picker's grid, marked while it is the one chosen. */
export function PickerChoice({ label, name, selected, onPress }: PickerChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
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

export interface PickerFieldProps {
  /** The box's name is the label and the value. */
  label: string;
  value: string;
  /** The open card's name. */
  cardLabel: string;
  open: boolean;
  onShow: () => void;
  onClose: () => void;
  onConfirm: () => void;
  disabled?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A picker's field: the value in a small bordered box, which opens a card with "Cancel" and "Confirm". */
export function PickerField(props: PickerFieldProps) {
  const { label, value, disabled } = props;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        accessibilityState={disabled === undefined ? undefined : { disabled }}
        disabled={disabled}
        style={[profileStyles.dateBox, props.boxStyle]}
        onPress={props.onShow}
        testID={props.testID}
      >
        <Text style={profileStyles.dateText}>{value}</Text>
      </Pressable>
      <Modal
        visible={props.open}
        transparent
        animationType="fade"
        onRequestClose={props.onClose}
        // The picker is a dialog, named by what it picks.
        aria-label={props.cardLabel}
      >
        <View style={profileStyles.pickerBackdrop}>
          <View style={profileStyles.pickerCard}>
            {props.children}
            <PickerButtons onCancel={props.onClose} onConfirm={props.onConfirm} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A month-year field: the month text in a small bordered box, which opens a picker of a
 * year's months with "Confirm" and "Cancel".
 */
export function MonthYearPicker({ label, value, onChange, testID }: MonthYearPickerProps) {
  // Opens on the field's own month.
  const picker = usePicker<MonthOfYear>(
    () => parseMonthText(value) ?? currentMonth(),
    (chosen) => onChange(monthText(chosen)),
  );
  const { chosen, setChosen } = picker;
  const year = (step: number) => setChosen((held) => ({ ...held, year: held.year + step }));

  return (
    <PickerField
      label={label}
      value={value}
      cardLabel={`${label} month`}
      open={picker.open}
      onShow={picker.show}
      onClose={picker.close}
      onConfirm={picker.confirm}
      testID={testID}
    >
      <View style={profileStyles.pickerYearRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous year" onPress={() => year(-1)}>
          <Icon name="ios-arrow-back" size={24} color={style.color.primary} />
        </Pressable>
        <Text style={profileStyles.pickerYear}>{chosen.year}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next year" onPress={() => year(1)}>
          <Icon name="ios-arrow-forward" size={24} color={style.color.primary} />
        </Pressable>
      </View>
      <View style={profileStyles.pickerMonths}>
        {MONTH_NAMES.map((name, at) => (
          <PickerChoice
            key={name}
            label={name}
            selected={chosen.month === at + 1}
            onPress={() => setChosen((held) => ({ ...held, month: at + 1 }))}
          />
        ))}
      </View>
    </PickerField>
  );
}
