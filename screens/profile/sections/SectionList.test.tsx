import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { doublePress, settle } from '../../../test/render';
import { allAnswered, lastBody, withStandIn } from '../../../test/standIn';
import { openMyProfile, routeNames } from '../testing';
import { seedSections } from './testing';
import { expectFailureLog } from '../../../test/console';

const standIn = withStandIn();

// The alert is replaced because the failed deletion is checked through its arguments; the log is
// silenced because two of the sections write failed saves to it.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real alert and log back, so calls recorded in one case are not counted in the next.
afterEach(() => jest.restoreAllMocks());

interface SectionCase {
  name: string;
  /** The own profile's control that opens the list. */
  open: string;
  /**
   * The route on top while the list shows. Memberships and volunteering share one, so the route
   * alone does not tell which list is open; the list's test id does.
   */
  route: string;
  list: string;
  /**
   * Test id of the entry form, also shared by memberships and volunteering.
   */
  form: string;
  /**
   * The server path of the section's POST, PUT and DELETE requests; the cases tell these apart by
   * method.
   */
  path: string;
  /** The list's lines of its first and third entries. */
  lines: [string[], string[]];
  /** The first line of the second entry, which names its edit control. */
  second: string;
  /** A field of the form the server needs, and the line of the list that shows it. */
  field: string;
  /** Texts of the confirmation dialog. */
  confirm: [string, string];
}

/**
 * The texts must match both the seeded entries and the lines the section's config makes of them. A
 * third entry is shorter where a field is empty: "Chess role 3" has no description, so it has
 * three lines and not four.
 */
const SECTIONS: SectionCase[] = [
  {
    name: 'education',
    open: 'Edit education',
    route: 'ProfileEducationHist',
    list: 'education-list',
    form: 'education-form',
    path: 'education',
    lines: [
      ['Northfield University', 'Mathematics-BSc', 'Sep 2019-Jun 2022'],
      ['Open College', 'Logic-PhD', 'Sep 2024-Present'],
    ],
    second: 'Lakeshore Institute of Technology',
    field: 'SCHOOL / UNIVERSITY',
    confirm: ['Remove Education?', 'Are you sure to remove the education?'],
  },
  {
    name: 'work experience',
    open: 'Edit experience',
    route: 'ProfileExperience',
    list: 'experience-list',
    form: 'experience-form',
    path: 'workExperience',
    lines: [
      ['Tutor', 'Riverside Tutoring', 'Northfield', 'Jan 2021-Jun 2021', 'Maths for first-year students.'],
      ['Analyst', 'Quay Analytics', 'Lakeshore', 'Mar 2023-Present'],
    ],
    second: 'Intern',
    field: 'ORGANIZATION / COMPANY',
    confirm: ['Remove Experience?', 'Are you sure to remove the experience?'],
  },
  {
    name: 'memberships',
    open: 'Edit memberships',
    route: 'ProfileMembership',
    list: 'membership-list',
    form: 'membership-form',
    path: 'membership',
    lines: [
      ['Chess role 1', 'Chess Society 1', 'Jan 2021-Jan 2022', 'About chess 1.'],
      ['Chess role 3', 'Chess Society 3', 'Mar 2023-Present'],
    ],
    second: 'Chess role 2',
    field: 'ORGANIZATION / COMPANY',
    confirm: ['Delete Membership?', 'The membership will be deleted permanently'],
  },
  {
    name: 'volunteering',
    open: 'Edit volunteering',
    route: 'ProfileMembership',
    list: 'volunteering-list',
    form: 'membership-form',
    path: 'volunteerWork',
    lines: [
      ['Shelter role 1', 'Shelter Society 1', 'Jan 2021-Jan 2022', 'About shelter 1.'],
      ['Shelter role 3', 'Shelter Society 3', 'Mar 2023-Present'],
    ],
    second: 'Shelter role 2',
    field: 'ORGANIZATION / COMPANY',
    confirm: ['Delete Volunteering?', 'The Volunteering experience will be deleted permanently'],
  },
  {
    name: 'projects',
    open: 'Edit projects',
    route: 'ProfileProject',
    list: 'project-list',
    form: 'project-form',
    path: 'research',
    lines: [
      ['Project 1', 'https://primes.example.org', 'Feb 2019-Mar 2020'],
      ['Project 3', 'Feb 2021-Mar 2022'],
    ],
    second: 'Project 2',
    field: 'PROJECT TITLE',
    confirm: ['Delete Project?', 'The project will be deleted permanently'],
  },
  {
    name: 'awards',
    open: 'Edit awards',
    route: 'ProfileAward',
    list: 'award-list',
    form: 'award-form',
    path: 'achievement',
    lines: [
      ['Prize 1', 'Jul 2021', 'Top of the year.'],
      ['Prize 3', 'Jul 2023'],
    ],
    second: 'Prize 2',
    field: 'Award Title',
    confirm: ['Delete Award?', 'The Award/Recognition will be deleted permanently'],
  },
];

