/*
 * Describes the entry forms of the history sections as tables: which rows to show, how to build
 * the record being edited, and which route parameters hold the callbacks. `record` turns the entry
 * from the list, or an empty one, into a complete request; the rows name the request fields they
 * change; `save` and `remove` pick out the functions the list handed over. The parameter names
 * must agree with `formParams` in the list configs. An empty id runs through all of this as the
 * mark of a new entry.
 */
import type {
  AchievementRequest,
  EducationRequest,
  EntryId,
  MembershipRequest,
  ResearchRequest,
  WorkExperienceRequest,
} from '../../../store/types/profile';
import type {
  HeldAward,
  HeldEducation,
  HeldExperience,
  HeldMembership,
  HeldProject,
  MembershipKind,
  ProfileNewAwardParams,
  ProfileNewEducationParams,
  ProfileNewExperienceParams,
  ProfileNewMembershipParams,
  ProfileNewProjectParams,
} from '../../../store/types/profileEditors';
import { currentMonth, monthLabel, monthText, parseMonthText, spanFrom } from '../components/monthYear';
import { textOf } from '../../../store/records';
import { idOf } from './formValues';

/**
 * Maps each key to itself when its value fits `V` and to `never` otherwise, then reads out the
 * union of what is left. For an award, the string keys include `award` and `date` but not `month`,
 * a number, so a row naming a field of the wrong type does not compile. `-?` keeps `undefined` out
 * of the union.
 */
type KeysOf<R, V> = { [K in keyof R]-?: R[K] extends V ? K : never }[keyof R];

/** A text field of the record, under its heading. */
interface TextRow<R> {
  /**
   * The tag by which code handling a `FormRow` narrows it to one of the three shapes.
   */
  kind: 'text';
  field: KeysOf<R, string>;
  /** Fields that take the same text (a membership's role is also its title). */
  alsoSets?: KeysOf<R, string>[];
  label: string;
  /** The field's name for TalkBack and tests; the label unless given. */
  name?: string;
  placeholder: string;
  maxLength?: number;
  lines?: 'five' | 'grow';
  webAddress?: boolean;
}

/** FROM and TO, with the "Present" switch where the record has one. */
interface PeriodRow<R> {
  kind: 'period';
  /**
   * Left out for projects, whose record has no such flag.
   */
  present?: KeysOf<R, boolean>;
}

/** One month under its heading; `picked` is what a confirmed month changes in the record. */
interface MonthRow<R> {
  kind: 'month';
  label: string;
  field: KeysOf<R, string>;
  /**
   * One month may change several fields at once. `undefined` means the text gave no month and
   * there is nothing to change.
   */
  picked: (text: string) => Partial<R> | undefined;
}

export type FormRow<R> = TextRow<R> | PeriodRow<R> | MonthRow<R>;

/** What one entry form shows and hands back, read from its route's parameters `P`. */
export interface EntryFormTable<P, R> {
  testID: string;
  title: string;
  /**
   * The parameters are partial because a route may be opened without them, so a record has to come
   * out even when the entry is missing.
   */
  record: (params: Partial<P>) => R;
  /** Resolves to whether the record was saved, which closes the form. */
  save: (params: Partial<P>) => ((record: R) => Promise<boolean>) | undefined;
  /**
   * Gives `undefined` for a new entry, as the list passes the delete callback only with an
   * existing one.
   */
  remove: (params: Partial<P>) => ((id: EntryId) => void) | undefined;
  rows: FormRow<R>[];
}

/**
 * The section's own id wins over a plain `id`; zero and the empty text count as no id. With
 * `eduId` 7 the result is 7, and with `eduId` 0 and no `id` it is the empty text, which saves the
 * entry as new.
 */
const heldId = (entry: object, own: unknown) => idOf(own, 'id' in entry ? entry.id : undefined);

/**
 * Fills in every field, so an empty entry yields a full request with an empty id. `present` is
 * true only for an exact `true`, which turns a missing flag into `false`.
 */
function educationRecord(entry: Partial<HeldEducation> = {}): EducationRequest {
  return {
    id: heldId(entry, entry.eduId),
    universityName: textOf(entry.universityName),
    degree: textOf(entry.degree),
    major: textOf(entry.major),
    ...spanFrom(entry.startDate, entry.endDate),
    present: entry.present === true,
  };
}

