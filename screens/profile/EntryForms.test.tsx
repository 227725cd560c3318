/*
 * Drives the profile's entry forms as a user would: opens one over a list, reads its fields, picks
 * months in the system date dialog and looks at the record handed to the save callback. The tables
 * describe the forms as data, so the same tests run over them, and `openForm`, `pickMonth` and
 * `saved` carry the steps they share. A form gets its entry and its callbacks as route parameters
 * whose names differ from form to form, which is why the tables hold those names. Behaviour that
 * belongs to a single form, and the way back from the membership list, is tested at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import { renderInNavigator, RouteStub, settle } from '../../test/render';
import { systemDialogs } from '../../test/systemPicker';
import { MONTH_NAMES, monthText } from './components/monthYear';
import { profileScreens } from './index';
import ProfileMembership from './ProfileMembership';
import { monthAt } from './sections/testing';
import { routeNames } from './testing';

/**
 * Set anew before each test, so `pickMonth` and the tests read the dialogs of the running test.
 */
let dialogs: ReturnType<typeof systemDialogs>;
beforeEach(() => {
  // Alerts are silenced but recorded; the spy is made again for each test, so calls from an
  // earlier one do not count.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  dialogs = systemDialogs();
});
afterEach(() => jest.restoreAllMocks());

const now = new Date();
/**
 * `getMonth()` counts from 0 while the records count months from 1, hence the added 1: January
 * gives 1.
 */
const THIS_MONTH = { text: monthText({ month: now.getMonth() + 1, year: now.getFullYear() }) };
const thisMonth = now.getMonth() + 1;
const thisYear = now.getFullYear();

/**
 * One form as data: where it opens, the heading it shows and the parameter names it reads.
 */
interface FormCase {
  name: string;
  route: string;
  screen: ComponentType<object>;
  title: string;
  entryParam: string;
  saveParam: string;
  deleteParam: string;
  /**
   * Further route parameters; volunteering needs `type` here, as it shares its route and screen
   * with membership.
   */
  extra?: Record<string, unknown>;
  /**
   * A stored entry for the form. The id sits under a different key per form, but its value is 7
   * throughout, which the tests rely on for "Delete" and the saved `id`.
   */
  held: Record<string, unknown>;
  /**
   * Whether the form has the "Present" switch; the test of that switch is registered just for
   * these forms.
   */
  present: boolean;
}

/**
 * The forms with a start and an end month. The order matters: the single-form tests below pick
 * their rows by position.
 */
const DATED: FormCase[] = [
  {
    name: 'education',
    route: 'ProfileNewEducation',
    screen: profileScreens.ProfileNewEducation,
    title: 'New Education',
    entryParam: 'history',
    saveParam: 'addHistory',
    deleteParam: 'deleteHistory',
    held: { eduId: 7, universityName: 'Open College', degree: 'PhD', major: 'Logic' },
    present: true,
  },
  {
    name: 'work experience',
    route: 'ProfileNewExperience',
    screen: profileScreens.ProfileNewExperience,
    title: 'New Experience',
    entryParam: 'experience',
    saveParam: 'addExperience',
    deleteParam: 'deleteExps',
    held: { workId: 7, organization: 'Quay', designation: 'Analyst', location: '', description: '' },
    present: true,
  },
  {
    name: 'membership',
    route: 'ProfileNewMembership',
    screen: profileScreens.ProfileNewMembership,
    title: 'New Membership',
    entryParam: 'membership',
    saveParam: 'addMembership',
    deleteParam: 'deleteMembership',
    held: { membershipId: 7, organization: 'Chess Club', title: 'Treasurer', description: '' },
    present: true,
  },
  {
    name: 'volunteering',
    route: 'ProfileNewMembership',
    screen: profileScreens.ProfileNewMembership,
    title: 'Volunteering',
    entryParam: 'membership',
    saveParam: 'addMembership',
    deleteParam: 'deleteMembership',
    extra: { type: 'volunteer' },
    held: { volunteerId: 7, organization: 'Shelter', title: 'Helper', description: '' },
    present: true,
  },
  {
    name: 'project',
    route: 'ProfileNewProject',
    screen: profileScreens.ProfileNewProject,
    title: 'Projects & Research',
    entryParam: 'project',
    saveParam: 'addProject',
    deleteParam: 'deleteProject',
    held: { researchId: 7, title: 'Prime gaps', projectUrl: '', description: '' },
    present: false,
  },
];