/** Opens a section's list from the own profile, as the user does. */
async function openList(row: SectionCase) {
  // Seeding comes before the profile opens, so that its first load already brings the three
  // entries of each section.
  seedSections(standIn());
  const opened = await openMyProfile(standIn());
  // A membership's text serves as the sign that the sections have arrived, whichever section is
  // under test. Pressing the control earlier could open a list that copies no entries, since the
  // list takes its copy once, when it mounts.
  await screen.findByText('Chess Society 1');
  fireEvent.press(screen.getByRole('button', { name: row.open }));
  await screen.findByTestId(row.list);
  await settle();
  return opened;
}

/** The texts of the list's blocks, in order. */
function listed(row: SectionCase): string[] {
  // The test id sits on the whole page, so the header and the ADD row are in the result too.
  // Callers therefore look up positions or membership and never compare the full array.
  const list = within(screen.getByTestId(row.list));
  // The edit mark is drawn as its glyph's name in tests.
  return list
    .getAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== 'pencil');
}

/**
 * Waits instead of checking once, because a form closes only after the server has answered the
 * save or the deletion.
 */
const topIs = (navigation: Parameters<typeof routeNames>[0], route: string) =>
  waitFor(() => expect(routeNames(navigation).at(-1)).toBe(route));

/**
 * The edit control is named after the entry's first line, so `head` must be that line. The search
 * stays within the list because the profile beneath has "Edit …" controls as well.
 */
async function openEntry(row: SectionCase, head: string) {
  fireEvent.press(within(screen.getByTestId(row.list)).getByRole('button', { name: `Edit ${head}` }));
  await screen.findByTestId(row.form);
  await settle();
}