export const EDUCATION_FORM: EntryFormTable<ProfileNewEducationParams, EducationRequest> = {
  testID: 'education-form',
  title: 'New Education',
  // A missing `history` falls back to the empty entry through the default argument.
  record: (params) => educationRecord(params.history),
  save: (params) => params.addHistory,
  remove: (params) => params.deleteHistory,
  rows: [
    {
      kind: 'text',
      field: 'universityName',
      label: 'SCHOOL / UNIVERSITY',
      placeholder: 'Ex: New York University',
      maxLength: 128,
    },
    {
      kind: 'text',
      field: 'degree',
      label: 'DEGREE / LEVEL',
      placeholder: 'Ex: Bachelors, Masters',
      maxLength: 128,
    },
    {
      kind: 'text',
      field: 'major',
      label: 'FIELD OF STUDY',
      placeholder: 'Ex: Arts, Engineering',
      maxLength: 128,
    },
    { kind: 'period', present: 'present' },
  ],
};

/**
 * Same pattern as the education record, with one field carried along that no row edits: dropping
 * `department` here would lose it on the next save.
 */
function experienceRecord(entry: Partial<HeldExperience> = {}): WorkExperienceRequest {
  return {
    id: heldId(entry, entry.workId),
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

export const EXPERIENCE_FORM: EntryFormTable<ProfileNewExperienceParams, WorkExperienceRequest> = {
  testID: 'experience-form',
  title: 'New Experience',
  record: (params) => experienceRecord(params.experience),
  save: (params) => params.addExperience,
  remove: (params) => params.deleteExps,
  rows: [
    { kind: 'text', field: 'organization', label: 'ORGANIZATION / COMPANY', placeholder: 'Ex. Google' },
    { kind: 'text', field: 'designation', label: 'TITLE', placeholder: 'Ex. Social Media Expert' },
    { kind: 'text', field: 'location', label: 'LOCATION', placeholder: 'Ex. Oklahoma' },
    {
      kind: 'text',
      field: 'description',
      label: 'DESCRIPTION (optional)',
      name: 'DESCRIPTION',
      placeholder: 'Ex. Share what you did for the company',
      maxLength: 2000,
      lines: 'five',
    },
    { kind: 'period', present: 'present' },
  ],
};

/**
 * `role` and `title` both come from the held title; the entry's own role is not read. The ROLE row
 * sets both as well, so the two stay equal from opening to saving.
 */
function membershipRecord(
  entry: Partial<HeldMembership> = {},
  kind: MembershipKind = 'Membership',
): MembershipRequest {
  // The two kinds keep their server ids under different names. Reading the wrong one would leave
  // the id empty unless the entry had a plain `id`, and an edit would then be saved as a new
  // entry.
  const own = entry as { membershipId?: number; volunteerId?: number };
  return {
    id: heldId(entry, kind === 'volunteer' ? own.volunteerId : own.membershipId),
    organization: textOf(entry.organization),
    role: textOf(entry.title),
    title: textOf(entry.title),
    description: textOf(entry.description),
    present: entry.present === true,
    ...spanFrom(entry.startDate, entry.endDate),
  };
}

/** A membership and a volunteering entry differ only in their title and their examples. */
function membershipForm(
  kind: MembershipKind,
  title: string,
  examples: { organization: string; role: string; description: string },
): EntryFormTable<ProfileNewMembershipParams, MembershipRequest> {
  // The rows and parameter names are common to both kinds, so a change here reaches both forms.
  return {
    testID: 'membership-form',
    title,
    // Volunteering entries also arrive under `membership`, because their list config reuses the
    // membership parameter names. Only `kind`, fixed when the table is built, tells them apart.
    record: (params) => membershipRecord(params.membership, kind),
    save: (params) => params.addMembership,
    remove: (params) => params.deleteMembership,
    rows: [
      {
        kind: 'text',
        field: 'organization',
        label: 'ORGANIZATION / COMPANY',
        placeholder: examples.organization,
        maxLength: 128,
      },
      {
        kind: 'text',
        field: 'title',
        alsoSets: ['role'],
        label: 'ROLE',
        placeholder: examples.role,
        maxLength: 128,
      },
      {
        kind: 'text',
        field: 'description',
        label: 'DESCRIPTION',
        placeholder: examples.description,
        lines: 'five',
      },
      { kind: 'period', present: 'present' },
    ],
  };
}

export const MEMBERSHIP_FORM = membershipForm('Membership', 'New Membership', {
  organization: 'Ex: Google',
  role: 'Ex: Member, Treasurer',
  description: 'Ex: Briefly describe your association or activities',
});

/**
 * This kind must be `volunteer` for the id to be read from `volunteerId`.
 */
export const VOLUNTEERING_FORM = membershipForm('volunteer', 'Volunteering', {
  organization: 'UNESCO',
  role: 'Volunteer',
  description: 'Describe to explain more',
});

/**
 * Has no `present` flag, in line with the period row below, which names none.
 */
function projectRecord(entry: Partial<HeldProject> = {}): ResearchRequest {
  return {
    id: heldId(entry, entry.researchId),
    title: textOf(entry.title),
    projectUrl: textOf(entry.projectUrl),
    description: textOf(entry.description),
    ...spanFrom(entry.startDate, entry.endDate),
  };
}

/**
 * The address row is marked `webAddress`, and the period stands between the address and the
 * description, unlike the other forms with a period, which end with it.
 */
export const PROJECT_FORM: EntryFormTable<ProfileNewProjectParams, ResearchRequest> = {
  testID: 'project-form',
  title: 'Projects & Research',
  record: (params) => projectRecord(params.project),
  save: (params) => params.addProject,
  remove: (params) => params.deleteProject,
  rows: [
    {
      kind: 'text',
      field: 'title',
      label: 'PROJECT TITLE',
      placeholder: 'Ex: Tesing cars to run on water',
      maxLength: 128,
    },
    {
      kind: 'text',
      field: 'projectUrl',
      label: 'PROJECT URL',
      placeholder: 'Ex: www.example.org/my-project',
      maxLength: 128,
      webAddress: true,
    },
    { kind: 'period' },
    {
      kind: 'text',
      field: 'description',
      label: 'DESCRIPTION',
      placeholder: 'Ex: Briefly describe your project/research and your involvement',
      maxLength: 128,
      lines: 'grow',
    },
  ],
};

/**
 * Zero counts as not set: `numberOr(7, 3)` is 7, while `numberOr(0, 3)` and `numberOr('7', 3)` are
 * both 3.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value !== 0 ? value : fallback;

/**
 * A new award takes its date text, month and year from the same `today`, so the three agree from
 * the start. `now` is a parameter so that a caller can fix the current month.
 */
function awardRecord(entry: Partial<HeldAward> = {}, now: Date = new Date()): AchievementRequest {
  const today = currentMonth(now);
  return {
    id: heldId(entry, entry.achieveId),
    award: textOf(entry.award),
    // The form has no organization control: an entry keeps its own, a new one names none.
    ...(textOf(entry.organization) ? { organization: textOf(entry.organization) } : {}),
    description: textOf(entry.description),
    date: monthLabel(entry.date) || monthText(today),
    month: numberOr(entry.month, today.month),
    year: numberOr(entry.year, today.year),
  };
}

export const AWARD_FORM: EntryFormTable<ProfileNewAwardParams, AchievementRequest> = {
  testID: 'award-form',
  title: 'Awards & Recognitions',
  // Leaves `now` to its default, so the current month is read when the record is built and not
  // when the module loads.
  record: (params) => awardRecord(params.award),
  save: (params) => params.addAward,
  remove: (params) => params.deleteAward,
  rows: [
    {
      kind: 'text',
      field: 'award',
      label: 'Award Title',
      placeholder: 'Ex: Best Performer of the year',
      maxLength: 128,
    },
    {
      kind: 'month',
      label: 'Awarded On',
      field: 'date',
      // The record holds the month both as text and as numbers, so all three fields are returned
      // together; changing the text alone would leave them telling different months. A text that
      // does not parse passes the `undefined` on.
      picked: (text) => {
        const month = parseMonthText(text);
        return month && { date: text, month: month.month, year: month.year };
      },
    },
    {
      kind: 'text',
      field: 'description',
      label: 'DESCRIPTION',
      placeholder: 'Ex: Briefly describe what earnt you this award/recognition',
      maxLength: 128,
    },
  ],
};
