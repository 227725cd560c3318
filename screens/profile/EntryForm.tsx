/*
 * Draws the editor of one profile entry from a table of rows, so the exported screens differ in
 * the table they pass. The table turns the route parameters into the starting record; the rows
 * then write into that record through `change` and `setMonth`. "SAVE" and "Delete" use the
 * callbacks the table finds in the same parameters.
 */
import { Text } from 'react-native';
import { profileStyles } from '../../components/styles/profileStyles';
import type { EntryId, MonthSpan } from '../../store/types/profile';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, PeriodFields, useEntryRecord } from './components/FormParts';
import { MonthYearPicker } from './components/MonthYearPicker';
import {
  AWARD_FORM,
  EDUCATION_FORM,
  EXPERIENCE_FORM,
  MEMBERSHIP_FORM,
  PROJECT_FORM,
  VOLUNTEERING_FORM,
  type EntryFormTable,
  type FormRow,
} from './sections/forms';

interface RowProps<R> {
  row: FormRow<R>;
  record: R;
  change: (fields: Partial<R>) => void;
  setMonth: (which: 'start' | 'end', text: string) => void;
}

/**
 * Picks the control by the row's kind. Whatever is neither a text nor a month falls through to the
 * period, which reads fixed field names instead of `row.field`.
 */
function Row<R extends object>({ row, record, change, setMonth }: RowProps<R>) {
  if (row.kind === 'text') {
    // One typed text may fill several fields: a row for `role` that also sets `title` turns
    // "Captain" into a change of both.
    const fields = [row.field, ...(row.alsoSets ?? [])];
    return (
      <LabeledInput
        label={row.label}
        name={row.name}
        value={String(record[row.field])}
        onChange={(text) => change(Object.fromEntries(fields.map((field) => [field, text])) as Partial<R>)}
        placeholder={row.placeholder}
        maxLength={row.maxLength}
        lines={row.lines}
        webAddress={row.webAddress}
      />
    );
  }
  if (row.kind === 'month') {
    return (
      <>
        <Text style={profileStyles.fieldLabel}>{row.label}</Text>
        <MonthYearPicker
          label={row.label}
          value={String(record[row.field])}
          onChange={(text) => {
            // `picked` turns the month's text into the fields to change; when it gives nothing the
            // record stays as it was.
            const picked = row.picked(text);
            if (picked) change(picked);
          }}
        />
      </>
    );
  }
  const span = record as R & Partial<MonthSpan>;
  // A period without a `present` field passes no switch on to PeriodFields.
  const presentField = row.present;
  return (
    <PeriodFields
      startDate={span.startDate ?? ''}
      endDate={span.endDate ?? ''}
      onMonth={setMonth}
      present={
        presentField && {
          value: record[presentField] === true,
          onChange: (value) => change({ [presentField]: value } as Partial<R>),
        }
      }
    />
  );
}

/** One entry of a profile section: its table's fields, "SAVE" hands the record over. */
function EntryForm<P, R extends { id: EntryId }>({
  table,
  params,
}: {
  table: EntryFormTable<P, R>;
  params: Partial<P>;
}) {
  const { record, change, setMonth } = useEntryRecord(() => table.record(params));
  const save = table.save(params);
  // Hands over a shallow copy, so the receiver does not hold the form's own record. Without a save
  // callback the press passes nothing on.
  const onSave = () => save?.({ ...record });
  return (
    <EntryFormPage testID={table.testID} title={table.title} onSave={onSave}>
      {table.rows.map((row, at) => (
        <Row key={`${row.kind}-${at}`} row={row} record={record} change={change} setMonth={setMonth} />
      ))}
      <DeleteEntry id={record.id} onDelete={table.remove(params)} />
    </EntryFormPage>
  );
}

export function ProfileNewEducation() {
  return <EntryForm table={EDUCATION_FORM} params={useRouteParams<'ProfileNewEducation'>()} />;
}

export function ProfileNewExperience() {
  return <EntryForm table={EXPERIENCE_FORM} params={useRouteParams<'ProfileNewExperience'>()} />;
}

/** One membership, or one volunteering entry. */
export function ProfileNewMembership() {
  // Both kinds share this route: exactly 'volunteer' opens the volunteering table, and another
  // type or none the membership table.
  const params = useRouteParams<'ProfileNewMembership'>();
  return (
    <EntryForm table={params.type === 'volunteer' ? VOLUNTEERING_FORM : MEMBERSHIP_FORM} params={params} />
  );
}

export function ProfileNewProject() {
  return <EntryForm table={PROJECT_FORM} params={useRouteParams<'ProfileNewProject'>()} />;
}

export function ProfileNewAward() {
  return <EntryForm table={AWARD_FORM} params={useRouteParams<'ProfileNewAward'>()} />;
}
