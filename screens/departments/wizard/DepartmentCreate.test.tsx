import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserType } from '../../../store/constants/UserTypes';
import type { DepartmentRequest } from '../../../store/types/department';
import { moved, openOnTop, routeNames, settle } from '../../../test/render';
import { allAnswered, calls, lastBody, storedFileAddress, withStandIn } from '../../../test/standIn';
import { jpegAddress } from '../../../test/pictures';
import { recordActions } from '../../../test/session';
import { openDepartmentScreen, seedDepartment } from '../testing';
import { DepartmentCreateStep2Route, DepartmentCreateStep3Route } from './StepRoutes';
import { addMajor, button, fillDetails, openWizard, pickLogo, press, resetPicker } from './testing';
import { expectFailureLog } from '../../../test/console';

/**
 * The result is a function, called inside each test to reach the server, not a server held from
 * load time.
 */
const server = withStandIn();
afterEach(() => resetPicker());

/** The upload and department calls, in order. */
const sent = () => calls(server()).filter((call) => /^(POST|PUT) (uploadfile|v1\/department)/.test(call));
/**
 * The lookup throws when the step is not drawn, so a wrong step fails here before the matcher
 * runs.
 */
const step = (n: number) => screen.getByTestId(`wizard-step-${n}`);
/**
 * The kind is the last part of the path, such as "academic", so a department sent as another kind
 * is not found under it.
 */
const created = (kind: string) => lastBody(server(), `v1/department/${kind}`, 'POST') as DepartmentRequest;

describe('DepartmentCreate: the kinds on offer', () => {
  it.each<[UserType, string[]]>([
    ['CURRENT_STUDENT', ['ASSOCIATION/CLUB']],
    ['PROFESSOR', ['ACADEMIC DEPARTMENT', 'NON-ACADEMIC DEPARTMENT', 'ASSOCIATION/CLUB']],
    ['ALUMNI', ['ACADEMIC DEPARTMENT', 'NON-ACADEMIC DEPARTMENT', 'ASSOCIATION/CLUB']],
  ])('a user who is %s at the university sees %j', async (userType, kinds) => {
    await openWizard(server(), undefined, { userType });
    // The query gives null for a missing button where a get would throw. The result follows the
    // order of this literal list, so the test checks which kinds are offered, not their order on
    // screen.
    const shown = ['ACADEMIC DEPARTMENT', 'NON-ACADEMIC DEPARTMENT', 'ASSOCIATION/CLUB'].filter(
      (title) => screen.queryByRole('button', { name: title }) !== null,
    );
    expect(shown).toEqual(kinds);
  });

  it('"CANCEL" leaves the wizard', async () => {
    const { navigation } = await openWizard(server());
    press('CANCEL');
    await settle();
    expect(routeNames(navigation)).toEqual(['Start']);
  });
});

describe('DepartmentCreate: the details step', () => {
  // A row's fields replace the defaults that fillDetails types. The abbreviation needs two
  // characters, while blanks count as a typed name or description, so nothing is trimmed before
  // the check.
  it.each([
    ['everything typed', true, {}],
    ['an abbreviation of one character', false, { abbreviation: 'M' }],
    ['an abbreviation of two characters', true, { abbreviation: 'MU' }],
    ['no name', false, { name: '' }],
    ['no description', false, { description: '' }],
    ['a name and a description of blanks', true, { name: '  ', description: ' ' }],
  ])('"NEXT" with %s: enabled %s', async (_case, enabled, fields) => {
    await openWizard(server());
    press('NON-ACADEMIC DEPARTMENT');
    // Checked before typing, so an enabled button afterwards is the result of the fields.
    expect(button('NEXT')).toBeDisabled();
    fillDetails(fields);
    if (enabled) expect(button('NEXT')).toBeEnabled();
    else expect(button('NEXT')).toBeDisabled();
  });

  it('takes no eleventh character of the abbreviation', async () => {
    await openWizard(server());
    press('ASSOCIATION/CLUB');
    // The native input enforces the limit itself, so the test looks at the property and types
    // nothing.
    expect(screen.getByLabelText('Abbreviation')).toHaveProp('maxLength', 10);
  });
});

