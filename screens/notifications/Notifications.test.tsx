import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SeedNotification } from '../../devserver/seed/notifications';
import { style } from '../../components/style';
import { DEFAULT_PICTURE, shownPicture } from '../../test/pictures';
import { settings } from '../../settings';
import type { GeneralNotification } from '../../store/types/notification';
import { openOnTop, renderInNavigator, routeNames, RouteStub, scrollToEnd, settle } from '../../test/render';
import { signedInStore } from '../../test/session';
import { allAnswered, calls, lastBody, requestsAnswered, withStandIn } from '../../test/standIn';
import { notificationScreens } from './index';
import { NO_CONNECTIONS, NO_NOTIFICATIONS } from './Notifications';
import { UNSEEN_COLOUR } from './styles';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

beforeEach(() => {});
afterEach(() => jest.restoreAllMocks());

/**
 * The list grows by asking for a larger size, and the page stays 0: 10, then 20, then 30, each
 * time from the start.
 */
const GENERAL = (size: number) => `GET notification/everything/${size}/0`;
const REQUESTS = 'GET notification/connection/';
const COUNT = 'GET notification/unread/count';
const MARK = 'PUT notification/everything';
const OPENED = [GENERAL(10), REQUESTS];

/**
 * The sizes asked for, in order. `GET notification/everything/20/0` splits at the slashes into
 * four parts, and the one at index 2 is `20`.
 */
const pagesAsked = () =>
  calls(standIn())
    .filter((call) => call.startsWith('GET notification/everything/'))
    .map((call) => Number(call.split('/')[2]));

/** The notifications tab signed in as a sample user, over a stub of the home feed. */
async function openNotifications(params?: Record<string, unknown>, userId = 1) {
  const store = await signedInStore(standIn(), userId);
  const rendered = renderInNavigator(
    [
      { name: 'Notifications', component: notificationScreens.Notifications!, params },
      ...['HomeFeed', 'PostComment', 'ProfilePeople'].map((name) => ({ name, component: RouteStub })),
    ],
    { store },
  );
  // Waits for both opening requests in whatever order they went out, then for their answers, then
  // for the screen to come to rest. A case that starts acting earlier would mix its own requests
  // with these.
  await waitFor(() => expect(calls(standIn())).toEqual(expect.arrayContaining(OPENED)));
  await allAnswered();
  await settle();
  // A function, not a value: the current route is read anew at each call, after the presses of the
  // case.
  const top = () => rendered.navigation.getCurrentRoute() as { name: string; params?: unknown };
  /** Leaves as a tab press does: the stack starts again at another tab. */
  const leave = () =>
    act(() => rendered.navigation.reset({ index: 0, routes: [{ name: 'HomeFeed' as never }] }));
  return { ...rendered, store, top, leave };
}

/**
 * Titles on both sides of the cut that the shared-post and tag rows make: 60 characters show
 * whole, while the 61st, the `z`, gives way to three dots. The rows for likes, comments and shares
 * show all 80.
 */
const TITLE_60 = 'x'.repeat(60);
const TITLE_61 = `${'y'.repeat(60)}z`;
const TITLE_80 = 'w'.repeat(80);
const ben = { name: 'Ben Okafor', profPicPath: '' };

/** One notification for Ada, of the kind and record given. */
function only(entry: Partial<GeneralNotification>) {
  // Replaces the whole seeded list, so the row under test is the only one. `entry` is spread last
  // and can override each default, the kind and the seen flag included.
  standIn().world.notifications = [
    {
      id: 1,
      recipientId: 1,
      notificationType: 'POST',
      notificationTime: Date.now() - 3 * 3600_000,
      seennotification: false,
      ...entry,
    } as SeedNotification,
  ];
}

/** `count` notifications for Ada, newest first, all likes of post 101. */
function many(count: number) {
  // Each entry is a minute older than the one before it, so index 0 is the newest. The ids start
  // at 1000.
  standIn().world.notifications = Array.from({ length: count }, (_, index) => ({
    id: 1000 + index,
    recipientId: 1,
    notificationType: 'LIKE' as const,
    notificationTime: Date.now() - index * 60_000,
    seennotification: false,
    likepostNotification: { post: { postid: 101, title: `Post ${index}` }, user: ben },
  }));
}

/**
 * The screen leaves when a test ends, and leaving talks to the server: its requests are
 * answered before the stand-in starts afresh for the next test. Inner hooks run first.
 */