/**
 * The award has one date instead of a start and an end, so it joins the common tests but not the
 * month tests over `DATED`. It must stay last, because the award test takes the final row.
 */
const FORMS = [
  ...DATED.map((form) => ({ ...form })),
  {
    name: 'award',
    route: 'ProfileNewAward',
    screen: profileScreens.ProfileNewAward,
    title: 'Awards & Recognitions',
    entryParam: 'award',
    saveParam: 'addAward',
    deleteParam: 'deleteAward',
    held: { achieveId: 7, award: 'Prize', description: '', date: monthAt(2021, 7), month: 7, year: 2021 },
    present: false,
  },
];

/** Opens a form over a stand-in list, with callbacks that record what they get. */
async function openForm(form: FormCase, entry: Record<string, unknown> = {}) {
  const save = jest.fn();
  const remove = jest.fn();
  // The list comes first and is the opening route, so the form lies over it and "CANCEL" has a
  // screen to go back to.
  const rendered = renderInNavigator([
    { name: 'List', component: RouteStub },
    { name: form.route, component: form.screen },
  ]);
  await settle();
  act(() => {
    // The parameter keys are computed from the case. For education this gives `history`,
    // `addHistory` and `deleteHistory`; for volunteering `type` is added as well.
    rendered.navigation.dispatch({
      type: 'NAVIGATE',
      payload: {
        name: form.route,
        params: {
          ...form.extra,
          [form.entryParam]: entry,
          [form.saveParam]: save,
          [form.deleteParam]: remove,
        },
      },
    });
  });
  await screen.findByText(form.title);
  await settle();
  return { ...rendered, save, remove };
}

/** Opens a month field's system date dialog and confirms a day of the month given ("Nov 2021"). */
async function pickMonth(field: string, month: string) {
  // The button's name is the field followed by the month it shows, as in "From Mar 2021", so
  // matching the start finds it whatever month is held.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field} `) }));
  // "Nov 2021" splits into the name and the year; `indexOf` gives 10 for Nov, the month number
  // `Date` expects. A name not in the list would give -1 and so December of the year before.
  const [name, year] = month.split(' ');
  // A day late in the month: only its month and year count.
  await dialogs.confirm(new Date(Number(year), MONTH_NAMES.indexOf(name as never), 27, 15, 30));
}

/**
 * Presses "SAVE" and returns the record handed over. It expects one call in total, so it works
 * once per mock; a second save has to be pressed and read by hand.
 */
const saved = (save: jest.Mock) => {
  fireEvent.press(screen.getByText('SAVE'));
  expect(save).toHaveBeenCalledTimes(1);
  return save.mock.calls[0][0] as Record<string, unknown>;
};

describe.each(FORMS)('the $name form', (form) => {
  it('opens a new entry on the current month, without "Delete", and saves the empty texts', async () => {
    const { save } = await openForm(form);
    expect(screen.queryByText('Delete')).toBeNull();
    // A form with two dates shows the current month twice, so several matches must be allowed.
    expect(screen.getAllByText(THIS_MONTH.text).length).toBeGreaterThan(0);
    const record = saved(save);
    expect(record.id).toBe('');
    // Keeps the text fields but drops those whose key ends in "date", such as `startDate` or
    // `date`, because they hold the month's text and are not empty.
    const texts = Object.entries(record).filter(
      ([key, value]) => typeof value === 'string' && !/date$/i.test(key),
    );
    // The empty `id` is one of these texts, so more than one means that at least one real field is
    // in the record too. Without this the check below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.every(([, value]) => value === '')).toBe(true);
    if (form.name === 'award') {
      expect(record).toMatchObject({ date: THIS_MONTH.text, month: thisMonth, year: thisYear });
      // No organization is made up: the creator sends what it is given.
      expect(record).not.toHaveProperty('organization');
    } else {
      // Both ends start on the current month, as text and as separate numbers.
      expect(record).toMatchObject({
        startDate: THIS_MONTH.text,
        endDate: THIS_MONTH.text,
        startMonth: thisMonth,
        startYear: thisYear,
        endMonth: thisMonth,
        endYear: thisYear,
      });
    }
  });

  it('keeps its title for a held entry, shows "Delete" and hands over the id', async () => {
    const { remove } = await openForm(form, form.held);
    expect(screen.getByText(form.title)).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    // Just the id is handed over, not the entry, whichever key it was stored under.
    expect(remove).toHaveBeenCalledWith(7);
  });

  it('goes back on "CANCEL" and hands over nothing', async () => {
    const { save, navigation } = await openForm(form, form.held);
    fireEvent.press(screen.getByText('CANCEL'));
    // The wait ends when the form has left the stack, so a save made on the way out would be
    // caught by the next check.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['List']));
    expect(save).not.toHaveBeenCalled();
  });
});

