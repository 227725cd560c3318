import { act, screen, waitFor } from '@testing-library/react-native';
import { RouteStub, renderInNavigator } from '../../test/render';
import { lastBody, networkDown, withStandIn } from '../../test/standIn';
import { INITIAL_PEOPLE_FILTERS } from '../reducers/PeopleReducers';
import { StoreFactory, type AppStore } from '../StoreFactory';
import type { FollowContext, FollowMode, PeopleSearchRequest } from '../types/people';
import { getLastRouteName, navigate } from './NavigationService';
import {
  blockPeople,
  connectPeople,
  disconnectPeople,
  followPeople,
  getBlockedPeople,
  getPeople,
  getPeopleByName,
  getPeopleInfo,
  unBlockPeople,
  unFollowPeople,
} from './PeopleApi';
import { getProfileDetails } from './ProfileApi';
import { getConnectionNotifications } from './NotificationsActions';
import { getDepartmentPeople } from './DepartmentActions';
import { recordActions, signedInStore } from '../../test/session';
import { getUniversityPeople } from './UniversityActions';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

/**
 * A complete search body for user 1. The change is spread last, so search({ pageSize: 3 })
 * replaces only the page size and keeps the initial filters.
 */
const search = (change: Partial<PeopleSearchRequest> = {}): PeopleSearchRequest => ({
  ...INITIAL_PEOPLE_FILTERS,
  myUserId: 1,
  ...change,
});

/**
 * A list that was never loaded counts as empty here, so a comparison fails with a readable
 * difference instead of throwing.
 */
const ids = (list: { id: number }[] | undefined) => (list ?? []).map((entry) => entry.id);
const entryOf = <T extends { id: number }>(list: T[] | undefined, id: number) =>
  list?.find((e) => e.id === id);

/**
 * Mounts two routes, with Start first and therefore open, and ProfilePeople as the one a profile
 * load moves to. Waiting for Start matters: until the navigator is ready, moves are dropped and
 * the last route name is undefined.
 */
async function inNavigator(store: AppStore) {
  renderInNavigator(
    ['Start', 'ProfilePeople'].map((name) => ({ name, component: RouteStub })),
    { store },
  );
  await screen.findByTestId('route-Start');
}

describe('people search', () => {
  // The ids absent from the unfiltered row are 1, the searcher, and 9, whom the seed data has on
  // the searcher's blocked list.
  it.each([
    ['no filter', {}, [2, 3, 4, 5, 6, 7, 8, 10]],
    ['a user type', { userTypes: ['PROFESSOR'] }, [3, 5]],
    ['a university', { univIds: [1] }, [4, 5, 6, 8]],
    ['a country', { countries: ['Canada'] }, [2, 7]],
  ] as const)('stores the page the server found for %s', async (_name, change, expected) => {
    const store = await signedInStore(standIn());
    const query = search(change as Partial<PeopleSearchRequest>);
    await store.dispatch(getPeople(query));
    const { people } = store.getState();
    expect(ids(people.peopleList.content)).toEqual(expected);
    // The total equals the number of ids only because each of these results fits on one page; with
    // a smaller page the total stays that of the whole result.
    expect(people.peopleList.totalElements).toBe(expected.length);
    expect(people.isWaitingResponse).toBe(false);
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual(query);
  });

  it('grows by asking page 0 again with a larger size', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPeople(search({ pageSize: 3 })));
    expect(ids(store.getState().people.peopleList.content)).toEqual([2, 3, 4]);
    // The larger page replaces the smaller one. Were it appended, 2, 3 and 4 would appear twice.
    // The total is 8 while six are held, which tells a list that there is more to ask for.
    await store.dispatch(getPeople(search({ pageSize: 6 })));
    expect(ids(store.getState().people.peopleList.content)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(store.getState().people.peopleList.totalElements).toBe(8);
  });

  it('keeps the page and stores the failure fields when the server refuses', async () => {
    expectFailureLog('People search');
    const store = await signedInStore(standIn());
    // Succeeds before the refusal is scripted, so there is a page of three to keep when the larger
    // request fails.
    await store.dispatch(getPeople(search({ pageSize: 3 })));
    standIn().script('POST', 'users/mypeoplesearch', {
      status: 503,
      json: { error: 'Service Unavailable', message: 'Try later' },
    });
    await store.dispatch(getPeople(search({ pageSize: 6 })));
    const { people } = store.getState();
    expect(people).toMatchObject({
      errorType: 'Service Unavailable',
      errorMessage: 'Try later',
      errorCode: 503,
    });
    expect(people.isWaitingResponse).toBe(false);
    expect(ids(people.peopleList.content)).toEqual([2, 3, 4]);
  });

  it('searches by name', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPeopleByName('ele'));
    expect(lastBody(standIn(), 'users/search')).toEqual({ name: 'ele' });
    expect(ids(store.getState().peopleByName.people as { id: number }[])).toEqual([5]);
  });
});

