/*
 * Drives the profile thunks against a scripted server and checks what they sent, what they left in
 * the store and which screens stay on the navigator. `openEditor` renders a navigator with an
 * editor above the own profile and hands back the store and a reader for the stack; `run` then
 * dispatches a thunk and waits for its result. A scripted reply has to be in place before the
 * thunk it is meant for is dispatched. The cases share the server accessor, the token and the
 * `Alert` spy, both of which are set up again before each case.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { RouteStub, openOnTop, renderInNavigator, routeNames, settle } from '../../test/render';
import { signIn } from '../../test/session';
import { calls, lastBody, lastRequest, storeLogin, storedFileAddress, withStandIn } from '../../test/standIn';
import type { AppStore } from '../StoreFactory';
import type { DepartmentRequest } from '../types/department';
import type { BasicProfileRequest, SectionEntries, SectionName } from '../types/profile';
import {
  deleteExtraProfileDetails,
  getExtraProfileDetails,
  getProfileDetails,
  saveBasicProfileDetails,
  saveExtraProfileDetails,
  setUserId,
  setUserToken,
  uploadProfilePic,
} from './ProfileApi';
import { expectFailureLog } from '../../test/console';

/**
 * This is an accessor, not the server itself. It is called inside hooks, helpers and cases, never
 * while the `describe` blocks are being collected.
 */
const standIn = withStandIn();
/**
 * Read only by the case that stores a login under a different id.
 */
let token: string;

// Signing in must leave nothing in the recorded requests, because some cases compare the whole
// request list, one of them with an empty list.
beforeEach(async () => {
  // The spy shows nothing and records its calls; the cases read the first argument of each call,
  // the title.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  token = await signIn(standIn());
});

// Also undoes the `console.warn` spy of the refused delete. Cases compare the full list of alert
// titles, so calls carried over from an earlier case would fail them.
afterEach(() => jest.restoreAllMocks());

/** Ada's own profile open with an editor above it, as the section screens are. */
async function openEditor() {
  const { store, navigation } = renderInNavigator(
    // A department created from the editor replaces it with its page.
    ['MyProfile', 'ProfileEditor', 'Department'].map((name) => ({ name, component: RouteStub })),
  );
  // The first route has to be mounted before the store changes and a second screen is opened on
  // it.
  await screen.findByTestId('route-MyProfile');
  // The save and upload thunks are not passed an id, so this is where the 1 in `userId=1` and
  // `user/1/post/` comes from.
  act(() => {
    store.dispatch(setUserId(1));
  });
  // With the editor on top, a thunk that goes back leaves `['MyProfile']` and one that stays
  // leaves both names, which is how the cases tell the two apart.
  openOnTop(navigation, 'ProfileEditor');
  await settle();
  // A function, so that the routes are read after the thunk has run and not at the time of
  // opening.
  const stack = () => routeNames(navigation);
  return { store, stack };
}

/**
 * Dispatches inside `act`, so the updates it causes are applied before the caller's expectations
 * run. `R` is only the caller's claim and is cast, not checked: a thunk that resolves to undefined
 * gives undefined whatever `R` says.
 */
async function run<R>(store: AppStore, action: Parameters<AppStore['dispatch']>[0]): Promise<R> {
  let result: R | undefined;
  await act(async () => {
    result = (await store.dispatch(action)) as R;
  });
  return result as R;
}

/**
 * Looks at POST unless told otherwise, so expectations about a PUT or DELETE body must name the
 * method.
 */
const sent = (path: string, method = 'POST') => lastBody(standIn(), path, method);

/**
 * Spread into both the education and the work entries. The text and the numbers have to agree:
 * 'Sep 2020' goes with month 9 and year 2020.
 */
const span = {
  startDate: 'Sep 2020',
  endDate: 'Jun 2023',
  startMonth: 9,
  startYear: 2020,
  endMonth: 6,
  endYear: 2023,
};