function leaveAtTheEnd() {
  afterEach(async () => {
    // Unmounting here, and not in a later hook, starts the requests of leaving while this hook can
    // still wait for them.
    cleanup();
    await requestsAnswered();
  });
}

const textOf = (id: number) => screen.getByTestId(`notification-${id}-text`);

describe('Notifications: opening', () => {
  leaveAtTheEnd();

  it.each([
    ['without parameters', 'GENERAL', undefined],
    ['by a push tap of a connection request', 'CONNECTIONS', { displayNotif: true }],
    ['with displayNotif false', 'GENERAL', { displayNotif: false }],
  ])('opened %s, it loads both lists and shows %s first', async (_name, shown, params) => {
    await openNotifications(params);
    // The whole log is compared, order included: whichever tab is shown first, both lists are
    // loaded once and nothing else is asked for.
    expect(calls(standIn())).toEqual(OPENED);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([shown]);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('a push tap of a connection request while it is open turns to CONNECTIONS', async () => {
    const { navigation } = await openNotifications();
    expect(screen.getByRole('tab', { name: 'GENERAL' }).props.accessibilityState).toEqual({ selected: true });
    openOnTop(navigation, 'Notifications', { displayNotif: true });
    await settle();
    expect(screen.getByRole('tab', { name: 'CONNECTIONS' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(await screen.findByTestId('connection-4-1')).toBeTruthy();
    // The push tap does not stack a second copy: the screen already open takes the new parameters
    // and turns to the other tab.
    expect(routeNames(navigation)).toEqual(['Notifications']);
  });

  it('switches between its two tabs', async () => {
    await openNotifications();
    expect(screen.getByTestId('notification-901')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'CONNECTIONS' }));
    expect(await screen.findByTestId('connection-4-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-901')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'GENERAL' }));
    expect(await screen.findByTestId('notification-901')).toBeTruthy();
  });

  it.each([
    ['general', 'GENERAL', NO_NOTIFICATIONS],
    ['connection', 'CONNECTIONS', NO_CONNECTIONS],
  ])('an empty %s list shows only its notice', async (_name, tab, notice) => {
    standIn().world.notifications = [];
    standIn().world.connections = [];
    await openNotifications();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(notice)).toBeTruthy();
    // The pattern covers rows of both kinds, so neither list may leave one behind beside the
    // notice.
    expect(screen.queryByTestId(/^(notification|connection)-/)).toBeNull();
  });

  it.each([
    ['general', 'GENERAL', 'notification/everything/:size/:page', NO_NOTIFICATIONS],
    ['connection', 'CONNECTIONS', 'notification/connection/', NO_CONNECTIONS],
  ])('a failed %s load shows the notice, no dialog', async (_name, tab, path, notice) => {
    standIn().script('GET', path, { status: 500, json: { error: 'Internal', message: 'down' } });
    await openNotifications();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe('Notifications: the kinds of notification', () => {
  leaveAtTheEnd();

  // A null in the third place means that the row opens nothing. That goes for the TAG and SHARE
  // records, which hold a title and a user but no post id. An empty title leaves the sentence to
  // end after "a post".
  it.each([
    // kind, text shown, what a tap opens, record
    [
      'POST',
      `Ben Okafor shared a post ${TITLE_60}`,
      ['PostComment', 102],
      { relatedPost: { postid: 102, title: TITLE_60, user: ben } },
    ],
    [
      'POST',
      `Ben Okafor shared a post ${'y'.repeat(60)}...`,
      ['PostComment', 102],
      { relatedPost: { postid: 102, title: TITLE_61, user: ben } },
    ],
    [
      'POST',
      'Ben Okafor shared a post',
      ['PostComment', 102],
      { relatedPost: { postid: 102, title: '', user: ben } },
    ],
    [
      'TAG',
      `Ben Okafor was tagged in a post ${'y'.repeat(60)}...`,
      null,
      { tagpostNotification: { title: TITLE_61, user: ben } },
    ],
    [
      'LIKE',
      `Ben Okafor liked a post ${TITLE_80}`,
      ['PostComment', 103],
      { likepostNotification: { post: { postid: 103, title: TITLE_80 }, user: ben } },
    ],
    [
      'COMMENT',
      `Ben Okafor commented on a post ${TITLE_80}`,
      ['PostComment', 101],
      { commentspostNotification: { post: { postid: 101, title: TITLE_80 }, user: ben } },
    ],
    [
      'SHARE',
      `Ben Okafor shared a post ${TITLE_80}`,
      null,
      { sharepostNotification: { title: TITLE_80, user: ben } },
    ],
    [
      'FOLLOW',
      'Chiara Bellini started following you',
      ['ProfilePeople', 3],
      { userFollowNotification: { requesterUser: { id: 3, user: { name: 'Chiara Bellini' } } } },
    ],
  ] as const)('%s reads "%s"; a tap opens %j', async (kind, text, opens, record) => {
    only({ notificationType: kind, ...record });
    const { top } = await openNotifications();
    expect(textOf(1)).toHaveTextContent(text);
    const row = screen.getByTestId('notification-1');
    // `only` dates the notification 3 × 3,600,000 ms back, which the row shows as 3h.
    expect(within(row).getByText('3h')).toBeTruthy();
    // A row that opens nothing must not pose as a button either: it has no role, and no button of
    // that name is found.
    if (!opens) {
      expect(row.props.accessibilityRole).toBeUndefined();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: text }));
    const [route, id] = opens;
    await waitFor(() => expect(top().name).toBe(route));
    await settle();
    // A post's screen is handed a post object under `postItem`, a profile just the id. The post
    // may carry more fields than the id compared here.
    expect(top().params).toEqual(
      route === 'PostComment' ? { postItem: expect.objectContaining({ postid: id }) } : { id },
    );
  });

  it.each([
    ['a kind the app does not know', { notificationType: 'BIRTHDAY' }],
    ['a like without its record', { notificationType: 'LIKE' }],
    ['a follow without the follower', { notificationType: 'FOLLOW', userFollowNotification: {} }],
    [
      'a comment by nobody',
      { notificationType: 'COMMENT', commentspostNotification: { post: { postid: 1, title: 'x' } } },
    ],
  ])('%s draws no row and breaks nothing', async (_name, entry) => {
    // The second entry is sound and is there as a control: its row shows that the list was drawn,
    // so the missing first row was left out on its own and did not take the rest with it.
    standIn().world.notifications = [
      {
        id: 1,
        recipientId: 1,
        notificationTime: Date.now(),
        seennotification: false,
        ...entry,
      } as SeedNotification,
      {
        id: 2,
        recipientId: 1,
        notificationType: 'SHARE',
        notificationTime: Date.now() - 1,
        seennotification: true,
        sharepostNotification: { title: 'Kept', user: ben },
      },
    ];
    await openNotifications();
    expect(screen.queryByTestId('notification-1')).toBeNull();
    expect(textOf(2)).toHaveTextContent('Ben Okafor shared a post Kept');
  });

  it.each([
    ['an unseen', false, UNSEEN_COLOUR],
    ['a seen', true, style.color.white],
  ])('%s row has its ground', async (_name, seen, colour) => {
    // The kind stays the default POST, for which `relatedPost` is the record that gives the text.
    only({ relatedPost: { postid: 102, title: 'T', user: ben }, seennotification: seen });
    await openNotifications();
    // A style may be a nested array in which later entries win. Flattening gives the colour that
    // is in force.
    expect(StyleSheet.flatten(screen.getByTestId('notification-1').props.style).backgroundColor).toBe(colour);
  });

  it.each([
    ['no picture shows the default one', '', settings.defaultPicture()],
    ['a picture shows it', 'https://images.kivo.test/people/2.jpg', 'https://images.kivo.test/people/2.jpg'],
  ])('a person with %s', async (_name, picture, shown) => {
    only({ relatedPost: { postid: 102, title: 'T', user: { name: 'Ben Okafor', profPicPath: picture } } });
    await openNotifications();
    // By default the query can pass over elements hidden from accessibility. The option finds the
    // picture whether it is hidden or not.
    expect(shownPicture(screen.getByTestId('notification-1-picture', { includeHiddenElements: true }))).toBe(
      shown,
    );
  });
});

describe('Notifications: paging by 10', () => {
  leaveAtTheEnd();

  const reachEnd = () => scrollToEnd(screen.getByTestId('notifications-list'));
  // The list draws its rows a few at a time; what it holds is what it was given.
  const held = () =>
    (screen.getByTestId('notifications-list').props as { data?: unknown[] }).data?.length ?? 0;

  // With 15 on the server, the first end asks for 20 and gets 15, and the two ends after it ask
  // for nothing. With 25, the sizes go 10, 20, 30, and the last answer brings 25. Exactly 10 still
  // costs one more request, since a full page does not tell whether more follow.
  it.each([
    // on the server, ends reached, sizes asked
    [10, 1, [10, 20]],
    [15, 3, [10, 20]],
    [25, 3, [10, 20, 30]],
  ])('with %i on the server, %i ends reached ask for sizes %j from page 0', async (count, ends, asked) => {
    many(count);
    await openNotifications();
    for (let end = 0; end < ends; end += 1) {
      reachEnd();
      // An end reached during a load asks for nothing, so each load has to be answered before the
      // next end counts.
      await allAnswered();
    }
    expect(pagesAsked()).toEqual(asked);
    // The list holds what was asked for or what there is, whichever is less: a size of 20 with 15
    // on the server gives 15.
    expect(held()).toBe(Math.min(count, asked.at(-1)!));
  });

  it('asks for one page on opening: an end reported before any scroll asks nothing', async () => {
    many(30);
    await openNotifications();
    // This end comes without a scroll, as a list may report by itself when first drawn. It must
    // not fetch a second page; the scroll to the end after it does, which gives 10 and 20.
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await allAnswered();
    reachEnd();
    await allAnswered();
    expect(pagesAsked()).toEqual([10, 20]);
  });

  it('meets an end reported as the first page was drawn with the first scroll', async () => {
    many(34);
    await openNotifications();
    // Ten rows a little taller than the window: the list reports its end once, before any scroll.
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await allAnswered();
    expect(pagesAsked()).toEqual([10]);
    // No new end is reported here: the scroll alone has to make up for the one that came too
    // early. It leaves 808 − 750 − 20 = 38 px below the window, so the list is near its end.
    fireEvent.scroll(screen.getByTestId('notifications-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 },
        contentSize: { width: 390, height: 808 },
        layoutMeasurement: { width: 390, height: 750 },
      },
    });
    await allAnswered();
    expect(pagesAsked()).toEqual([10, 20]);
    for (let end = 0; end < 2; end += 1) {
      reachEnd();
      await allAnswered();
    }
    // The two further ends ask for 30 and 40. The last of these comes back with 34, all that the
    // server has.
    expect(pagesAsked()).toEqual([10, 20, 30, 40]);
    expect(held()).toBe(34);
  });

  // Nobody can scroll a list shorter than its window, so here an end reported without a scroll has
  // to load more. The rows measure 20 px each: even 34 of them make 680 px, less than the window's
  // 750.
  it.each([
    // on the server, sizes asked
    [15, [10, 20]],
    [34, [10, 20, 30, 40]],
  ])('a list of %i too short to scroll grows by itself up to the end: %j', async (count, asked) => {
    many(count);
    await openNotifications();
    const list = () => screen.getByTestId('notifications-list');
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 750 } } });
    // As the real list does while its rows stay short of the window: each new length, then its end.
    for (let drawn = 0; drawn !== held();) {
      drawn = held();
      fireEvent(list(), 'contentSizeChange', 390, drawn * 20);
      fireEvent(list(), 'endReached');
      await allAnswered();
    }
    expect(pagesAsked()).toEqual(asked);
    expect(held()).toBe(count);
  });

  it('asks nothing while a load is under way, and shows the spinner meanwhile', async () => {
    many(30);
    await openNotifications();
    // The promise below runs its function at once, so `release` is set before it is called; the
    // `!` tells the type checker so.
    let release!: () => void;
    // Holds back the answer to the next page until `release` is called, which keeps the load under
    // way for as long as the test needs. It applies to one request, so the later load of 30 is
    // answered as usual.
    standIn().script('GET', 'notification/everything/:size/:page', {
      until: new Promise<void>((resolve) => (release = resolve)),
      thenHandle: true,
      times: 1,
    });
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([10, 20]));
    expect(screen.getByTestId('notifications-more')).toBeTruthy();
    // Ends reached during the load are dropped, not saved up: after the release the log still
    // shows 10 and 20, and it takes a new end to ask for 30.
    reachEnd();
    reachEnd();
    release();
    await allAnswered();
    expect(pagesAsked()).toEqual([10, 20]);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
    reachEnd();
    await allAnswered();
    expect(pagesAsked()).toEqual([10, 20, 30]);
  });

  // The request for 20 fails and the list keeps its first ten rows. The next end asks for 30, not
  // 20 again, and since each request starts from page 0 its answer fills in what the failed one
  // would have brought.
  it('a failed page still grows the size, so the next try asks for 10 more', async () => {
    many(30);
    await openNotifications();
    standIn().script('GET', 'notification/everything/:size/:page', {
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    reachEnd();
    await allAnswered();
    reachEnd();
    await allAnswered();
    expect(pagesAsked()).toEqual([10, 20, 30]);
    expect(held()).toBe(30);
  });
});

