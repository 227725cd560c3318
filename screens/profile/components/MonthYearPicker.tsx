import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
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

/**
 * A month-year field: the month text in a small bordered box, which opens a picker of a
 * year's months with "Confirm" and "Cancel".
 */
export function MonthYearPicker({ label, value, onChange, testID }: MonthYearPickerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MonthOfYear>(() => parseMonthText(value) ?? currentMonth());

  const show = () => {
    // Opens on the field's own month.
    setChosen(parseMonthText(value) ?? currentMonth());
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    onChange(monthText(chosen));
  };
  const year = (step: number) => setChosen((held) => ({ ...held, year: held.year + step }));

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        style={profileStyles.dateBox}
        onPress={show}
        testID={testID}
      >
        <Text style={profileStyles.dateText}>{value}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={profileStyles.pickerBackdrop}>
          <View style={profileStyles.pickerCard} accessibilityLabel={`${label} month`}>
            <View style={profileStyles.pickerYearRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous year"
                onPress={() => year(-1)}
              >
                <Icon name="ios-arrow-back" size={24} color={style.color.primary} />
              </Pressable>
              <Text style={profileStyles.pickerYear}>{chosen.year}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Next year" onPress={() => year(1)}>
                <Icon name="ios-arrow-forward" size={24} color={style.color.primary} />
              </Pressable>
            </View>
            <View style={profileStyles.pickerMonths}>
              {MONTH_NAMES.map((name, at) => {
                const selected = chosen.month === at + 1;
                return (
                  <Pressable
                    key={name}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    accessibilityState={{ selected }}
                    style={[profileStyles.pickerMonth, selected && profileStyles.pickerMonthChosen]}
                    onPress={() => setChosen((held) => ({ ...held, month: at + 1 }))}
                  >
                    <Text
                      style={[profileStyles.pickerMonthText, selected && profileStyles.pickerMonthTextChosen]}
                    >
                      {name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <PickerButtons onCancel={() => setOpen(false)} onConfirm={confirm} />
          </View>
        </View>
      </Modal>
    </>
  );
}
