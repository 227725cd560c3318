import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PLACES } from '../../../devserver/routes/places';
import type { DepartmentRequest, HoursOfOperation } from '../../../store/types/department';
import { openOnTop, settle } from '../../../test/render';
import { allAnswered, calls, lastBody, withStandIn } from '../../../test/standIn';
import { systemDialogs } from '../../../test/systemPicker';
import { seedDepartment } from '../testing';
import DepartmentCreateAddAdministrator from './DepartmentCreateAddAdministrator';
import DepartmentCreateSearchableTags from './DepartmentCreateSearchableTags';
import DepartmentCreateSelectLocation from './DepartmentCreateSelectLocation';
import DepartmentCreateTiming from './DepartmentCreateTiming';
import { button, fillDetails, openWizard, press } from './testing';

const server = withStandIn();
beforeAll(() => {
  process.env.EXPO_PUBLIC_PLACES_URL = server().apiUrl;
});

/**
 * Passed to the wizard's navigator as extra screens, so that the options on step 4 have somewhere
 * to navigate to.
 */
const SUB_SCREENS = [
  { name: 'DepartmentCreateAddAdministrator', component: DepartmentCreateAddAdministrator },
  { name: 'DepartmentCreateSelectLocation', component: DepartmentCreateSelectLocation },
  { name: 'DepartmentCreateTiming', component: DepartmentCreateTiming },
  { name: 'DepartmentCreateSearchableTags', component: DepartmentCreateSearchableTags },
];

/** A new club's wizard on its optional fields. */
async function onOptionalFields(userId = 5) {
  const rendered = await openWizard(server(), undefined, { userId, more: SUB_SCREENS });
  // A club goes from the details straight to step 4, without the majors step, so one "NEXT" is
  // enough here.
  press('ASSOCIATION/CLUB');
  fillDetails();
  press('NEXT');
  await screen.findByTestId('wizard-step-4');
  return rendered;
}

/** An edit of department 14 (owned by user 1) on its optional fields. */
async function onEditedFields(hours: HoursOfOperation[]) {
  // Must come before the wizard opens, since the department is later read from the store as it was
  // loaded from the server.
  seedDepartment(server(), 14).hoursOfOperations = hours;
  const rendered = await openWizard(server(), undefined, { userId: 1, more: SUB_SCREENS });
  const chess = rendered.store.getState().universityDetails.departments?.content.find((d) => d.deptid === 14);
  // Leaves the creation wizard and opens a fresh one with the department. The draft and the first
  // step are set on mount, so a wizard already open would not turn into an edit.
  act(() => rendered.navigation.goBack());
  await settle();
  openOnTop(rendered.navigation, 'DepartmentCreate', { department: chess });
  await settle();
  press('NEXT');
  return rendered;
}

/** Opens an option's screen and lets what it loads on opening come. */
async function openOption(label: string, testID: string) {
  // The waits matter: edits made before the screen's first loads are answered could be checked
  // against a half-filled list.
  press(label);
  await screen.findByTestId(testID);
  await settle();
  await allAnswered();
}

/**
 * Both ways out lead back to step 4, so waiting for it shows that the sub-screen has closed before
 * the test goes on.
 */
async function finish(action: 'DONE' | 'BACK') {
  press(action);
  await screen.findByTestId('wizard-step-4');
  await settle();
}

/** Sends the club and gives the body sent. */
async function sent(path = 'v1/department/associationorclub', method = 'POST') {
  // On step 4 "NEXT" submits instead of moving on. The call is awaited first and its answer after
  // that, so the body read is that of a finished request.
  press('NEXT');
  await waitFor(() => expect(calls(server())).toContain(`${method} ${path}`));
  await allAnswered();
  return lastBody(server(), path, method) as DepartmentRequest;
}

describe('Searchable tags', () => {
  it('adds typed tags as typed, repeats allowed, removes one, and hands the list back on "DONE"', async () => {
    await onOptionalFields();
    await openOption('ADD SEARCHABLE TAGS', 'wizard-tags');
    const field = screen.getByLabelText('New tag');
    expect(field).toHaveProp('maxLength', 40);
    // Spaces alone count as no text, so the button stays disabled.
    fireEvent.changeText(field, '   ');
    expect(button('Add tag')).toBeDisabled();
    for (const tag of [' Jazz ', 'Choir', 'Choir', 'Opera']) {
      fireEvent.changeText(field, tag);
      press('Add tag');
    }
    expect(field).toHaveProp('value', '');
    // The first "Remove Choir" belongs to position 1 of [" Jazz ", "Choir", "Choir", "Opera"]; one
    // "Choir" must remain, which removal by value would not leave.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Choir' })[0]);
    await finish('DONE');
    // The summary joins the tags with a comma and a space, so the space kept after "Jazz" shows
    // before the comma.
    expect(screen.getByText(' Jazz , Choir, Opera')).toBeOnTheScreen();
    expect((await sent()).programList).toEqual([' Jazz ', 'Choir', 'Opera']);
  });

  it('"BACK" leaves the draft\'s tags as they were', async () => {
    await onOptionalFields();
    await openOption('ADD SEARCHABLE TAGS', 'wizard-tags');
    fireEvent.changeText(screen.getByLabelText('New tag'), 'Jazz');
    press('Add tag');
    await finish('BACK');
    expect(screen.queryByText('Jazz')).toBeNull();
    // The tag was added to the screen's own copy only; the request still carries a list, and it is
    // empty.
    expect((await sent()).programList).toEqual([]);
  });
});