describe.each(DATED)('the months of the $name form', (form) => {
  // The held entries carry no months of their own; March 2021 to May 2022 leaves room to try a
  // month on either side of both limits.
  const entry = { ...form.held, startDate: monthAt(2021, 3), endDate: monthAt(2022, 5) };

  it('opens on the entry months and saves a picked start with its month and year', async () => {
    const { save } = await openForm(form, entry);
    expect(screen.getByRole('button', { name: 'From Mar 2021' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To May 2022' })).toBeTruthy();
    await pickMonth('From', 'Nov 2021');
    expect(screen.getByRole('button', { name: 'From Nov 2021' })).toBeTruthy();
    // The end was not touched but is sent along in full, text and numbers alike.
    expect(saved(save)).toMatchObject({
      id: 7,
      startDate: 'Nov 2021',
      startMonth: 11,
      startYear: 2021,
      endDate: 'May 2022',
      endMonth: 5,
      endYear: 2022,
    });
  });

  it('wants "TO" no earlier than "FROM": a refused month stays as it was and the alert follows', async () => {
    const { save } = await openForm(form, entry);
    // June 2022 lies after the held end, May 2022, so FROM keeps March 2021.
    await pickMonth('From', 'Jun 2022');
    expect(screen.getByRole('button', { name: 'From Mar 2021' })).toBeTruthy();
    // The alert may come after the month check, so it is waited for.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'To date should be greater than From date',
        undefined,
        undefined,
      ),
    );
    // The same rule from the other side: February 2021 lies before the held start, March 2021.
    await pickMonth('To', 'Feb 2021');
    expect(screen.getByRole('button', { name: 'To May 2022' })).toBeTruthy();
    // The same month in both is taken.
    await pickMonth('From', 'May 2022');
    expect(screen.getByRole('button', { name: 'From May 2022' })).toBeTruthy();
    expect(saved(save)).toMatchObject({ startDate: 'May 2022', startMonth: 5, startYear: 2022 });
  });

  it('opens the system date dialog on the first day of the month shown, with "Confirm" and "Cancel"', async () => {
    await openForm(form, entry);
    fireEvent.press(screen.getByRole('button', { name: 'To May 2022' }));
    expect(dialogs.opened()).toHaveLength(1);
    // `Date` counts months from 0, so 4 is May.
    expect(dialogs.last()).toMatchObject({
      mode: 'date',
      value: new Date(2022, 4, 1),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    // The app draws no picker of its own.
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('a picker left with "Cancel" changes nothing', async () => {
    const { save } = await openForm(form, entry);
    fireEvent.press(screen.getByRole('button', { name: 'From Mar 2021' }));
    await dialogs.cancel();
    expect(screen.getByRole('button', { name: 'From Mar 2021' })).toBeTruthy();
    // The record still carries the entry's own start, so the cancelled dialog left nothing behind
    // for the save.
    expect(saved(save)).toMatchObject({ startDate: 'Mar 2021', startMonth: 3, startYear: 2021 });
  });

  if (form.present) {
    it('with "Present" on shows the word for TO, and still sends the end month, which still bounds FROM', async () => {
      const { save } = await openForm(form, entry);
      fireEvent(screen.getByLabelText('Present'), 'valueChange', true);
      // The TO button goes away while the switch is on, although its month is kept in the form.
      expect(screen.queryByRole('button', { name: /^To / })).toBeNull();
      // July 2022 is after the hidden end, May 2022, and is refused just as if TO were shown.
      await pickMonth('From', 'Jul 2022');
      expect(screen.getByRole('button', { name: 'From Mar 2021' })).toBeTruthy();
      expect(saved(save)).toMatchObject({ present: true, endDate: 'May 2022', endMonth: 5, endYear: 2022 });
      // Switching off brings the same end month back, which shows that it was hidden and not
      // cleared.
      fireEvent(screen.getByLabelText('Present'), 'valueChange', false);
      expect(screen.getByRole('button', { name: 'To May 2022' })).toBeTruthy();
    });
  }
});

describe('the single forms', () => {
  // The rows are taken by position, and the gap skips volunteering. Moving a row in `DATED` would
  // hand these tests the wrong form.
  const [, experience, membership, , project] = DATED;

  it('keeps a work entry department of its own and makes none up for a new one', async () => {
    const first = await openForm(experience, { ...experience.held, department: 'Physics' });
    expect(saved(first.save)).toMatchObject({ department: 'Physics' });
    // The first form is taken down before the second is rendered, so the two are not mounted
    // together.
    first.unmount();
    const fresh = await openForm(experience);
    expect(saved(fresh.save)).not.toHaveProperty('department');
  });

  it('stores a role in both the role and the title', async () => {
    const { save } = await openForm(membership, membership.held);
    // The field is filled from the held `title`, as the entry has no `role`.
    expect(screen.getByLabelText('ROLE').props.value).toBe('Treasurer');
    fireEvent.changeText(screen.getByLabelText('ROLE'), 'Captain');
    expect(saved(save)).toMatchObject({ id: 7, role: 'Captain', title: 'Captain' });
  });

  // Both texts start with the scheme the field has put in. In the second row the pasted address
  // brings its own, so the text holds it twice until the next focus.
  it.each([
    ['typed after the scheme', 'https://primes.example.org'],
    ['pasted whole after the scheme', 'https://https://primes.example.org'],
  ])(
    'fills an empty project address with the scheme on focus; an address %s is kept once',
    async (_case, text) => {
      const { save } = await openForm(project);
      fireEvent(screen.getByLabelText('PROJECT URL'), 'focus');
      expect(screen.getByLabelText('PROJECT URL').props.value).toBe('https://');
      fireEvent.changeText(screen.getByLabelText('PROJECT URL'), text);
      // The second focus tidies the text: a doubled scheme becomes one, and an address that is
      // already right stays as it is.
      fireEvent(screen.getByLabelText('PROJECT URL'), 'focus');
      expect(screen.getByLabelText('PROJECT URL').props.value).toBe('https://primes.example.org');
      expect(saved(save)).toMatchObject({ projectUrl: 'https://primes.example.org' });
    },
  );

  it('takes an award month and year from the entry, not its date, until a month is picked', async () => {
    const award = FORMS[FORMS.length - 1];
    // Date and numbers disagree on purpose: July 2021 against month 3 of 2020, so the saved record
    // shows which source each field came from.
    const { save } = await openForm(award, {
      achieveId: 8,
      award: 'Prize',
      date: monthAt(2021, 7),
      month: 3,
      year: 2020,
    });
    expect(screen.getByRole('button', { name: 'Awarded On Jul 2021' })).toBeTruthy();
    expect(saved(save)).toMatchObject({ id: 8, date: 'Jul 2021', month: 3, year: 2020 });
    await pickMonth('Awarded On', 'Jan 2018');
    // This is the second save on the same mock, so `saved` would fail its single-call check; the
    // record is read from the second call. Date, month and year now agree, since all come from the
    // picked month.
    fireEvent.press(screen.getByText('SAVE'));
    expect(save.mock.calls[1][0]).toMatchObject({ date: 'Jan 2018', month: 1, year: 2018 });
  });
});

describe('ProfileMembership', () => {
  // The last column is the number of scrolls expected. Only "DONE" on the volunteering list asks
  // for one.
  it.each([
    ['DONE of the volunteering list', 'volunteer', 'DONE', 1],
    ['CANCEL of the volunteering list', 'volunteer', 'CANCEL', 0],
    ['DONE of the memberships list', 'Membership', 'DONE', 0],
  ])('%s goes back and scrolls the profile that many times', async (_case, type, control, scrolls) => {
    const scrollToBottom = jest.fn();
    const { navigation } = renderInNavigator([
      { name: 'MyProfile', component: RouteStub },
      { name: 'ProfileMembership', component: ProfileMembership },
    ]);
    await settle();
    act(() => {
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: 'ProfileMembership',
          params: { membership: [], type, scrollToBottom: type === 'volunteer' ? scrollToBottom : undefined },
        },
      });
    });
    // The text differs by `type`, so finding it shows that the right variant has opened before the
    // control is pressed.
    await screen.findByText(type === 'volunteer' ? 'Add Volunteering' : 'New Membership');
    fireEvent.press(screen.getByText(control));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    expect(scrollToBottom).toHaveBeenCalledTimes(scrolls);
  });
});
