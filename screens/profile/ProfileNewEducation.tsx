/*
 * Edits one education entry in a form and hands a copy of the record to addHistory on save. The
 * entry from the route parameters, if there is one, is first turned into a complete request
 * record; the inputs then show that record and write back to it through set and setMonth. Deleting
 * goes by the record's id through deleteHistory.
 */
import type { EducationRequest } from '../../store/types/profile';
import type { HeldEducation } from '../../store/types/profileEditors';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, PeriodFields, useEntryRecord } from './components/FormParts';
import { spanFrom } from './components/monthYear';
import { idOf, textOf } from './sections/formValues';

/**
 * Without an entry the empty default applies, so a new one passes through the same steps as a held
 * one. The start and end dates come from spanFrom, and present is true only for a real true; a
 * missing value gives false.
 */
function educationRecord(entry: Partial<HeldEducation> = {}): EducationRequest {
  return {
    id: idOf(entry.eduId, 'id' in entry ? entry.id : undefined),
    universityName: textOf(entry.universityName),
    degree: textOf(entry.degree),
    major: textOf(entry.major),
    ...spanFrom(entry.startDate, entry.endDate),
    present: entry.present === true,
  };
}

/** One education entry: a new one, or one the server holds. */
export default function ProfileNewEducation() {
  const { history, addHistory, deleteHistory } = useRouteParams<'ProfileNewEducation'>();
  // The record is built from the entry's values rather than being the entry, so typing doesn't
  // change the object in the route parameters.
  const { record, set, setMonth } = useEntryRecord(() => educationRecord(history));
  return (
    <EntryFormPage testID="education-form" title="New Education" onSave={() => addHistory?.({ ...record })}>
      <LabeledInput
        label="SCHOOL / UNIVERSITY"
        value={record.universityName}
        onChange={(text) => set('universityName', text)}
        placeholder="Ex: New York University"
        maxLength={128}
      />
      <LabeledInput
        label="DEGREE / LEVEL"
        value={record.degree}
        onChange={(text) => set('degree', text)}
        placeholder="Ex: Bachelors, Masters"
        maxLength={128}
      />
      <LabeledInput
        label="FIELD OF STUDY"
        value={record.major}
        onChange={(text) => set('major', text)}
        placeholder="Ex: Arts, Engineering"
        maxLength={128}
      />
      <PeriodFields
        startDate={record.startDate}
        endDate={record.endDate}
        onMonth={setMonth}
        present={{ value: record.present, onChange: (value) => set('present', value) }}
      />
      <DeleteEntry id={record.id} onDelete={deleteHistory} />
    </EntryFormPage>
  );
}