/**
 * The week in the order the request must have, Monday first, as toEqual compares arrays position
 * by position.
 */
const ALL_OPEN = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
  (dayOfWeek) => ({ dayOfWeek, endTime: '12:30 am', startTime: '12:00 am' }),
);
/**
 * The label may match more than one element, so the first match stands for the switch.
 */
const closedSwitch = (day: string) => screen.getAllByLabelText(`${day} closed`)[0];
/** Whether the day's "Closed" switch shows on. */
const isClosed = (day: string) => Boolean(closedSwitch(day).props.on ?? closedSwitch(day).props.value);

describe('Opening hours', () => {
  it('opens with every day open when the draft has no hours, and hands all seven back', async () => {
    await onOptionalFields();
    await openOption('ADD TIMING/HOURS', 'wizard-hours');
    // One start time for each of the seven days shows that none begins with other hours.
    expect(screen.getAllByText('12:00 am')).toHaveLength(7);
    await finish('DONE');
    expect((await sent()).hoursOfOperationList).toEqual(ALL_OPEN);
  });

  it("shows the days missing from the hours closed, and a picked time replaces that day's start", async () => {
    await onEditedFields([
      { dayOfWeek: 'MONDAY', startTime: '09:00 am', endTime: '05:00 pm' },
      { dayOfWeek: 'FRIDAY', startTime: '10:00 am', endTime: '02:00 pm' },
    ]);
    await openOption('ADD TIMING/HOURS', 'wizard-hours');
    const closed = ['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'SATURDAY', 'SUNDAY'];
    // Comparing the filtered list with the full one makes a failure name the day that is wrongly
    // open.
    expect(closed.filter(isClosed)).toEqual(closed);
    expect(isClosed('MONDAY')).toBe(false);
    // A closed day keeps showing a time, but its button can't be pressed.
    expect(screen.getByRole('button', { name: 'TUESDAY from 12:00 am' })).toBeDisabled();
    // Set up before the press so that the dialog the press opens is caught.
    const dialogs = systemDialogs();
    press('FRIDAY from 10:00 am');
    // The system's time dialog, on the 12-hour clock, opens on the day's start.
    expect(dialogs.last()).toMatchObject({
      mode: 'time',
      is24Hour: false,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    const opensOn = dialogs.last().value;
    // "10:00 am" has to be parsed back into hour 10 and minute 0 for the dialog.
    expect([opensOn.getHours(), opensOn.getMinutes()]).toEqual([10, 0]);
    // Only the time of day counts: 8 hours and 7 minutes become "08:07 am", with both parts padded
    // to two digits. The date is arbitrary.
    await dialogs.confirm(new Date(2026, 0, 5, 8, 7));
    await screen.findByRole('button', { name: 'FRIDAY from 08:07 am' });
    press('FRIDAY to 02:00 pm');
    // Cancelling must leave the end at "02:00 pm", which the body below confirms.
    await dialogs.cancel();
    await finish('DONE');
    // The five closed days are left out of the list instead of being sent with a mark.
    expect((await sent('v1/department/14', 'PUT')).hoursOfOperationList).toEqual([
      { dayOfWeek: 'MONDAY', endTime: '05:00 pm', startTime: '09:00 am' },
      { dayOfWeek: 'FRIDAY', endTime: '02:00 pm', startTime: '08:07 am' },
    ]);
  });

  it('keeps every day closed: the empty list is sent, and the screen opens again all closed', async () => {
    await onOptionalFields();
    await openOption('ADD TIMING/HOURS', 'wizard-hours');
    // The switch means "closed", so true closes the day.
    for (const { dayOfWeek } of ALL_OPEN) fireEvent(closedSwitch(dayOfWeek), 'valueChange', true);
    await finish('DONE');
    // Opening again tells an empty list from missing hours: missing hours show every day open, an
    // empty list shows every day closed.
    await openOption('ADD TIMING/HOURS', 'wizard-hours');
    expect(ALL_OPEN.every(({ dayOfWeek }) => isClosed(dayOfWeek))).toBe(true);
    // A day opened again shows the times it had.
    fireEvent(closedSwitch('MONDAY'), 'valueChange', false);
    expect(screen.getByRole('button', { name: 'MONDAY from 12:00 am' })).toBeEnabled();
    // "BACK" drops the reopened Monday, so the list sent is still empty.
    await finish('BACK');
    expect((await sent()).hoursOfOperationList).toEqual([]);
  });
});

describe('Administrators', () => {
  // Each row gives a case name, the search text and the people expected, in order. "HU" finds Hugo
  // whatever the case of the letters, while "Had" finds nobody although Farid's last name is
  // Haddad, because last names aren't searched.
  it.each([
    ['no search', '', ['Ada Moreau', 'Dev Raman', 'Farid Haddad', 'Hugo Silva']],
    ['a first name in capitals', 'HU', ['Hugo Silva']],
    ['a last name only', 'Had', []],
  ])('lists the candidates but the own user, by first name: %s', async (_case, search, names) => {
    await onOptionalFields(5);
    await openOption('SELECT ADMINISTRATORS', 'wizard-administrators');
    expect(calls(server())).toContain('POST v1/department/1/admin-candidate-search');
    fireEvent.changeText(screen.getByLabelText('Search people'), search);
    // Matches tagged and untagged rows alike. The queryAll form returns an empty array when
    // nothing matches, which the last-name case needs; getAll would throw.
    const listed = screen.queryAllByRole('button', { name: /^(Tag|Untag) / });
    expect(listed.map((entry) => entry.props.accessibilityLabel.replace(/^(Tag|Untag) /, ''))).toEqual(names);
  });

  it('tags and untags; "DONE" hands the chosen ids back and "BACK" leaves them', async () => {
    await onOptionalFields(5);
    await openOption('SELECT ADMINISTRATORS', 'wizard-administrators');
    press('Tag Hugo Silva');
    press('Tag Ada Moreau');
    // Hugo is tagged and untagged again, so Ada alone is left for "DONE" to hand back.
    press('Untag Hugo Silva');
    expect(button('Tag Hugo Silva')).toHaveTextContent('TAG');
    expect(button('Untag Ada Moreau')).toHaveTextContent('UNTAG');
    await finish('DONE');
    await openOption('SELECT ADMINISTRATORS', 'wizard-administrators');
    // The chosen ids went into the draft and came back to the new screen, which marks Ada from
    // them.
    expect(button('Untag Ada Moreau')).toBeOnTheScreen();
    press('Tag Dev Raman');
    await finish('BACK');
    // Holds Ada's id alone: Dev was tagged after the last "DONE", and "BACK" dropped him.
    expect((await sent()).adminUserIds).toEqual([1]);
  });
});

describe('Location', () => {
  // Skips the second sample; the two taken are one with a position and one without.
  const [riverWalk, , northGate] = SAMPLE_PLACES;

  it('searches from the second character and takes the chosen place with its position', async () => {
    await onOptionalFields();
    await openOption('ADD ADDRESS/LOCATION', 'wizard-location');
    // One character must send no request; the check below finds "Ri" as the only input searched
    // for.
    fireEvent.changeText(screen.getByLabelText('Search places'), 'R');
    fireEvent.changeText(screen.getByLabelText('Search places'), 'Ri');
    fireEvent.press(await screen.findByRole('button', { name: riverWalk.description }));
    await allAnswered();
    const searched = server().requests.filter((entry) => entry.path === 'place/autocomplete/json');
    expect(searched.map((entry) => entry.query.get('input'))).toEqual(['Ri']);
    expect(searched[0].query.get('language')).toBe('en');
    await finish('DONE');
    expect(screen.getByText(riverWalk.description)).toBeOnTheScreen();
    expect((await sent()).location).toEqual({
      address: riverWalk.description,
      latitude: riverWalk.position?.lat,
      longitude: riverWalk.position?.lng,
    });
  });

  // The first row expects a place without a position to be sent with zeros for both coordinates,
  // not with the old ones. The second expects "DONE" without a choice to keep the seeded address
  // and coordinates.
  it.each([
    ['a place without a position', 'Gate', { address: northGate.description, latitude: 0, longitude: 0 }],
    ['no place chosen', '', { address: '1 River Walk, Northfield', latitude: 52.2, longitude: 0.12 }],
  ])('"DONE" with %s', async (_case, search, location) => {
    // Seeded before the wizard opens, so that the edit starts with this address and position in
    // its draft.
    seedDepartment(server(), 14).mapAddress = '1 River Walk, Northfield';
    Object.assign(seedDepartment(server(), 14), { latitude: 52.2, longitude: 0.12 });
    await onEditedFields([]);
    await openOption('ADD ADDRESS/LOCATION', 'wizard-location');
    // The current address is not put into the search field.
    expect(screen.getByLabelText('Search places')).toHaveProp('value', '');
    // An empty search stands for the case where nothing is chosen, so the screen is left untouched
    // before "DONE".
    if (search) {
      fireEvent.changeText(screen.getByLabelText('Search places'), search);
      fireEvent.press(await screen.findByRole('button', { name: northGate.description }));
      await allAnswered();
    }
    await finish('DONE');
    expect((await sent('v1/department/14', 'PUT')).location).toEqual(location);
  });
});