describe('getPeopleInfo', () => {
  it('asks for all four parts before the first has answered', async () => {
    const store = await signedInStore(standIn());
    // Holding back one part keeps the load open while the requests are examined. The paths are
    // sorted below because the order in which the four leave does not matter.
    standIn().script('GET', 'profileUpdate', { status: 200, json: { id: 5 }, delayMs: 300 });
    const loading = store.dispatch(getPeopleInfo(5, 'Profile'));
    await waitFor(() =>
      expect(
        standIn()
          .requests.map((r) => r.path)
          .sort(),
      ).toEqual(['profileUpdate', 'userConnection/info/5', 'userFollow/followers', 'userFollow/following']),
    );
    // The other parts alone store nothing: the entry appears once the load is complete, so a
    // screen never finds a profile without its lists.
    expect(store.getState().peopleInfo.peopleInfo[5]).toBeUndefined();
    await loading;
    expect(store.getState().peopleInfo.peopleInfo[5]).toBeDefined();
  });

  it('stores the profile under the id with its lists and connection, then opens it', async () => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    // Without a second argument the load ends with a move to the profile. It runs inside act
    // because that move renders the mounted navigator.
    await act(() => store.dispatch(getPeopleInfo(7)));
    const profile = store.getState().peopleInfo.peopleInfo[7];
    // Person 7 has sent user 1 a request that is still open, hence Pending with myRequest false. A
    // request sent by user 1 gives the same status with myRequest true, as the connect test shows.
    expect(profile).toMatchObject({
      id: 7,
      connectionStatus: 'Pending',
      myRequest: false,
      userConnectionId: expect.any(Number),
    });
    expect(Array.isArray(profile.followers) && Array.isArray(profile.following)).toBe(true);
    expect(
      standIn()
        .requests.find((r) => r.path === 'profileUpdate')
        ?.query.get('userId'),
    ).toBe('7');
    expect(getLastRouteName()).toBe('ProfilePeople');
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(store.getState().peopleInfo.isWaitingResponse).toBe(false);
  });

  it('keeps earlier profiles and does not move with the stay flag', async () => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    await act(() => store.dispatch(getPeopleInfo(5, 'Profile')));
    // Both forms of the second argument, a context name and plain true, must keep the user on
    // Start. The second load adds its entry under its own id beside the first.
    await act(() => store.dispatch(getPeopleInfo(1, true)));
    const held = store.getState().peopleInfo.peopleInfo;
    expect(Object.keys(held).sort()).toEqual(['1', '5']);
    expect(ids(held[1].followers)).toEqual(expect.arrayContaining([2, 4, 5]));
    expect(ids(held[5].following)).toEqual([1]);
    expect(getLastRouteName()).toBe('Start');
  });

  // Each row fails one of the four parts while the others succeed, so a single failure is enough
  // to discard the whole profile and stop the move.
  it.each([
    ['the profile', 'GET', 'profileUpdate'],
    ['the followers', 'GET', 'userFollow/followers'],
    ['the following', 'GET', 'userFollow/following'],
    ['the connection', 'GET', 'userConnection/info/:id'],
  ] as const)('shows the error dialog and stores nothing when %s fails', async (_name, method, path) => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    standIn().script(method, path, { status: 500, json: { error: 'Internal Server Error' } });
    await act(() => store.dispatch(getPeopleInfo(5)));
    const state = store.getState();
    expect(state.errorModal).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'People profile error',
      message: 'Unable to load people',
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    expect(state.peopleInfo.peopleInfo).toEqual({});
    expect(state.loaderApi.isShown).toBe(false);
    expect(getLastRouteName()).toBe('Start');
  });

  it.each([
    ['a call without any answer', () => standIn().script('GET', 'userConnection/info/:id', { drop: true })],
    ['the network being down', networkDown],
  ])('treats %s alike', async (_case, fail) => {
    const store = await signedInStore(standIn());
    await fail();
    // No navigator is mounted here; the dialog and the empty store are the whole outcome for a
    // load that got no answer.
    await store.dispatch(getPeopleInfo(5, 'Profile'));
    expect(store.getState().errorModal.title).toBe('People profile error');
    expect(store.getState().peopleInfo.peopleInfo).toEqual({});
  });
});

