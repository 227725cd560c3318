import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../components/style';

export interface CountryPickerProps {
  visible: boolean;
  /** The country names, in the order shown. */
  countries: string[];
  onConfirm: (country: string) => void;
  onCancel: () => void;
}

/**
 * A wheel of country names under a bar with "Cancel" and "Confirm". It opens at the top of
 * the list, whatever was chosen before; "Confirm" takes the name the wheel shows.
 */
export function CountryPicker({ visible, countries, onConfirm, onCancel }: CountryPickerProps) {
  const [selected, setSelected] = useState<string | undefined>();

  // Each opening starts again at the top of the list.
  const cancel = () => {
    setSelected(undefined);
    onCancel();
  };
  const confirm = () => {
    const country = selected ?? countries[0];
    setSelected(undefined);
    if (country === undefined) onCancel();
    else onConfirm(country);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <TouchableOpacity testID="country-cancel" onPress={cancel}>
              <Text style={styles.barButton}>Cancel</Text>
            </TouchableOpacity>
            <Text style={styles.title}>Select university</Text>
            <TouchableOpacity testID="country-confirm" onPress={confirm}>
              <Text style={styles.barButton}>Confirm</Text>
            </TouchableOpacity>
          </View>
          <Picker
            testID="country-wheel"
            style={styles.wheel}
            selectedValue={selected ?? countries[0]}
            onValueChange={(value) => setSelected(String(value))}
          >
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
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
