/*
 * Edits one award in a form and hands a copy of the record to addAward on save. awardRecord first
 * turns the held entry, or nothing for a new award, into a complete request record, which the
 * inputs then change field by field. The award's month is held three times, as text and as two
 * numbers, and setDate keeps these in step.
 */
import { Text } from 'react-native';
import { profileStyles } from '../../components/styles/profileStyles';
import type { AchievementRequest } from '../../store/types/profile';
import type { HeldAward } from '../../store/types/profileEditors';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, useEntryRecord } from './components/FormParts';
import { currentMonth, monthLabel, monthText, parseMonthText } from './components/monthYear';
import { MonthYearPicker } from './components/MonthYearPicker';
import { idOf, textOf } from './sections/formValues';

/**
 * Zero counts as missing, just as a value that isn't a number does: with a fallback of 5, both 0
 * and "3" give 5, while 3 stays 3.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value !== 0 ? value : fallback;

function awardRecord(entry: Partial<HeldAward> = {}, now: Date = new Date()): AchievementRequest {
  // The current month is worked out once, so the text, month and year of a new award can't fall
  // into different months.
  const today = currentMonth(now);
  return {
    id: idOf(entry.achieveId, 'id' in entry ? entry.id : undefined),
    award: textOf(entry.award),
    // The form has no organization control: an entry keeps its own, a new one names none.
    ...(textOf(entry.organization) ? { organization: textOf(entry.organization) } : {}),
    description: textOf(entry.description),
    date: monthLabel(entry.date) || monthText(today),
    month: numberOr(entry.month, today.month),
    year: numberOr(entry.year, today.year),
  };
}

/** One award or recognition. */
export default function ProfileNewAward() {
  const { award, addAward, deleteAward } = useRouteParams<'ProfileNewAward'>();
  const { record, set } = useEntryRecord(() => awardRecord(award));
  const setDate = (text: string) => {
    const picked = parseMonthText(text);
    // A text that can't be parsed changes nothing, so the date never parts from its numbers.
    if (!picked) return;
    set('month', picked.month);
    set('year', picked.year);
    set('date', text);
  };
  // The callback gets a shallow copy, not the record object the form is working with.
  return (
    <EntryFormPage testID="award-form" title="Awards & Recognitions" onSave={() => addAward?.({ ...record })}>
      <LabeledInput
        label="Award Title"
        value={record.award}
        onChange={(text) => set('award', text)}
        placeholder="Ex: Best Performer of the year"
        maxLength={128}
      />
      <Text style={profileStyles.fieldLabel}>Awarded On</Text>
      <MonthYearPicker label="Awarded On" value={record.date} onChange={setDate} />
      <LabeledInput
        label="DESCRIPTION"
        value={record.description}
        onChange={(text) => set('description', text)}
        placeholder="Ex: Briefly describe what earnt you this award/recognition"
        maxLength={128}
      />
      <DeleteEntry id={record.id} onDelete={deleteAward} />
    </EntryFormPage>
  );
}