describe('DepartmentCreate: creating', () => {
  it('an academic department: kind, details, two majors, then it lands on the new page', async () => {
    const { navigation, store } = await openWizard(server());
    press('ACADEMIC DEPARTMENT');
    fillDetails({ websiteUrl: 'https://music.example.edu' });
    press('NEXT');
    expect(step(3)).toBeOnTheScreen();
    expect(button('NEXT')).toBeDisabled();
    // PHD is marked first on purpose: the body below lists BACHELORS before it, so the order of
    // marking does not reach the request.
    await addMajor('Composition', ['PHD', 'BACHELORS']);
    // The label has a blank where the code sent to the server has "_": MASTERS ONLINE goes out as
    // MASTERS_ONLINE.
    await addMajor('Piano', ['MASTERS ONLINE']);
    expect(screen.getByText('MASTERS ONLINE')).toBeOnTheScreen();
    press('NEXT');
    expect(step(4)).toBeOnTheScreen();
    // Recording starts just before the press that sends, so the loader check at the end covers
    // only the creation.
    const types = recordActions(store);
    press('NEXT');
    await screen.findByTestId('route-Department');
    await allAnswered();
    const body = created('academic');
    // The whole body is compared: optional fields left untouched go out as empty strings, zeros or
    // empty lists, and new levels carry the id 0.
    expect(body).toEqual({
      logo: '',
      name: 'Department of Music',
      abbreviation: 'MUS',
      websiteUrl: 'https://music.example.edu',
      universityId: 1,
      description: 'Scales and songs.',
      majorList: [
        {
          majorName: 'Composition',
          levelOfStudyOffered: [
            { id: 0, levelOfStudy: 'BACHELORS', newFollowingAllowed: true },
            { id: 0, levelOfStudy: 'PHD', newFollowingAllowed: true },
          ],
        },
        {
          majorName: 'Piano',
          levelOfStudyOffered: [{ id: 0, levelOfStudy: 'MASTERS_ONLINE', newFollowingAllowed: true }],
        },
      ],
      location: { address: '', latitude: 0, longitude: 0 },
      hoursOfOperationList: [],
      adminUserIds: [],
      programList: [],
    });
    // The new department is expected at the head of the held list, and its id must be the one the
    // page is opened with.
    const newest = store.getState().universityDetails.departments?.content[0];
    expect(newest?.deptname).toBe('Department of Music');
    // The wizard is gone from the stack, so going back from the new page leads to the start and
    // not to a finished draft.
    expect(routeNames(navigation)).toEqual(['Start', 'Department']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: newest?.deptid });
    // No loader without a logo.
    expect(types).not.toContain('LOADER_SHOWS');
  });

  it('edits and deletes a major of the draft, and "NEXT" is disabled again once none is left', async () => {
    await openWizard(server());
    press('ACADEMIC DEPARTMENT');
    fillDetails();
    press('NEXT');
    await addMajor('Composition', ['BACHELORS']);
    press('Edit Composition');
    await screen.findByTestId('wizard-major');
    expect(screen.getByRole('checkbox', { name: 'BACHELORS' })).toBeChecked();
    // Taking away the only marked level disables "DONE" although the name is still filled; marking
    // DIPLOMA makes the edit valid again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'BACHELORS' }));
    expect(button('DONE')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'DIPLOMA' }));
    fireEvent.changeText(screen.getByLabelText('Major name'), 'Conducting');
    press('DONE');
    await screen.findByText('Conducting');
    expect(screen.getByText('DIPLOMA')).toBeOnTheScreen();
    press('Edit Conducting');
    await screen.findByTestId('wizard-major');
    press('Delete Major');
    await screen.findByTestId('wizard-step-3');
    expect(screen.queryByText('Conducting')).toBeNull();
    expect(button('NEXT')).toBeDisabled();
  });

  it.each([
    ['a non-academic department', 'NON-ACADEMIC DEPARTMENT', 'non-academic'],
    ['an association', 'ASSOCIATION/CLUB', 'associationorclub'],
  ])('%s skips the majors both ways', async (_case, title, path) => {
    await openWizard(server());
    press(title);
    fillDetails();
    press('NEXT');
    expect(step(4)).toBeOnTheScreen();
    press('BACK');
    expect(step(2)).toBeOnTheScreen();
    expect(screen.getByLabelText('Department name')).toHaveProp('value', 'Department of Music');
    // The first press moves from step 2 to step 4, the second sends.
    press('NEXT');
    press('NEXT');
    await screen.findByTestId('route-Department');
    expect(created(path).majorList).toEqual([]);
  });

  it('keeps the majors when the kind is changed on the first step', async () => {
    await openWizard(server());
    press('ACADEMIC DEPARTMENT');
    fillDetails();
    press('NEXT');
    await addMajor('Composition', ['BACHELORS']);
    // Two presses lead from the majors over the details to the choice of kind.
    press('BACK');
    press('BACK');
    press('ASSOCIATION/CLUB');
    expect(screen.getByLabelText('Abbreviation')).toHaveProp('value', 'MUS');
    press('NEXT');
    press('NEXT');
    await screen.findByTestId('route-Department');
    // The major typed for the academic kind stays in the draft and is sent with the association,
    // though this kind never shows the majors step.
    expect(created('associationorclub').majorList).toHaveLength(1);
  });

  it('uploads a picked logo first and sends its medium size, under the loader', async () => {
    const { store } = await openWizard(server());
    press('ASSOCIATION/CLUB');
    await pickLogo(jpegAddress('LOGO'));
    fillDetails();
    press('NEXT');
    // Recording begins after the logo is picked, so a loader seen here belongs to the sending.
    const types = recordActions(store);
    press('NEXT');
    await screen.findByTestId('route-Department');
    await allAnswered();
    // The order matters: the department's body needs the stored address that only the upload's
    // answer gives.
    expect(sent()).toEqual(['POST uploadfile', 'POST v1/department/associationorclub']);
    expect(created('associationorclub').logo).toMatch(storedFileAddress(server(), '-200x200'));
    expect(types).toContain('LOADER_SHOWS');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('sends one department for a double tap, and after a failure stays on step 4 to try again', async () => {
    expectFailureLog('Department creation');
    // The failure is scripted for one call, so the second try gets the server's normal answer.
    server().script('POST', 'v1/department/non-academic', { status: 500, json: { error: 'Down' }, times: 1 });
    await openWizard(server());
    press('NON-ACADEMIC DEPARTMENT');
    fillDetails();
    press('NEXT');
    // This press sends; the one two lines on finds the button disabled while the request is under
    // way, so a single call is counted.
    press('NEXT');
    expect(button('NEXT')).toBeDisabled();
    press('NEXT');
    await allAnswered();
    expect(calls(server()).filter((call) => call === 'POST v1/department/non-academic')).toHaveLength(1);
    expect(step(4)).toBeOnTheScreen();
    // The button comes back only after the failed answer has been handled, hence the wait. The
    // count of two below includes the failed call.
    await waitFor(() => expect(button('NEXT')).toBeEnabled());
    press('NEXT');
    await screen.findByTestId('route-Department');
    expect(calls(server()).filter((call) => call === 'POST v1/department/non-academic')).toHaveLength(2);
  });
});

