import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { showAlert } from '../../../platform/alert';
import type { EntryId, MonthSpan } from '../../../store/types/profile';
import { monthStart, parseMonthText } from './monthYear';
import { MonthYearPicker } from './MonthYearPicker';
import { focusedAddress, typedAddress } from './webAddress';

interface LabeledInputProps {
  label: string;
  /** The field's name for TalkBack and tests; the label unless given. */
  name?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** Several lines: a fixed height of five, or growing with the text. */
  lines?: 'five' | 'grow' | 'six';
  /**
   * A web address: no correction, no capitals, the address keyboard; focused empty it starts
   * with the scheme, which a typed or pasted scheme replaces.
   */
  webAddress?: boolean;
  testID?: string;
}

/** A field of an editor: its heading in capitals over a text field. */
export function LabeledInput({
  label,
  name,
  value,
  onChange,
  placeholder,
  maxLength,
  lines,
  webAddress,
  testID,
}: LabeledInputProps) {
  return (
    <>
      <Text style={profileStyles.fieldLabel}>{label}</Text>
      <TextField
        testID={testID}
        accessibilityLabel={name ?? label}
        style={[
          profileStyles.skillInp,
          lines && profileStyles.multiLineInp,
          lines === 'five' && profileStyles.fiveLines,
          lines === 'six' && profileStyles.bioInput,
        ]}
        value={value}
        onChangeText={webAddress ? (text) => onChange(typedAddress(text)) : onChange}
        onFocus={webAddress && value === '' ? () => onChange(focusedAddress(value)) : undefined}
        placeholder={placeholder}
        placeholderTextColor={style.color.dustyGrey}
        maxLength={maxLength}
        multiline={lines !== undefined}
        numberOfLines={lines === 'five' ? 5 : lines === 'six' ? 6 : undefined}
        autoCorrect={!webAddress}
        autoCapitalize={webAddress ? 'none' : 'sentences'}
        keyboardType={webAddress ? 'url' : 'default'}
      />
    </>
  );
}

/** The red "Delete" across the form, for an entry the server already holds. */
export function DeleteEntry({ id, onDelete }: { id: EntryId; onDelete?: (id: EntryId) => void }) {
  if (id === '' || !onDelete) return null;
  return (
    <Pressable accessibilityRole="button" style={profileStyles.deleteButton} onPress={() => onDelete(id)}>
      <Text style={profileStyles.deleteText}>Delete</Text>
    </Pressable>
  );
}

const ORDER_ALERT = 'To date should be greater than From date';
const ORDER_ALERT_DELAY_MS = 500;

/**
 * The form's record and its setter, with the month change that refuses an end before the
 * start: the refused field keeps its month and the alert follows shortly after.
 */
export function useEntryRecord<R extends object>(initial: () => R) {
  const [record, setRecord] = useState(initial);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  const change = (fields: Partial<R>) => setRecord((held) => ({ ...held, ...fields }));

  const setMonth = (which: 'start' | 'end', text: string) => {
    const picked = parseMonthText(text);
    if (!picked) return;
    const next: R & Partial<MonthSpan> = { ...record, [which === 'start' ? 'startDate' : 'endDate']: text };
    const start = parseMonthText(next.startDate);
    const end = parseMonthText(next.endDate);
    if (start && end && monthStart(end).getTime() < monthStart(start).getTime()) {
      clearTimeout(alertTimer.current);
      alertTimer.current = setTimeout(() => showAlert(ORDER_ALERT), ORDER_ALERT_DELAY_MS);
      return;
    }
    setRecord(
      which === 'start'
        ? { ...next, startMonth: picked.month, startYear: picked.year }
        : { ...next, endMonth: picked.month, endYear: picked.year },
    );
  };
  return { record, change, setMonth };
}

interface PeriodFieldsProps {
  startDate: string;
  endDate: string;
  onMonth: (which: 'start' | 'end', text: string) => void;
  /** The "Present" switch; a project has none. */
  present?: { value: boolean; onChange: (value: boolean) => void };
}

/** FROM and TO side by side, and under TO the "Present" switch where the entry has one. */
export function PeriodFields({ startDate, endDate, onMonth, present }: PeriodFieldsProps) {
  return (
    <View style={profileStyles.dateColumns}>
      <View style={profileStyles.dateColumn}>
        <Text style={profileStyles.fieldLabel}>FROM</Text>
        <MonthYearPicker label="From" value={startDate} onChange={(text) => onMonth('start', text)} />
      </View>
      <View style={profileStyles.dateColumn}>
        <Text style={profileStyles.fieldLabel}>TO</Text>
        {present?.value ? (
          <View style={profileStyles.dateBox}>
            <Text style={profileStyles.dateText}>Present</Text>
          </View>
        ) : (
          <MonthYearPicker label="To" value={endDate} onChange={(text) => onMonth('end', text)} />
        )}
        {present ? (
          <View style={profileStyles.presentBtnContainer}>
            <Text style={profileStyles.presentText}>Present</Text>
            <Switch
              accessibilityLabel="Present"
              value={present.value}
              onValueChange={present.onChange}
              trackColor={{ true: style.color.cream, false: style.color.lightGrey }}
              thumbColor={present.value ? style.color.primary : style.color.white}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