/**
 * Ada (1) with every list loaded: the people page, her own record, Northfield's people,
 * the mathematics department's people and her own profile as another viewer sees it.
 * Farid (6) follows her and is connected but not followed; she follows Elena (5), who
 * follows her back and is connected.
 */
async function followWorld() {
  // The rows go into the world before the sign-in and the loads, so every list the store takes
  // already contains them.
  const world = standIn().world;
  world.follows.push({ followerId: 6, followingId: 1 });
  world.connections.push({ fromId: 6, toId: 1, accepted: true }, { fromId: 1, toId: 5, accepted: true });
  // Puts person 6 into department 11, so that the department list loaded below has an entry whose
  // flag a follow can change.
  world.departments.find((dept) => dept.deptid === 11)?.members.push({ userId: 6 });
  const store = await signedInStore(standIn());
  // These loads fill separate parts of the store, so they may run together. The last one keeps
  // user 1's own profile under id 1, the entry whose followers the rows call held.
  await Promise.all([
    store.dispatch(getPeople(search())),
    store.dispatch(getProfileDetails(1)),
    store.dispatch(getUniversityPeople({ ...search({ univIds: [1] }) })),
    store.dispatch(getDepartmentPeople({ ...search({ univIds: [1], deptId: 11 }) })),
    store.dispatch(getPeopleInfo(1, 'Profile')),
  ]);
  // Empties the request log in place. The follow call is then the first request, and a later
  // profile or own record request can only be a reload caused by it.
  standIn().requests.length = 0;
  return store;
}

/**
 * One case: the action, its context and mode, and what it should do. The five flags name the lists
 * in which the person's following flag must change: the search page, the own record, the
 * university people, the department people, and the followers of the held profile. The reloads
 * name what is fetched again afterwards.
 */
type Row = [
  'follow' | 'unfollow',
  FollowContext | undefined,
  FollowMode,
  { page: boolean; own: boolean; univ: boolean; dept: boolean; held: boolean; reloads: string[] },
];

/**
 * Starts from nothing changed, so a row states just its effects and every list it leaves out is
 * checked for staying as it was.
 */
const only = (changed: Partial<Row[3]>): Row[3] => ({
  page: false,
  own: false,
  univ: false,
  dept: false,
  held: false,
  reloads: [],
  ...changed,
});

