/*
 * Holds, for each of the six history sections, the data that lets one list component serve them
 * all. The list uses a config to turn an entry into lines, to match entries by id, to pick the
 * section out of the reloaded details and to open the form. The names in `formParams` must equal
 * the parameters the section's form table reads, since they are plain texts that the compiler does
 * not compare.
 */
import { monthLabel, periodText } from '../components/monthYear';
import type { ListEntry, SectionListConfig } from './SectionList';
import { textOf } from '../../../store/records';

/**
 * Drops lines with no text, so an optional field leaves no blank row. Spread into `rest`, it adds
 * one line or none.
 */
const filled = (...lines: unknown[]) => lines.map(textOf).filter((line) => line !== '');
/**
 * An entry counts as present only when its flag is exactly `true` and the section allows it.
 */
const period = (entry: ListEntry, withPresent = true) =>
  periodText(entry.startDate, entry.endDate, withPresent && entry.present === true);

export const EDUCATION: SectionListConfig = {
  title: 'Education History',
  addText: 'New Education',
  section: 'education',
  idField: 'eduId',
  detailsKey: 'education',
  form: 'ProfileNewEducation',
  formParams: { entry: 'history', save: 'addHistory', remove: 'deleteHistory' },
  // An entry with major "Mathematics" and degree "BSc" gets the line "Mathematics-BSc".
  lines: (entry) => ({
    head: textOf(entry.universityName),
    rest: [`${textOf(entry.major)}-${textOf(entry.degree)}`, period(entry)],
  }),
  confirm: 'caller',
  logFailures: true,
  testID: 'education-list',
};

export const EXPERIENCE: SectionListConfig = {
  title: 'Experience',
  addText: 'Add Experience',
  section: 'workExperience',
  idField: 'workId',
  detailsKey: 'workExps',
  form: 'ProfileNewExperience',
  formParams: { entry: 'experience', save: 'addExperience', remove: 'deleteExps' },
  // The organization and the period keep their places; location and description appear only when
  // filled, which gives two to four lines under the head.
  lines: (entry) => ({
    head: textOf(entry.designation),
    rest: [
      textOf(entry.organization),
      ...filled(entry.location),
      period(entry),
      ...filled(entry.description),
    ],
  }),
  confirm: 'caller',
  editPicture: true,
  logFailures: true,
  testID: 'experience-list',
};

/**
 * Shared by memberships and volunteering, whose entries have the same text fields.
 */
const membershipLines = (entry: ListEntry) => ({
  head: textOf(entry.title),
  rest: [textOf(entry.organization), period(entry), ...filled(entry.description)],
});

/**
 * `extra` goes to the form along with the callbacks and tells it which of the two kinds it edits.
 */
export const MEMBERSHIP: SectionListConfig = {
  title: 'Memberships',
  addText: 'New Membership',
  section: 'membership',
  idField: 'membershipId',
  detailsKey: 'membership',
  form: 'ProfileNewMembership',
  formParams: {
    entry: 'membership',
    save: 'addMembership',
    remove: 'deleteMembership',
    extra: { type: 'Membership' },
  },
  lines: membershipLines,
  confirm: { title: 'Delete Membership', message: 'The membership will be deleted permanently' },
  testID: 'membership-list',
};

/**
 * Starts from the membership config, so a change there carries over. Section, id field and details
 * key must be overridden together, or volunteering entries would be matched and saved as
 * memberships.
 */
export const VOLUNTEERING: SectionListConfig = {
  ...MEMBERSHIP,
  title: 'Volunteering',
  addText: 'Add Volunteering',
  section: 'volunteerWork',
  idField: 'volunteerId',
  detailsKey: 'volunteerWork',
  formParams: { ...MEMBERSHIP.formParams, extra: { type: 'volunteer' } },
  confirm: {
    title: 'Delete Volunteering',
    message: 'The Volunteering experience will be deleted permanently',
  },
  testID: 'volunteering-list',
};

export const PROJECT: SectionListConfig = {
  title: 'Projects & Research',
  addText: 'Add projects',
  section: 'research',
  idField: 'researchId',
  detailsKey: 'research',
  form: 'ProfileNewProject',
  formParams: { entry: 'project', save: 'addProject', remove: 'deleteProject' },
  // Passes `false` because projects have no "Present" state.
  lines: (entry) => ({
    head: textOf(entry.title),
    rest: [...filled(entry.projectUrl), period(entry, false), ...filled(entry.description)],
  }),
  confirm: { title: 'Delete Project', message: 'The project will be deleted permanently' },
  testID: 'project-list',
};

export const AWARD: SectionListConfig = {
  title: 'Awards & Recognitions',
  addText: 'New Award',
  section: 'achievement',
  idField: 'achieveId',
  detailsKey: 'achievement',
  form: 'ProfileNewAward',
  formParams: { entry: 'award', save: 'addAward', remove: 'deleteAward' },
  // An award has a single month where the others have a period.
  lines: (entry) => ({
    head: textOf(entry.award),
    rest: [monthLabel(entry.date), ...filled(entry.description)],
  }),
  confirm: { title: 'Delete Award', message: 'The Award/Recognition will be deleted permanently' },
  testID: 'award-list',
};
