/*
 * Edits one work experience entry in a form and hands a copy of the record to addExperience on
 * save. experienceRecord turns the held entry, or nothing for a new one, into a complete request
 * record, and the inputs read from it and write to it by field name. A held department travels
 * along unseen, so that saving another change doesn't drop it.
 */
import type { WorkExperienceRequest } from '../../store/types/profile';
import type { HeldExperience } from '../../store/types/profileEditors';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, PeriodFields, useEntryRecord } from './components/FormParts';
import { spanFrom } from './components/monthYear';
import { idOf, textOf } from './sections/formValues';

/**
 * The server's workId and a plain id, if the entry has one, both go to idOf. If textOf finds no
 * department, the key is left out of the record altogether and not set to a blank text. A missing
 * present becomes false.
 */
function experienceRecord(entry: Partial<HeldExperience> = {}): WorkExperienceRequest {
  return {
    id: idOf(entry.workId, 'id' in entry ? entry.id : undefined),
    organization: textOf(entry.organization),
    designation: textOf(entry.designation),
    location: textOf(entry.location),
    description: textOf(entry.description),
    // The form has no department control: an entry keeps its own, a new one names none.
    ...(textOf(entry.department) ? { department: textOf(entry.department) } : {}),
    ...spanFrom(entry.startDate, entry.endDate),
    present: entry.present === true,
  };
}

/** One work experience entry. */
export default function ProfileNewExperience() {
  const { experience, addExperience, deleteExps } = useRouteParams<'ProfileNewExperience'>();
  // The months go through setMonth and the other fields through set; both work on the one record,
  // so a save takes in whatever was changed through either.
  const { record, set, setMonth } = useEntryRecord(() => experienceRecord(experience));
  return (
    <EntryFormPage
      testID="experience-form"
      title="New Experience"
      onSave={() => addExperience?.({ ...record })}
    >
      <LabeledInput
        label="ORGANIZATION / COMPANY"
        value={record.organization}
        onChange={(text) => set('organization', text)}
        placeholder="Ex. Google"
      />
      <LabeledInput
        label="TITLE"
        value={record.designation}
        onChange={(text) => set('designation', text)}
        placeholder="Ex. Social Media Expert"
      />
      <LabeledInput
        label="LOCATION"
        value={record.location}
        onChange={(text) => set('location', text)}
        placeholder="Ex. Oklahoma"
      />
      <LabeledInput
        label="DESCRIPTION (optional)"
        name="DESCRIPTION"
        value={record.description}
        onChange={(text) => set('description', text)}
        placeholder="Ex. Share what you did for the company"
        maxLength={2000}
        lines="five"
      />
      <PeriodFields
        startDate={record.startDate}
        endDate={record.endDate}
        onMonth={setMonth}
        present={{ value: record.present, onChange: (value) => set('present', value) }}
      />
      <DeleteEntry id={record.id} onDelete={deleteExps} />
    </EntryFormPage>
  );
}