describe('follow and unfollow', () => {
  // In the mode other, the search page always changes and the context adds its own list to it. In
  // the mode loggedInUser the context makes no difference and only the own record changes. Ten
  // written rows and five contexts times two actions make twenty cases.
  const rows: Row[] = [
    ['follow', undefined, 'other', only({ page: true })],
    ['follow', 'Profile', 'other', only({ page: true, own: true, reloads: ['profile', 'own'] })],
    ['follow', 'University', 'other', only({ page: true, univ: true })],
    ['follow', 'Department', 'other', only({ page: true, dept: true })],
    ['follow', 'Followers', 'other', only({ page: true, held: true, own: true, reloads: ['own'] })],
    ['unfollow', undefined, 'other', only({ page: true })],
    ['unfollow', 'Profile', 'other', only({ page: true, own: true, reloads: ['profile'] })],
    ['unfollow', 'University', 'other', only({ page: true, univ: true })],
    ['unfollow', 'Department', 'other', only({ page: true, dept: true })],
    ['unfollow', 'Followers', 'other', only({ page: true, held: true, own: true })],
    ...(['Profile', 'University', 'Department', 'Followers', undefined] as const).flatMap(
      (context): Row[] => [
        ['follow', context, 'loggedInUser', only({ own: true })],
        ['unfollow', context, 'loggedInUser', only({ own: true })],
      ],
    ),
  ];

  it.each(rows)(
    '%s with the context %s and the mode %s changes the right lists',
    async (action, context, mode, changed) => {
      const store = await followWorld();
      const follow = action === 'follow';
      // The person is chosen so that the flag has to flip: 6 is not yet followed by user 1, and 5
      // is.
      const person = follow ? 6 : 5;
      const before = store.getState();
      const done = await store.dispatch((follow ? followPeople : unFollowPeople)(person, context, mode));
      expect(done).toBe(true);
      expect(lastBody(standIn(), 'userFollow')).toEqual({ followId: person });
      expect(standIn().requests[0].method).toBe(follow ? 'POST' : 'DELETE');

      const state = store.getState();
      // A changed list flags the person; any other keeps the flag it had.
      type Pick = (s: typeof state) => { id: number; following?: boolean }[] | undefined;
      // Compares one list with the snapshot taken before the action. Following 6 from University
      // must set the flag in the university list and leave the department entry as it was. A
      // person missing from a list passes as unchanged, undefined on both sides, but fails where a
      // change is expected.
      const check = (pick: Pick, changedList: boolean) =>
        expect(entryOf(pick(state), person)?.following).toBe(
          changedList ? follow : entryOf(pick(before), person)?.following,
        );
      check((s) => s.people.peopleList.content, changed.page);
      check((s) => s.universityDetails.universityPeople, changed.univ);
      check((s) => s.universityDetails.departmentPeople, changed.dept);
      check((s) => s.peopleInfo.peopleInfo[1].followers, changed.held);
      check((s) => s.userInfoAPI.userInfo.followers, changed.own);
      if (!changed.reloads.includes('own')) {
        // A reloaded own record brings the connection list as the server has it.
        check((s) => s.userInfoAPI.userInfo.connections, changed.own);
      }
      // Following someone is not joining, so the member counts must stay the same even when an
      // entry of that list changes.
      expect(state.universityDetails.universityPeopleCount).toBe(
        before.universityDetails.universityPeopleCount,
      );
      expect(state.universityDetails.departmentPeopleCount).toBe(
        before.universityDetails.departmentPeopleCount,
      );
      const own = state.userInfoAPI.userInfo;
      // The own following list gains a person only through a reload: after following 6 from
      // University it still lacks 6, after Profile it has 6. Unfollowing removes the person
      // locally wherever the own record changes, so 5 is gone after Profile but remains after
      // University.
      expect(ids(own.following).includes(person)).toBe(
        follow ? changed.reloads.includes('own') : !changed.own,
      );

      // Built in a fixed order, profile before own, so the comparison does not depend on which
      // request left first. A profile request counts only if it asks for the person acted on.
      const reloads = [
        ...(standIn().requests.some(
          (r) => r.path === 'profileUpdate' && r.query.get('userId') === String(person),
        )
          ? ['profile']
          : []),
        ...(standIn().requests.some((r) => r.path === 'user/info') ? ['own'] : []),
      ];
      expect(reloads).toEqual(changed.reloads);
      expect(state.loaderApi.isShown).toBe(false);
    },
  );

  it('changes the page held when the reply arrives, not the one held when it was called', async () => {
    const store = await followWorld();
    // The delay keeps the follow reply out until the new search below has replaced the page.
    standIn().script('POST', 'userFollow', { status: 200, text: '', delayMs: 200 });
    const following = store.dispatch(followPeople(6, undefined, 'other'));
    await store.dispatch(getPeople(search({ countries: ['United Kingdom'] })));
    await following;
    const page = store.getState().people.peopleList;
    // The new page holds 5 and 6. Had the creator written back the page it saw when called, the
    // eight people of the first search would be here again with a total of 8.
    expect(ids(page.content)).toEqual([5, 6]);
    expect(page.totalElements).toBe(2);
    expect(entryOf(page.content, 6)?.following).toBe(true);
  });

  // The last column tells whether the failure type goes out: a refusal has a body to take fields
  // from, a dropped reply has none and sends no type.
  it.each([
    ['a refusal', { status: 400, json: { error: 'Bad Request', message: 'No' } }, true],
    ['no answer', { drop: true }, false],
  ] as const)('leaves every list as it was after %s', async (_name, reply, withType) => {
    const store = await followWorld();
    // Recording starts after the world is loaded, so the types are those of the follow alone.
    const types = recordActions(store);
    const before = store.getState();
    standIn().script('POST', 'userFollow', reply);
    expect(await store.dispatch(followPeople(6, 'Profile', 'other'))).toBe(false);
    const state = store.getState();
    // Compares by reference: even an equal copy written back by a reducer would fail, so this
    // shows that the slice was not touched.
    expect(state.people).toBe(before.people);
    expect(state.userInfoAPI).toBe(before.userInfoAPI);
    expect(state.loaderApi.isShown).toBe(false);
    expect(types.includes('FOLLOW_PEOPLE_FAILURE')).toBe(withType);
    expect(types).not.toContain('FOLLOW_PEOPLE_SUCCESS');
  });
});