describe('getProfileDetails', () => {
  // The argument is 1 and the stored login is 3, so the two sources can be told apart: the
  // `userid` header carries 1, while the record's id and both list queries carry 3. With equal ids
  // this case would pass whichever source was used.
  it('takes the id from storage and completes the record with the three lists', async () => {
    await storeLogin(token, 3);
    const { store } = await openEditor();
    await run(store, getProfileDetails(1));

    expect(lastRequest(standIn(), 'user/info').headers.userid).toBe('1');
    const { userInfo } = store.getState().userInfoAPI;
    expect(userInfo).toMatchObject({ id: 3, firstName: 'Ada' });
    expect(lastRequest(standIn(), 'userFollow/followers').query.get('userId')).toBe('3');
    expect(lastRequest(standIn(), 'userFollow/following').query.get('userId')).toBe('3');
    expect(userInfo.followers?.map((person) => person.id)).toEqual([1]);
    expect(userInfo.following).toEqual([]);
  });

  it('asks for the three lists while the record is still on its way', async () => {
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // statement is reached.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back one `user/info` reply until `held` resolves, after which the server answers it in
    // its normal way.
    standIn().script('GET', 'user/info', { until: held, thenHandle: true, times: 1 });
    const { store } = await openEditor();
    // Not awaited here: the load cannot finish before `release()` is called further down, so
    // awaiting it now would hang the case.
    const loading = run(store, getProfileDetails(1));
    const asked = (path: string) => standIn().requests.some((entry) => entry.path === path);
    // Times out if the thunk waits for the record before it asks for the lists.
    await waitFor(() =>
      expect(['userFollow/followers', 'userFollow/following', 'userConnection'].every(asked)).toBe(true),
    );
    // The list requests are out, but no list may reach the store ahead of the record it belongs
    // to.
    expect(store.getState().userInfoAPI.userInfo.followers).toBeUndefined();
    release();
    await loading;
    const { userInfo } = store.getState().userInfoAPI;
    expect(userInfo.firstName).toBe('Ada');
    expect(userInfo.followers?.length).toBeGreaterThan(0);
  });

  it('keeps the record and the id when the load is refused', async () => {
    const { store } = await openEditor();
    await run(store, getProfileDetails(1));
    // Kept as a reference for the `toBe` below, which demands the very same object: a refusal may
    // not even replace the record with an equal copy.
    const held = store.getState().userInfoAPI.userInfo;
    standIn().script('GET', 'user/info', { status: 404, json: { error: 'Not Found', message: 'No user 1' } });
    await run(store, getProfileDetails(1));

    expect(store.getState().userInfoAPI).toMatchObject({
      userId: 1,
      errorType: 'Not Found',
      errorMessage: 'No user 1',
      errorCode: 404,
      isWaitingResponse: false,
    });
    expect(store.getState().userInfoAPI.userInfo).toBe(held);
  });

  it('keeps the record without lists when one list fails, and the loader ends', async () => {
    expectFailureLog('getUserConnectionsList');
    // Only one of the three lists fails, yet `followers` is expected to be missing as well: the
    // lists are added together or not at all.
    standIn().script('GET', 'userFollow/following', { status: 500, json: { message: 'Down' } });
    const { store } = await openEditor();
    await run(store, getProfileDetails(1));
    const { userInfo } = store.getState().userInfoAPI;
    expect(userInfo.firstName).toBe('Ada');
    expect(userInfo.followers).toBeUndefined();
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('getProfileDetails: loads under way', () => {
  // Drops other traffic, so the count covers just the four calls that make up one profile load.
  const profileCalls = () =>
    standIn()
      .requests.map((entry) => entry.path)
      .filter((path) =>
        ['user/info', 'userFollow/followers', 'userFollow/following', 'userConnection'].includes(path),
      );
  const ONE_SET = ['user/info', 'userFollow/followers', 'userFollow/following', 'userConnection'];

  // The columns are the title, the ids to load, whether they start together, and the expected
  // paths. Only the first row shares a load, giving four calls; the others give eight. The spreads
  // make copies because the `sort()` below works in place and would otherwise reorder `ONE_SET`.
  it.each([
    ['two loads of the same profile at once are one set', [1, 1], true, [...ONE_SET]],
    ['two loads one after the other are two sets', [1, 1], false, [...ONE_SET, ...ONE_SET]],
    ['loads of two profiles at once are two sets', [1, 2], true, [...ONE_SET, ...ONE_SET]],
  ])('%s', async (_case, ids, together, expected) => {
    const { store } = await openEditor();
    if (together) {
      // Both dispatches happen before any reply can arrive, so the second one meets the first
      // still under way.
      await act(() => Promise.all(ids.map((id) => store.dispatch(getProfileDetails(id)))));
    } else {
      // Each load ends before the next begins, so there is nothing under way to join.
      for (const id of ids) await run(store, getProfileDetails(id));
    }
    // Calls made at the same time have no fixed order, so both sides are sorted and only the
    // number of each path counts.
    expect(profileCalls().sort()).toEqual(expected.sort());
    expect(lastRequest(standIn(), 'user/info').headers.userid).toBe(String(ids.at(-1)));
    // Holds for the ids 1 and 2 too: the last header is then '2', but the record's id comes from
    // the stored login and not from the argument.
    expect(store.getState().userInfoAPI.userInfo.id).toBe(1);
    expect(store.getState().userInfoAPI.userInfo.followers).toBeDefined();
  });
});

describe('saveExtraProfileDetails', () => {
  // The id decides the method in the rows below: an empty string marks a new entry and goes out as
  // POST, a number such as 11 marks a held one and goes out as PUT.
  const education = (id: number | string): SectionEntries['education'] => ({
    id,
    universityName: 'Lakeshore Institute of Technology',
    degree: 'MSc',
    major: 'Robotics',
    ...span,
    present: false,
  });

  it.each([
    ['a new entry', 'education', education(''), 'POST'],
    ['a held entry', 'education', education(11), 'PUT'],
    ['the whole skills list', 'skillset', [{ skills: 'Number theory' }, { skills: 'Topology' }], 'POST'],
  ] as [string, SectionName, SectionEntries[SectionName], string][])(
    'saves %s, reloads the sections into the own record and goes back',
    async (_case, section, entry, method) => {
      const { store, stack } = await openEditor();
      const details = await run<{ education?: unknown[]; skills?: unknown[] }>(
        store,
        saveExtraProfileDetails(entry, section),
      );

      // The section name doubles as the request path.
      expect(sent(section, method)).toEqual(entry);
      expect(lastRequest(standIn(), 'profileUpdate').query.get('userId')).toBe('1');
      const { userInfo } = store.getState().userInfoAPI;
      if (section === 'skillset') {
        // The list sent replaces the held one instead of adding to it: 'Python', which the server
        // starts with, is gone.
        expect(userInfo.skills).toEqual([{ skills: 'Number theory' }, { skills: 'Topology' }]);
      } else {
        expect(userInfo.education?.map((held) => held.universityName)).toContain(
          'Lakeshore Institute of Technology',
        );
        // The server starts with one education entry, so a POST makes two, while a PUT changes
        // entry 11 in place and leaves one.
        expect(userInfo.education).toHaveLength(method === 'POST' ? 2 : 1);
      }
      // The thunk resolves to the same sections it merged into the store.
      expect(details).toMatchObject({ id: 1, education: userInfo.education, skills: userInfo.skills });
      expect(stack()).toEqual(['MyProfile']);
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  // Has no `department`, just as `award` below has no `organization`; the rows add them where the
  // case needs them.
  const work = {
    id: '',
    organization: 'CERN',
    designation: 'Intern',
    location: 'Geneva',
    description: '',
    ...span,
    present: false,
  };
  const award = { id: '', award: 'Best poster', description: '', date: 'Jul 2025', month: 7, year: 2025 };

  // The last column holds the field that may be absent. A missing department or organization is
  // sent as an empty string, and a given one goes out unchanged.
  it.each([
    ['a work entry without a department', 'workExperience', work, { department: '' }],
    [
      'a work entry with its department',
      'workExperience',
      { ...work, department: 'Physics' },
      { department: 'Physics' },
    ],
    ['an award without an organization', 'achievement', award, { organization: '' }],
    [
      'an award with its organization',
      'achievement',
      { ...award, organization: 'IEEE' },
      { organization: 'IEEE' },
    ],
  ] as [string, SectionName, SectionEntries[SectionName], object][])(
    'sends %s as given',
    async (_case, section, entry, expected) => {
      const { store } = await openEditor();
      await run(store, saveExtraProfileDetails(entry, section));
      expect(sent(section)).toEqual({ ...entry, ...expected });
    },
  );

  // The second error names no field. Each error becomes field, space, message and line break, so
  // that one leaves a line starting with a space: ' dates are out of order'.
  it('shows every field error of a refusal on its own line and stays', async () => {
    standIn().script('POST', 'education', {
      status: 400,
      json: {
        error: 'Bad Request',
        message: 'Validation failed',
        errors: [
          { field: 'universityName', message: 'must not be blank' },
          { message: 'dates are out of order' },
        ],
      },
    });
    const { store, stack } = await openEditor();
    const details = await run(store, saveExtraProfileDetails(education(''), 'education'));

    expect(details).toBeUndefined();
    expect(store.getState().errorModal).toMatchObject({
      title: 'Profile update error',
      message: 'universityName must not be blank\n dates are out of order\n',
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    expect(stack()).toEqual(['MyProfile', 'ProfileEditor']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('saveExtraProfileDetails with a failed reload', () => {
  it('still merges nothing, goes back and resolves to nothing', async () => {
    const { store, stack } = await openEditor();
    // Fills the sections first, so there are held skills to compare with. The failing reply is
    // scripted only after this load, which uses the same path.
    await run(store, getExtraProfileDetails(1));
    const held = store.getState().userInfoAPI.userInfo;
    standIn().script('GET', 'profileUpdate', {
      status: 500,
      json: { error: 'Server Error', message: 'Down' },
    });
    const details = await run(store, saveExtraProfileDetails([{ skills: 'Logic' }], 'skillset'));

    // The save reached the server and only the reload failed, so the thunk still goes back, but it
    // has no details to hand over and the held skills stay as they were.
    expect(details).toBeUndefined();
    expect(sent('skillset')).toEqual([{ skills: 'Logic' }]);
    expect(store.getState().userInfoAPI.userInfo.skills).toEqual(held.skills);
    expect(store.getState().userInfoAPI.isWaitingResponse).toBe(false);
    expect(stack()).toEqual(['MyProfile']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('getExtraProfileDetails', () => {
  it('merges the sections into the own record, or hands them back with the return-only flag', async () => {
    const { store } = await openEditor();
    const handed = await run<{ skills?: unknown[] }>(store, getExtraProfileDetails(1, true));
    expect(handed?.skills).toEqual([{ skills: 'Number theory' }, { skills: 'Python' }]);
    // With the flag set, the sections go to the caller alone; the store changes only with the
    // second call, made without it.
    expect(store.getState().userInfoAPI.userInfo.skills).toBeUndefined();
    await run(store, getExtraProfileDetails(1));
    expect(store.getState().userInfoAPI.userInfo).toMatchObject({
      skills: handed?.skills,
      workExps: [expect.objectContaining({ workId: 21 })],
    });
  });

  // The first row is an answer from the server, whose error, message and status are stored. The
  // second has status 200 but cannot be parsed, so there are no such fields to store. The loader
  // must end either way.
  it.each([
    [
      'a refusal stores its kind, message and status',
      { status: 404, json: { error: 'Not Found', message: 'No user 1' } },
      { errorType: 'Not Found', errorMessage: 'No user 1', errorCode: 404, isWaitingResponse: false },
    ],
    [
      'a reply that is not JSON stores nothing',
      { status: 200, text: '<html>' },
      { errorType: undefined, errorMessage: undefined, errorCode: undefined },
    ],
  ])('%s and ends the loader', async (_case, reply, fields) => {
    standIn().script('GET', 'profileUpdate', reply);
    const { store } = await openEditor();
    const result = await run(store, getExtraProfileDetails(1, true));

    expect(result).toBeUndefined();
    expect(store.getState().userInfoAPI).toMatchObject(fields);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('saveBasicProfileDetails', () => {
  const details: BasicProfileRequest = {
    firstName: 'Ada',
    lastName: 'Moreau-Lane',
    bio: 'Proofs, mostly.',
    country: 'Italy',
    website: '',
  };

  it('saves the website call, then the bio call with both descriptions, merges them and goes back', async () => {
    const { store, stack } = await openEditor();
    await run(store, saveBasicProfileDetails(details));

    // Compared as an ordered list, so swapped calls or an additional one would fail.
    expect(calls(standIn())).toEqual(['POST profileUpdate/website', 'PUT profileUpdate/bio']);
    expect(sent('profileUpdate/website')).toEqual(details);
    // The second call repeats the details and sends the bio twice more, as the short and the long
    // description.
    const full = { ...details, shortDesc: details.bio, longDesc: details.bio };
    expect(sent('profileUpdate/bio', 'PUT')).toEqual(full);
    expect(store.getState().userInfoAPI.userInfo).toMatchObject(full);
    // Checks the server's own data too, since the store could be right even if the update had not
    // been applied there.
    expect(standIn().world.users[0]).toMatchObject({ lastName: 'Moreau-Lane', country: 'Italy' });
    expect(stack()).toEqual(['MyProfile']);
  });

  it('stops at a refused website call and shows the field errors', async () => {
    const { store, stack } = await openEditor();
    await run(store, saveBasicProfileDetails({ ...details, website: 'not a site' }));

    // The bio call must not follow a refused website call, or half of the form would be saved
    // while the user still sees an error.
    expect(standIn().requests.map((entry) => entry.path)).toEqual(['profileUpdate/website']);
    expect(store.getState().errorModal).toMatchObject({
      title: 'Update error',
      message: 'website must be a web address\n',
      button: 'Refresh',
    });
    expect(stack()).toEqual(['MyProfile', 'ProfileEditor']);
  });
});

describe('deleteExtraProfileDetails', () => {
  it('removes the entry on the server and in the store, then goes back', async () => {
    const { store, stack } = await openEditor();
    // Loads the sections so that entry 21 is in the store; without it the removal there would have
    // nothing to act on.
    await run(store, getExtraProfileDetails(1));
    await run(store, deleteExtraProfileDetails(21, 'workExperience'));

    expect(sent('workExperience', 'DELETE')).toEqual({ id: 21 });
    // Removing the last entry leaves an empty list, not an undefined one.
    expect(store.getState().userInfoAPI.userInfo.workExps).toEqual([]);
    expect(stack()).toEqual(['MyProfile']);
  });

  it('alerts "Something went wrong", logs the reason and keeps the entry when the server refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, stack } = await openEditor();
    await run(store, getExtraProfileDetails(1));
    await run(store, deleteExtraProfileDetails(999, 'workExperience'));

    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Something went wrong']);
    // The logged arguments are turned into one string, so the reason is found wherever it sits
    // among them.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).toContain('No workExperience entry 999');
    expect(store.getState().userInfoAPI.userInfo.workExps).toHaveLength(1);
    expect(stack()).toEqual(['MyProfile', 'ProfileEditor']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('uploadProfilePic', () => {
  const picture = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'new.jpg', type: 'image/jpeg' };
  const details: BasicProfileRequest = {
    firstName: 'Ada',
    lastName: 'Moreau',
    bio: 'b',
    country: 'Italy',
    website: '',
  };

  it.each([
    ['with basic details saves them afterwards and goes back', details, ['MyProfile']],
    ['without details saves nothing further', undefined, ['MyProfile', 'ProfileEditor']],
  ])('%s', async (_case, basic, stackAfter) => {
    const { store, stack } = await openEditor();
    await run(store, uploadProfilePic(picture, basic));

    // Hides the imported `calls` within this case and holds bare paths without methods.
    const calls = standIn().requests.map((entry) => entry.path);
    // The file goes up first, because the picture call needs the address under which it was
    // stored.
    expect(calls.slice(0, 2)).toEqual(['uploadfile', 'profPic/picture']);
    expect(calls.slice(2)).toEqual(basic ? ['profileUpdate/website', 'profileUpdate/bio'] : []);
    expect(lastRequest(standIn(), 'uploadfile').rawBody).toContain('user/1/post/.jpg');
    expect(store.getState().userInfoAPI.userInfo.profilePicture).toMatch(storedFileAddress(standIn()));
    expect(stack()).toEqual(stackAfter);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('with a department makes the upload its logo and creates it, without a picture call', async () => {
    const { store } = await openEditor();
    // The logo starts empty, so the address found in the sent body can only come from the upload.
    const department: DepartmentRequest = {
      logo: '',
      name: 'Applied Logic',
      abbreviation: 'ALOG',
      websiteUrl: '',
      universityId: 1,
      description: 'Proof and computation.',
      majorList: [],
      location: { address: 'Quad 2', latitude: 52.1, longitude: 0.1 },
      hoursOfOperationList: [],
      adminUserIds: [],
      programList: [],
    };
    await run(store, uploadProfilePic(picture, undefined, department, 'academic'));

    const paths = standIn().requests.map((entry) => entry.path);
    expect(paths).not.toContain('profPic/picture');
    // The fourth argument, 'academic', ends up as the last part of the path.
    expect(paths.slice(0, 2)).toEqual(['uploadfile', 'v1/department/academic']);
    const { logo } = sent('v1/department/academic') as DepartmentRequest;
    expect(logo).toMatch(storedFileAddress(standIn(), '-200x200'));
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  // Basic details are given here as well, yet they are not saved either: without a `uri` the thunk
  // sends no request at all.
  it('uploads nothing for a picture without a location', async () => {
    const { store } = await openEditor();
    await run(store, uploadProfilePic({ name: 'x.jpg' }, details));
    expect(standIn().requests).toEqual([]);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each([
    ['the loaded own record', { id: 1 }, 'user/1/post/.jpg'],
    ['no own record', {}, undefined],
  ])('with the user id unset takes the id of %s', async (_case, userInfo, path) => {
    const { store } = await openEditor();
    act(() => {
      // Takes back the id that `openEditor` has set, which leaves the id in the own record as the
      // next source to try.
      store.dispatch({ type: 'SET_USER_ID_REQUEST', userId: undefined });
      store.dispatch({ type: 'PROFILE_SUCCESS', userInfo });
    });
    await run(store, uploadProfilePic(picture));
    const upload = standIn().requests.find((entry) => entry.path === 'uploadfile');
    if (path) {
      expect(upload?.rawBody).toContain(path);
    } else {
      // With neither id known, nothing may be uploaded and the user gets an alert.
      expect(upload).toBeUndefined();
      expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Something went wrong']);
    }
    // Guards against a path built from a missing id, such as 'user/undefined/'. The empty fallback
    // lets the check pass when there was no upload.
    expect(upload?.rawBody ?? '').not.toContain('undefined');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('leaves the basic details unsaved when the picture call fails', async () => {
    expectFailureLog('uploadProfilePic');
    standIn().script('POST', 'profPic/picture', { status: 500, json: { message: 'Down' } });
    const { store, stack } = await openEditor();
    await run(store, uploadProfilePic(picture, details));
    // The upload itself succeeds; the chain stops at the picture call, so neither the website nor
    // the bio call follows and the editor stays open.
    expect(standIn().requests.map((entry) => entry.path)).toEqual(['uploadfile', 'profPic/picture']);
    expect(stack()).toEqual(['MyProfile', 'ProfileEditor']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('setUserToken', () => {
  it('alerts "Something went wrong" when the registration fails', async () => {
    expectFailureLog('setUserToken');
    standIn().script('POST', 'token', { status: 500, json: { message: 'Down' } });
    const { store } = await openEditor();
    await run(store, setUserToken({ deviceId: 'd', token: 'push', userId: '1', deviceType: 'ANDROID' }));
    // Lets work still under way after the dispatch finish before the alerts are read.
    await settle();
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Something went wrong']);
  });
});