// Six sections by eight cases make 48 tests, each opening the profile afresh.
describe.each(SECTIONS)('the $name list', (row) => {
  it('shows every entry with its lines, in the order of the record', async () => {
    await openList(row);
    const shown = listed(row);
    const [first, third] = row.lines;
    // Each entry's lines follow its first line, the entries in the record's order.
    expect(shown.slice(shown.indexOf(first[0]), shown.indexOf(first[0]) + first.length)).toEqual(first);
    expect(shown.slice(shown.indexOf(third[0]), shown.indexOf(third[0]) + third.length)).toEqual(third);
    // A missing second entry would have index -1 and fail here, as the check above has already
    // placed the first entry at a real index.
    expect(shown.indexOf(first[0])).toBeLessThan(shown.indexOf(row.second));
    expect(shown.indexOf(row.second)).toBeLessThan(shown.indexOf(third[0]));
  });

  it('adds an entry through its form, once for a double tap, and then shows the server list', async () => {
    const { navigation } = await openList(row);
    fireEvent.press(screen.getByRole('button', { name: /^ADD / }));
    await screen.findByTestId(row.form);
    // The list hands over a delete callback only for an existing entry, so a new one has nothing
    // to delete with.
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(row.field), 'Gamma Trust');
    doublePress(screen.getByText('SAVE'));
    await topIs(navigation, row.route);
    // Lets a second POST, had the double tap caused one, be recorded before the count below.
    await allAnswered();
    const posts = standIn().requests.filter((entry) => entry.method === 'POST' && entry.path === row.path);
    expect(posts).toHaveLength(1);

    const sent = lastBody(standIn(), row.path, 'POST') as Record<string, unknown>;
    // An empty id marks the entry as new; the list decides between replacing and adding by the
    // same value.
    expect(sent.id).toBe('');
    expect(await within(screen.getByTestId(row.list)).findByText('Gamma Trust')).toBeTruthy();
    // The server's list, with the server's id: the new entry opens as a held one.
    const shown = listed(row);
    // The reloaded list replaces the old copy. Were it appended instead, the first entry would
    // show twice.
    expect(shown.filter((text) => text === row.lines[0][0])).toHaveLength(1);
  });

  it('edits an entry in its place with the values of the form', async () => {
    const { navigation } = await openList(row);
    await openEntry(row, row.second);
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(row.field), 'Renamed Entry');
    fireEvent.press(screen.getByText('SAVE'));
    await topIs(navigation, row.route);

    const sent = lastBody(standIn(), row.path, 'PUT') as Record<string, unknown>;
    expect(sent.id).not.toBe('');
    // The list is read again until the new text is there, and the reading that passed is kept for
    // the order checks.
    const shown = await waitFor(() => {
      const texts = listed(row);
      expect(texts).toContain('Renamed Entry');
      return texts;
    });
    // The renamed field is the first line in some sections and a lower one in others, such as the
    // organization of a membership. Both lie between the first and the third entry, so the same
    // comparison fits.
    expect(shown.indexOf(row.lines[0][0])).toBeLessThan(shown.indexOf('Renamed Entry'));
    expect(shown.indexOf('Renamed Entry')).toBeLessThan(shown.indexOf(row.lines[1][0]));
  });

  it('deletes the second entry, and only it, once confirmed and done on the server', async () => {
    const { navigation, store } = await openList(row);
    await openEntry(row, row.second);
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText(row.confirm[0])).toBeTruthy();
    expect(screen.getByText(row.confirm[1])).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await topIs(navigation, row.route);

    // Only the id is sent; `expect.anything()` rejects null and undefined but takes a number or a
    // text.
    expect(lastBody(standIn(), row.path, 'DELETE')).toEqual({ id: expect.anything() });
    await waitFor(() => expect(listed(row)).not.toContain(row.second));
    expect(listed(row)).toContain(row.lines[0][0]);
    expect(listed(row)).toContain(row.lines[1][0]);
    // The loader shown during the deletion must be gone again, or it would cover the list.
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('keeps the entry and says so when the deletion fails', async () => {
    expectFailureLog('deleteExtraProfileDetails');
    const { navigation } = await openList(row);
    standIn().script('DELETE', row.path, { status: 500, json: { error: 'Down' } });
    await openEntry(row, row.second);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    // The alert is the sign that the failure has been handled; checking the form sooner would pass
    // even if it closed later.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Something went wrong', undefined, undefined),
    );
    expect(screen.getByTestId(row.form)).toBeTruthy();
    // This navigation comes from the test and not from a press, so `act` is needed for the screens
    // to update before the next check.
    act(() => navigation.goBack());
    await topIs(navigation, row.route);
    expect(listed(row)).toContain(row.second);
  });

  it('changes nothing after "No"', async () => {
    const { navigation } = await openList(row);
    await openEntry(row, row.second);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByText('No'));
    await settle();
    // The form is still on top: "No" closes the dialog, not the form.
    expect(routeNames(navigation).at(-1)).not.toBe(row.route);
    expect(standIn().requests.some((entry) => entry.method === 'DELETE')).toBe(false);
  });

  it('leaves the form open with its values when the server refuses the save', async () => {
    const { navigation, store } = await openList(row);
    standIn().script('PUT', row.path, {
      status: 400,
      json: { error: 'Bad Request', errors: [{ field: 'title', message: 'is too long' }] },
    });
    await openEntry(row, row.second);
    fireEvent.changeText(screen.getByLabelText(row.field), 'Refused Name');
    fireEvent.press(screen.getByText('SAVE'));
    // The refusal is reported through the store's error modal, so its title tells when the answer
    // has been dealt with.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Profile update error'));
    expect(screen.getByLabelText(row.field).props.value).toBe('Refused Name');
    act(() => navigation.goBack());
    await topIs(navigation, row.route);
    // The list changes its copy only after a confirmed save, so the refused name must not have
    // reached it.
    expect(listed(row)).not.toContain('Refused Name');
  });

  it('shows a new entry saved while the sections cannot be reloaded, and offers no second save of it', async () => {
    const { navigation } = await openList(row);
    fireEvent.press(screen.getByRole('button', { name: /^ADD / }));
    await screen.findByTestId(row.form);
    fireEvent.changeText(screen.getByLabelText(row.field), 'Saved Once');
    // Scripted only now, after the list has opened with its seeded entries, so that just the
    // reload following the save fails.
    standIn().script('GET', 'profileUpdate', { status: 500, json: { error: 'Down' } });
    fireEvent.press(screen.getByText('SAVE'));
    await topIs(navigation, row.route);
    expect(await within(screen.getByTestId(row.list)).findByText('Saved Once')).toBeTruthy();
    const posts = standIn().requests.filter((entry) => entry.method === 'POST' && entry.path === row.path);
    expect(posts).toHaveLength(1);
    // Without the server's id it cannot be opened to be saved again.
    const list = within(screen.getByTestId(row.list));
    // Four entries are shown but three can be edited: the seeded ones. The added entry is drawn
    // without its edit control.
    expect(list.getAllByRole('button', { name: /^Edit / })).toHaveLength(3);
  });
});