describe('connect, disconnect, block and unblock', () => {
  it('connects and reloads the profile in place', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(connectPeople(3, 'Hi, my name is Ada Moreau.'));
    expect(lastBody(standIn(), 'userConnection')).toEqual({
      connectId: 3,
      message: 'Hi, my name is Ada Moreau.',
    });
    expect(store.getState().peopleInfo.peopleInfo[3]).toMatchObject({
      connectionStatus: 'Pending',
      myRequest: true,
    });
    await store.dispatch(disconnectPeople(3));
    // Disconnecting sends one DELETE and then the four reads of the profile reload, so the DELETE
    // is the fifth request from the end.
    expect(standIn().requests.at(-5)).toMatchObject({ method: 'DELETE', path: 'userConnection' });
    expect(store.getState().peopleInfo.peopleInfo[3].connectionStatus).toBeNull();
  });

  it('a request reaches the other person first among their requests, with its message and time', async () => {
    // Taken before the request is sent, as a lower bound for its time. The later check allows
    // equality because both can fall within one millisecond.
    const sent = Date.now();
    await (await signedInStore(standIn())).dispatch(connectPeople(3, 'Hi, my name is Ada Moreau.'));
    const [newest] = (await (await signedInStore(standIn(), 3)).dispatch(getConnectionNotifications())) ?? [];
    expect(newest.userConnectionNotification).toMatchObject({
      requesterUser: { id: 1 },
      requestmessage: 'Hi, my name is Ada Moreau.',
    });
    expect(newest.notificationTime).toBeGreaterThanOrEqual(sent);
  });

  it('blocks, reloads the profile and the own record', async () => {
    const store = await signedInStore(standIn());
    const types = recordActions(store);
    await store.dispatch(blockPeople(2));
    expect(lastBody(standIn(), 'user/block')).toEqual({ otherId: 2 });
    expect(store.getState().peopleInfo.peopleInfo[2].connectionStatus).toBe('Blocked');
    expect(standIn().requests.some((r) => r.path === 'user/info')).toBe(true);
    expect(types).toContain('BLOCK_PEOPLE_SUCCESS');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('reloads no own record while the own id is unset', async () => {
    await signedInStore(standIn());
    // A store straight from the factory has loaded no own record, so it has no own id to reload
    // with.
    const store = StoreFactory();
    await store.dispatch(blockPeople(2));
    // Blocking and a follow from Followers both reload the own record when an id is set, so these
    // two calls cover both ways to that reload.
    await store.dispatch(followPeople(3, 'Followers', 'other'));
    expect(standIn().requests.map((r) => r.path)).not.toContain('user/info');
    expect(standIn().requests.some((r) => r.rawBody.includes('undefined'))).toBe(false);
  });

  it('unblocks: the person leaves the blocked list and the profile is reloaded', async () => {
    const store = await signedInStore(standIn());
    // Loads the list first, so that the unblock has an entry to remove and the empty list below is
    // its doing.
    await store.dispatch(getBlockedPeople());
    expect(store.getState().people.blockedPeople).toEqual([
      { id: 9, name: 'Isla Novak', profPicPath: `${standIn().apiUrl}/pictures/person-9.svg` },
    ]);
    await store.dispatch(unBlockPeople(9));
    expect(lastBody(standIn(), 'user/unblock')).toEqual({ otherId: 9 });
    expect(store.getState().people.blockedPeople).toEqual([]);
    expect(store.getState().peopleInfo.peopleInfo[9].connectionStatus).toBeNull();
  });

  it('unblocks someone not in the held list without storing the list again', async () => {
    const store = await signedInStore(standIn());
    const before = store.getState().people.blockedPeople;
    await store.dispatch(unBlockPeople(9));
    // Compares by reference, so writing back an equal list would fail too. The profile is still
    // reloaded, since that does not depend on the held list.
    expect(store.getState().people.blockedPeople).toBe(before);
    expect(store.getState().peopleInfo.peopleInfo[9]).toBeDefined();
  });

  it('takes the blocked list held when the unblock reply arrives', async () => {
    const store = await signedInStore(standIn());
    // A second blocked person, so that a correct removal leaves something behind: an empty result
    // would mean the loaded list was lost.
    standIn().world.blocks.push({ blockerId: 1, blockedId: 8 });
    standIn().script('POST', 'user/unblock', { status: 200, text: '', delayMs: 200 });
    // Called while the blocked list is not yet loaded. The list arrives during the delay, and the
    // removal must work on that one, which keeps 8.
    const unblocking = store.dispatch(unBlockPeople(9));
    await store.dispatch(getBlockedPeople());
    await unblocking;
    expect(ids(store.getState().people.blockedPeople)).toEqual([8]);
  });

  it.each([
    ['connect', () => connectPeople(3, 'Hi'), 'POST', 'userConnection', 'CONNECT_PEOPLE_FAILURE'],
    ['disconnect', () => disconnectPeople(3), 'DELETE', 'userConnection', 'DISCONNECT_PEOPLE_FAILURE'],
    ['block', () => blockPeople(3), 'POST', 'user/block', 'BLOCK_PEOPLE_FAILURE'],
    ['unblock', () => unBlockPeople(3), 'POST', 'user/unblock', 'UNBLOCK_PEOPLE_FAILURE'],
  ] as const)(
    '%s: a refusal dispatches its failure type, no answer only ends the loader',
    async (_n, creator, method, path, type) => {
      const store = await signedInStore(standIn());
      const types = recordActions(store);
      // Limited to one use, so the refusal is spent on the first attempt and the dropped reply
      // scripted below meets the second.
      standIn().script(method, path, { status: 400, json: { error: 'Bad Request' }, times: 1 });
      expect(await store.dispatch(creator())).toBe(false);
      expect(types.filter((t) => t === type)).toHaveLength(1);
      standIn().script(method, path, { drop: true, times: 1 });
      expect(await store.dispatch(creator())).toBe(false);
      // Still one: the count covers both attempts, so the unanswered call added no failure type of
      // its own.
      expect(types.filter((t) => t === type)).toHaveLength(1);
      expect(store.getState().loaderApi.isShown).toBe(false);
      // Neither failure goes on to the profile reload that follows a success.
      expect(store.getState().peopleInfo.peopleInfo).toEqual({});
    },
  );
});

describe('navigation after a profile load', () => {
  it('opens the profile from wherever the user is', async () => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    // Puts the user on the profile of person 2 first, so the load of person 3 makes its move from
    // a profile rather than from Start.
    act(() => navigate('ProfilePeople', { id: 2 }));
    await act(() => store.dispatch(getPeopleInfo(3)));
    expect(getLastRouteName()).toBe('ProfilePeople');
  });
});
