/*
 * Edits one membership or one volunteering entry with the same form. The type from the route
 * parameters settles the kind, which chooses the wording and the property the id is read from; the
 * fields and the callbacks are the same for both. The record is built from the held entry, changed
 * by the inputs and passed as a copy to addMembership on save.
 */
import type { MembershipRequest } from '../../store/types/profile';
import type { HeldMembership, MembershipKind } from '../../store/types/profileEditors';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, PeriodFields, useEntryRecord } from './components/FormParts';
import { spanFrom } from './components/monthYear';
import { idOf, textOf } from './sections/formValues';

/**
 * The keys are the two membership kinds, so the kind can be used directly as the index.
 */
const TEXTS = {
  Membership: {
    title: 'New Membership',
    organization: 'Ex: Google',
    role: 'Ex: Member, Treasurer',
    description: 'Ex: Briefly describe your association or activities',
  },
  volunteer: {
    title: 'Volunteering',
    organization: 'UNESCO',
    role: 'Volunteer',
    description: 'Describe to explain more',
  },
} as const;

function membershipRecord(
  entry: Partial<HeldMembership> = {},
  kind: MembershipKind = 'Membership',
): MembershipRequest {
  // The wider type lets the id be read under either kind's name, or as a plain id.
  const held = entry as Partial<HeldMembership> & {
    membershipId?: number;
    volunteerId?: number;
    id?: unknown;
  };
  // A volunteering entry is identified by volunteerId, a membership by membershipId, and the plain
  // id goes to idOf as the second argument. Role and title both start from the held title, so a
  // role of its own on the held entry isn't read.
  return {
    id: idOf(kind === 'volunteer' ? held.volunteerId : held.membershipId, held.id),
    organization: textOf(entry.organization),
    role: textOf(entry.title),
    title: textOf(entry.title),
    description: textOf(entry.description),
    present: entry.present === true,
    ...spanFrom(entry.startDate, entry.endDate),
  };
}

/** One membership, or one volunteering entry. */
export default function ProfileNewMembership() {
  const { membership, type, addMembership, deleteMembership } = useRouteParams<'ProfileNewMembership'>();
  // Whatever isn't 'volunteer', a missing type included, becomes 'Membership', so the lookup of
  // the texts can't fail.
  const kind: MembershipKind = type === 'volunteer' ? 'volunteer' : 'Membership';
  const texts = TEXTS[kind];
  const { record, set, setMonth } = useEntryRecord(() => membershipRecord(membership, kind));
  return (
    <EntryFormPage testID="membership-form" title={texts.title} onSave={() => addMembership?.({ ...record })}>
      <LabeledInput
        label="ORGANIZATION / COMPANY"
        value={record.organization}
        onChange={(text) => set('organization', text)}
        placeholder={texts.organization}
        maxLength={128}
      />
      <LabeledInput
        label="ROLE"
        value={record.title}
        onChange={(text) => {
          // The input shows the title, but the request carries the same text twice. Typing
          // "Treasurer" must set both, or the record would go out with the old role beside the new
          // title.
          set('role', text);
          set('title', text);
        }}
        placeholder={texts.role}
        maxLength={128}
      />
      <LabeledInput
        label="DESCRIPTION"
        value={record.description}
        onChange={(text) => set('description', text)}
        placeholder={texts.description}
        lines="five"
      />
      <PeriodFields
        startDate={record.startDate}
        endDate={record.endDate}
        onMonth={setMonth}
        present={{ value: record.present, onChange: (value) => set('present', value) }}
      />
      <DeleteEntry id={record.id} onDelete={deleteMembership} />
    </EntryFormPage>
  );
}