describe('DepartmentCreate: editing', () => {
  it('opens on the details with the department, goes to the optional fields and sends the edit', async () => {
    // The logo is set before the wizard opens, because opening loads the departments into the
    // store and the edit starts from that copy.
    const math = seedDepartment(server(), 11);
    math.deptlogo = 'https://images.kivo.test/math.png';
    const { navigation, store } = await openWizard(server(), undefined, { userId: 5 });
    const department = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 11);
    // The helper opened a wizard for a new department. It is closed and opened again with the
    // department as a parameter, which is what turns it into an edit.
    await moved(() => navigation.goBack());
    openOnTop(navigation, 'DepartmentCreate', { department });
    await settle();
    expect(step(2)).toBeOnTheScreen();
    expect(screen.getByText('Create Department')).toBeOnTheScreen();
    expect(screen.getByLabelText('Department name')).toHaveProp('value', 'Department of Mathematics');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Proofs.');
    press('NEXT');
    expect(step(4)).toBeOnTheScreen();
    expect(screen.getByText('1 River Walk, Northfield')).toBeOnTheScreen();
    expect(screen.getByText('Number theory, Statistics')).toBeOnTheScreen();
    press('BACK');
    expect(step(2)).toBeOnTheScreen();
    press('NEXT');
    press('NEXT');
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Start']));
    const body = lastBody(server(), 'v1/department/11', 'PUT') as DepartmentRequest;
    // Only the listed fields are compared. The majors, tags and location were not touched, so they
    // must go back as they were held; the description is the one change.
    expect(body).toMatchObject({
      logo: 'https://images.kivo.test/math.png',
      description: 'Proofs.',
      majorList: department?.major,
      adminUserIds: [5],
      programList: ['Number theory', 'Statistics'],
      location: { address: '1 River Walk, Northfield', latitude: 52.2, longitude: 0.12 },
    });
  });

  it.each([
    ['refused', { status: 500, json: { error: 'Down' } }],
    ['cut off', { drop: true }],
  ])('leaves a saved edit once even when the reload after it is %s', async (_name, reply) => {
    expectFailureLog('Department list');
    const { navigation, store } = await openWizard(server());
    const department = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 11);
    await moved(() => navigation.goBack());
    openOnTop(navigation, 'DepartmentCreate', { department });
    await settle();
    // Scripted after the opening load, so that load succeeds and the reload after saving meets the
    // failure.
    server().script('GET', 'v1/department/search/:univId/:size/:page', reply);
    // Emptied so that the exact list of calls below holds just the save and the reload, and a
    // repeated save would show up.
    server().requests.length = 0;
    fireEvent.changeText(screen.getByLabelText('Description'), 'Proofs.');
    press('NEXT');
    press('NEXT');
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Start']));
    await allAnswered();
    // The reload asks for as many departments as the held total, from page 0, so the whole list is
    // requested at once.
    expect(calls(server())).toEqual([
      `PUT v1/department/${department?.deptid}`,
      `GET v1/department/search/1/${store.getState().universityDetails.departments?.totalElements}/0`,
    ]);
    expect(routeNames(navigation)).toEqual(['Start']);
    // The reload brought nothing, yet the held entry has the new text, so the saved edit reaches
    // the store without it.
    const held = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 11);
    expect(held?.deptdescription).toBe('Proofs.');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('"BACK" on the details leaves an edit', async () => {
    const { navigation, store } = await openWizard(server());
    const department = store.getState().universityDetails.departments?.content[0];
    await moved(() => navigation.goBack());
    openOnTop(navigation, 'DepartmentCreate', { department });
    await settle();
    // An edit begins at step 2, so there is no choice of kind to go back to and the wizard closes.
    press('BACK');
    await settle();
    expect(routeNames(navigation)).toEqual(['Start']);
  });

  it('uploads a logo picked during the edit before sending it', async () => {
    const { navigation, store } = await openWizard(server(), undefined, { userId: 1 });
    const chess = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 14);
    await moved(() => navigation.goBack());
    openOnTop(navigation, 'DepartmentCreate', { department: chess });
    await settle();
    await pickLogo(jpegAddress('CHESS'));
    press('NEXT');
    press('NEXT');
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Start']));
    // Same order as in creation: the edit is sent only once the logo is stored, and its body
    // carries the new address.
    expect(sent()).toEqual(['POST uploadfile', 'PUT v1/department/14']);
    const body = lastBody(server(), 'v1/department/14', 'PUT') as DepartmentRequest;
    expect(body.logo).toMatch(storedFileAddress(server(), '-200x200'));
  });
});

describe('DepartmentCreate: the step routes opened alone', () => {
  it.each([
    ['DepartmentCreateStep2', DepartmentCreateStep2Route, 'wizard-step-2'],
    ['DepartmentCreateStep3', DepartmentCreateStep3Route, 'wizard-step-3'],
  ])('%s shows its step with a draft of its own, and "BACK" leaves', async (name, component, testID) => {
    // The step is opened without the wizard before it, so it has no draft to take over. The empty
    // draft is why "NEXT" is disabled, and "BACK" leaves the route instead of showing an earlier
    // step.
    const { navigation } = await openDepartmentScreen(server(), [{ name, component }], name);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(button('NEXT')).toBeDisabled();
    press('BACK');
    await settle();
    expect(routeNames(navigation)).toEqual(['Start']);
  });
});