describe('Notifications: connection requests', () => {
  leaveAtTheEnd();

  // A request's row is named after the requester's id and then the requestee's: user 4 asked user
  // 1, who is signed in.
  const DEV = 'connection-4-1';

  it('a request shows the requester, the message, the age and both buttons', async () => {
    await openNotifications({ displayNotif: true });
    const row = screen.getByTestId(DEV);
    expect(within(row).getByText('Dev Raman')).toBeTruthy();
    expect(within(row).getByText('Dev Raman would like to connect with you')).toBeTruthy();
    expect(within(row).getByText('Dismiss')).toBeTruthy();
    expect(within(row).getByText('Accept')).toBeTruthy();
  });

  // The last column is the text that the row shows after the answer; null means that the row is
  // gone.
  it.each([
    ['accepting', 'Accept', 'PUT', 'Dev Raman and you are now connected.'],
    ['dismissing', 'Dismiss', 'DELETE', null],
  ])(
    '%s sends the requester’s id and shows the request as the server gives it',
    async (_name, button, method, after) => {
      const { store } = await openNotifications({ displayNotif: true });
      fireEvent.press(within(screen.getByTestId(DEV)).getByText(button));
      await waitFor(() => expect(calls(standIn())).toContain(`${method} userConnection`));
      await allAnswered();
      expect(lastBody(standIn(), 'userConnection', method)).toEqual({ connectId: 4 });
      // Past the two opening loads come just the answer and then one reload of the requests, in
      // that order. The row's new state is what that reload brought.
      expect(calls(standIn()).slice(OPENED.length)).toEqual([`${method} userConnection`, REQUESTS]);
      if (after) expect(screen.getByTestId(`${DEV}-text`)).toHaveTextContent(after);
      else expect(screen.queryByTestId(DEV)).toBeNull();
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  it.each([
    ['Accept', 'PUT'],
    ['Dismiss', 'DELETE'],
  ])('a refused %s hides the loader and leaves the request', async (button, method) => {
    expectFailureLog();
    const { store } = await openNotifications({ displayNotif: true });
    // The cast only satisfies the parameter's type. At run time the method of the case is
    // scripted, DELETE included.
    standIn().script(method as 'PUT', 'userConnection', { status: 500, json: { message: 'down' } });
    fireEvent.press(within(screen.getByTestId(DEV)).getByText(button));
    await waitFor(() => expect(calls(standIn())).toContain(`${method} userConnection`));
    await allAnswered();
    // The one request counted is the opening load: a refused answer does not reload the list, and
    // the row keeps its buttons.
    expect(calls(standIn()).filter((call) => call === REQUESTS)).toHaveLength(1);
    expect(within(screen.getByTestId(DEV)).getByText('Accept')).toBeTruthy();
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each<[string, string[], string]>([
    ['Accept pressed twice', ['Accept', 'Accept'], 'PUT userConnection'],
    ['Dismiss pressed twice', ['Dismiss', 'Dismiss'], 'DELETE userConnection'],
    ['Accept, then Dismiss at once', ['Accept', 'Dismiss'], 'PUT userConnection'],
  ])('%s answers the request once', async (_name, buttons, sent) => {
    await openNotifications({ displayNotif: true });
    const row = screen.getByTestId(DEV);
    // One `act` around both presses holds back the redraw until it ends, so the second press meets
    // the buttons as they were before the first. Hiding or disabling them on the next draw would
    // come too late to stop a second request.
    act(() => {
      for (const button of buttons) fireEvent.press(within(row).getByText(button));
    });
    await waitFor(() => expect(calls(standIn())).toContain(sent));
    await allAnswered();
    // The ending matches both PUT and DELETE, so an Accept followed by a Dismiss must leave the
    // PUT alone in the log.
    expect(calls(standIn()).filter((call) => call.endsWith(' userConnection'))).toEqual([sent]);
  });

  it('the requester’s name opens their profile', async () => {
    const { top } = await openNotifications({ displayNotif: true });
    fireEvent.press(screen.getByRole('button', { name: 'Dev Raman' }));
    await waitFor(() => expect(top().name).toBe('ProfilePeople'));
    await settle();
    expect(top().params).toEqual({ id: 4 });
  });

  const party = (id: number, name: string, profPicPath = '') => ({ id, user: { id, name, profPicPath } });
  it.each([
    [
      'the requester when someone else asked',
      party(3, 'Chiara Bellini'),
      party(1, 'Ada Moreau'),
      'Chiara Bellini',
      3,
    ],
    ['the requestee when the user asked', party(1, 'Ada Moreau'), party(2, 'Ben Okafor'), 'Ben Okafor', 2],
  ])('a connection made names %s and opens them', async (_name, requesterUser, requesteeUser, name, id) => {
    // The signed-in user is 1, and the row has to name the other side: requester 3 in the first
    // case, requestee 2 in the second. The entry is scripted as already accepted, so no press is
    // needed to get there.
    standIn().script('GET', 'notification/connection/', {
      json: [
        {
          notificationTime: Date.now() - 120_000,
          userConnectionNotification: {
            requesterUser,
            requesteeUser,
            connectionStatus: 'ACCEPTED',
            requestmessage: '',
          },
        },
      ],
    });
    const { top } = await openNotifications({ displayNotif: true });
    const text = `${name} and you are now connected.`;
    expect(
      screen.getByTestId(`connection-${requesterUser.id}-${requesteeUser.id}-text`, {
        includeHiddenElements: true,
      }),
    ).toHaveTextContent(text);
    // A connection already made has nothing left to answer, so its row offers no button to accept.
    expect(screen.queryByText('Accept')).toBeNull();
    expect(
      shownPicture(
        screen.getByTestId(`connection-${requesterUser.id}-${requesteeUser.id}-picture`, {
          includeHiddenElements: true,
        }),
      ),
    ).toBe(DEFAULT_PICTURE);
    fireEvent.press(screen.getByRole('button', { name: text }));
    await waitFor(() => expect(top().name).toBe('ProfilePeople'));
    await settle();
    expect(top().params).toEqual({ id });
  });
});

describe('Notifications: leaving', () => {
  leaveAtTheEnd();

  it('marks all as seen, and only then reloads the list and the count', async () => {
    const { store, leave } = await openNotifications();
    expect(store.getState().notificationState.allNotifications.some((entry) => !entry.seennotification)).toBe(
      true,
    );
    // The answer to the mark is held back, to show that the reloads wait for it and are not merely
    // sent after it.
    let release!: () => void;
    standIn().script('PUT', 'notification/everything', {
      until: new Promise<void>((resolve) => (release = resolve)),
      thenHandle: true,
      times: 1,
    });
    leave();
    await waitFor(() => expect(calls(standIn())).toContain(MARK));
    // Gives work already queued a turn to run. A reload that did not wait for the mark would be in
    // the log by now.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(calls(standIn()).slice(OPENED.length)).toEqual([MARK]);
    release();
    await allAnswered();
    // The list and the count may be asked for in either order once the mark is answered, so both
    // sides are sorted. The slice skips the opening loads and the mark.
    expect(
      calls(standIn())
        .slice(OPENED.length + 1)
        .sort(),
    ).toEqual([GENERAL(10), COUNT].sort());
    const state = store.getState().notificationState;
    expect(state.unreadCount).toEqual({ general: 0 });
    expect(state.allNotifications.every((entry) => entry.seennotification)).toBe(true);
  });

  it('reloads as many as the list had grown to', async () => {
    many(25);
    const { leave } = await openNotifications();
    scrollToEnd(screen.getByTestId('notifications-list'));
    await allAnswered();
    leave();
    await allAnswered();
    expect(calls(standIn()).slice(-3)).toEqual([MARK, expect.any(String), expect.any(String)]);
    // The opening asks for 10 and the scroll for 20. Leaving asks for 20 again, so the store keeps
    // as many rows as were shown and does not shrink to the first ten.
    expect(pagesAsked()).toEqual([10, 20, 20]);
  });

  it('a failed mark still reloads the list and the count', async () => {
    expectFailureLog('Marking notifications as seen');
    const { store, leave } = await openNotifications();
    standIn().script('PUT', 'notification/everything', { status: 500, json: { message: 'down' } });
    leave();
    await allAnswered();
    // The two calls after the mark are the reloads. Their order is left open, so any string will
    // do for each.
    expect(calls(standIn()).slice(OPENED.length)).toEqual([MARK, expect.any(String), expect.any(String)]);
    // The mark failed, so the server still counts the notifications as unread, and the reloaded
    // count says so instead of showing 0.
    expect(store.getState().notificationState.unreadCount?.general).toBeGreaterThan(0);
  });
});
