import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../components/style';

interface CountryPickerProps {
  visible: boolean;
  /** The country names, in the order shown. */
  countries: string[];
  /** The country chosen so far, where the wheel opens. */
  value?: string;
  /**
   * What the wheel shows, as its first entry, until a country is chosen. Without one it opens
   * at the first country, which "Confirm" then takes.
   */
  placeholder?: string;
  onConfirm: (country: string) => void;
  onCancel: () => void;
}

const NONE = '';

/**
 * A wheel of country names under a bar with "Cancel" and "Confirm". It opens at the country
 * chosen so far, or at the placeholder when there is none (a browser's select would show its
 * first country as if it were chosen); "Confirm" takes the name the wheel shows, and on the
 * placeholder chooses nothing.
 */
export function CountryPicker({
  visible,
  countries,
  value,
  placeholder,
  onConfirm,
  onCancel,
}: CountryPickerProps) {
  const [selected, setSelected] = useState<string | undefined>();

  // Each opening starts again at the held value.
  const cancel = () => {
    setSelected(undefined);
    onCancel();
  };
  const placeholderShown = value === undefined && placeholder !== undefined;
  const opening = value ?? (placeholderShown ? NONE : (countries[0] ?? NONE));
  const confirm = () => {
    const country = selected ?? opening;
    setSelected(undefined);
    if (country === NONE) onCancel();
    else onConfirm(country);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={cancel}
      aria-label="Select university"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <TouchableOpacity testID="country-cancel" onPress={cancel} accessibilityRole="button">
              <Text style={styles.barButton}>Cancel</Text>
            </TouchableOpacity>
            <Text style={styles.title}>Select university</Text>
            <TouchableOpacity testID="country-confirm" onPress={confirm} accessibilityRole="button">
              <Text style={styles.barButton}>Confirm</Text>
            </TouchableOpacity>
          </View>
          <Picker
            testID="country-wheel"
            style={styles.wheel}
            selectedValue={selected ?? opening}
            onValueChange={(entry) => setSelected(String(entry ?? NONE))}
          >
            {placeholderShown ? <Picker.Item label={placeholder} value={NONE} /> : null}
            {countries.map((name, index) => (
              <Picker.Item key={index} label={name} value={name} />
            ))}
          </Picker>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: style.color.shadeLight },
  panel: { backgroundColor: style.color.white, paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  wheel: { marginHorizontal: 16, marginTop: 8 },
  title: {
    fontFamily: style.font.family.rubikMedium,
    fontSize: style.font.size.normal,
    color: style.color.nero,
  },
  barButton: {
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
    color: style.color.primary,
  },
});
