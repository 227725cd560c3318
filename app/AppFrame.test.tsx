/*
 * Mounts the frame over a store and a scripted server, then presses its controls, navigates or
 * dispatches actions and checks the tab bar, the drawer, the dialog state and the navigation
 * stack. Every test comes in through showFrame, or through loggedIn, which adds a wait for the own
 * profile, so a test acts on a stack that is already up. Tests that check where the drawer rests
 * call slideClock once the frame has loaded and before the drawer opens, then drawerRests after
 * each move they check. Requests are judged from the list that the scripted server keeps.
 */
import { Children, type ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { drawerOpen } from '../store/actions/DrawerActions';
import { getLastRouteName, goBack, navigate } from '../store/actions/NavigationService';
import { setUserId } from '../store/actions/ProfileApi';
import { renderWithStore, settle, watchStack } from '../test/render';
import { signIn } from '../test/session';
import { allAnswered, withStandIn } from '../test/standIn';
import { AppFrame, frameNavigation } from './AppFrame';
import { LoaderOverlay } from './LoaderOverlay';
import { SLIDE_MS } from './SideDrawer';
import { TAB_HIGHLIGHT, TAB_IDLE } from './TabBar';
import { expectFailureLog } from '../test/console';

/**
 * The server's session takes the id as a number, while the frame takes it as text and parses it,
 * so tests pass String(ADA) and expect the header '1'.
 */
const ADA = 1;

// The hidden tab bar and the closed drawer are hidden from accessibility; tests look at them anyway.
const currentRoute = () => frameNavigation.getCurrentRoute() as { key: string; params?: object } | undefined;
/**
 * getByTestId throws when nothing matches, so a bare byId call also proves that the element is
 * mounted.
 */
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the frame', () => {
  const standIn = withStandIn();

  // Token and user id are set apart from each other, so a user id can be shown without a token, a
  // pair that loggedIn cannot give.
  async function showFrame(stored: boolean, userId: string | null) {
    // An empty home feed: these tests look at the frame around it, not at its cards.
    standIn().script('GET', 'post/:size/:page', { json: [] });
    // The frame reads its token only at mount, so the sign-in has to finish before the render.
    const token = stored ? await signIn(standIn(), ADA) : null;
    watchStack(frameNavigation);
    const rendered = renderWithStore(<AppFrame token={token} userId={userId} />);
    // A route name is the sign that the navigator is up; a press or a move before that would have
    // no stack to act on.
    await waitFor(() => expect(getLastRouteName()).toBeDefined());
    await settle();
    return rendered;
  }

  // A stored login: the frame opens the home feed and the drawer loads the own profile.
  async function loggedIn() {
    const rendered = await showFrame(true, String(ADA));
    // connections stays undefined until the profile has answered, so its presence marks the end of
    // that load.
    await waitFor(() => expect(rendered.store.getState().userInfoAPI.userInfo.connections).toBeDefined());
    await settle();
    return rendered;
  }

  // The drawer slides for half a second: a test that moves it runs on Jest's clock from then
  // on, lets the slide's time pass, and finds the drawer where it rests.
  function slideClock() {
    // Callers load the frame on real time first and switch just before the drawer opens, so the
    // slide's timers are created on the clock that drawerRests advances.
    jest.useFakeTimers();
  }
  // Runs after tests that never switched as well; a fake clock left in place would carry over into
  // the next test's loading.
  afterEach(() => jest.useRealTimers());

  // Advances exactly one slide, inside act so that the updates it causes are drawn before the
  // style is read. An open drawer rests at 0 and a closed one a full width to the left: at a width
  // of 300, translateX is -300.
  async function drawerRests(open: boolean) {
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_MS);
    });
    const { width, transform } = StyleSheet.flatten(byId('side-drawer').props.style) as {
      width: number;
      transform: { translateX: number }[];
    };
    expect(transform[0].translateX).toBe(open ? 0 : -width);
  }

  // The bar stays mounted when hidden and only its display style changes, so finding the element
  // says nothing about whether it shows.
  function tabBarShown(): boolean {
    return StyleSheet.flatten(byId('tab-bar').props.style).display !== 'none';
  }

  // Pressable hands the selection on as the accessibility state.
  const selected = (props: { accessibilityState?: { selected?: boolean }; 'aria-selected'?: boolean }) =>
    props['aria-selected'] ?? props.accessibilityState?.selected ?? false;

  // Returns every selected tab rather than the first, so comparing with [4] fails when no tab is
  // selected and also when a second one is.
  function highlighted(): number[] {
    return [0, 1, 2, 3, 4].filter((tab) => selected(byId(`tab-${tab}`).props));
  }

  // Filters the recorded requests anew at each call, so it can be polled inside waitFor while
  // loads are still coming in.
  const infoLoads = () => standIn().requests.filter((r) => r.path === 'user/info');
  const paths = () => standIn().requests.map((r) => r.path);

  describe('at start', () => {
    // The third row separates the two inputs: the token alone decides the opening route, while the
    // user id reaches the store either way, parsed from '1' to 1.
    it.each([
      ['no stored login', 'LandingScreen', false, null, false, undefined],
      ['a stored token and user id', 'HomeFeed', true, '1', true, ADA],
      ['a user id without a token', 'LandingScreen', false, '1', false, ADA],
    ])('with %s opens %s', async (_case, route, token, userId, tabs, ownId) => {
      const { store } = await showFrame(token, userId);
      await waitFor(() => expect(getLastRouteName()).toBe(route));
      expect(tabBarShown()).toBe(tabs);
      expect(store.getState().userInfoAPI.userId).toBe(ownId);
      if (tabs) expect(highlighted()).toEqual([0]);
      // With a user id the drawer loads the own profile; without a token the server refuses it.
      const answered = () => {
        // A loaded profile and a refused one both end the wait, since the row without a token can
        // only end in an error code.
        const { userInfo, errorCode } = store.getState().userInfoAPI;
        return userInfo.connections !== undefined || errorCode !== undefined;
      };
      // Without a user id no profile load starts, so waiting here would run into the timeout.
      if (ownId) await waitFor(() => expect(answered()).toBe(true));
      await settle();
    });

    it('loads the own profile into the drawer for the stored user', async () => {
      await loggedIn();
      await waitFor(() => expect(byId('drawer-name')).toHaveTextContent('Ada Moreau'));
      // Comparing the whole list also proves that the profile was asked for once: a second load at
      // start would give ['1', '1'].
      expect(infoLoads().map((r) => r.headers.userid)).toEqual(['1']);
    });
  });

  describe('the tab bar', () => {
    it('hides off the tab routes and shows again with the same tab on the way back', async () => {
      await loggedIn();
      await act(async () => fireEvent.press(byId('tab-4')));
      expect(highlighted()).toEqual([4]);
      // This route is no tab, so the frame only sets the bar to hidden and leaves the index at 4.
      // Going back makes the route of tab 4 the top one again, which shows the bar.
      await act(async () => navigate('UniversityProfile'));
      expect(tabBarShown()).toBe(false);
      await act(async () => goBack());
      await settle();
      expect(tabBarShown()).toBe(true);
      expect(highlighted()).toEqual([4]);
    });

    // No tab is pressed here, so the highlight can only come from the top route: Notifications
    // gives 3, and going back to HomeFeed gives 0.
    it('follows a move to a tab route from elsewhere', async () => {
      await loggedIn();
      await act(async () => navigate('Notifications', { displayNotif: true }));
      expect(highlighted()).toEqual([3]);
      await act(async () => goBack());
      await settle();
      expect(highlighted()).toEqual([0]);
      // What the notifications screen asked for on opening lands before the test ends.
      await allAnswered();
    });

    it('resets the stack to the pressed tab, closing the drawer and mounting the screen anew', async () => {
      const { store } = await loggedIn();
      slideClock();
      // Puts a second screen above the feed, so that the single route expected after the press
      // shows a reset and not one more push.
      await act(async () => navigate('EditPost', { postId: 1 }));
      await act(async () => fireEvent.press(byId('tab-2')));
      expect(frameNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Messaging']);
      // Each route entry gets its own key. Pressing the same tab again keeps the name Messaging,
      // so only a changed key tells a newly mounted screen from the old one.
      const firstKey = currentRoute()?.key;

      await act(async () => store.dispatch(drawerOpen()));
      await act(async () => fireEvent.press(byId('tab-2')));
      expect(store.getState().drawerReducer.isOpened).toBe(false);
      await drawerRests(false);
      expect(frameNavigation.getRootState()?.routes).toHaveLength(1);
      expect(currentRoute()?.key).not.toBe(firstKey);
      expect(highlighted()).toEqual([2]);
    });

    it('fills the bell while notifications are unread, except on the notifications tab', async () => {
      // The count is asked for while the frame loads, so the script has to be in place before
      // loggedIn.
      standIn().script('GET', 'notification/unread/count', { json: { general: 0 } });
      const { store } = await loggedIn();
      // The scripted count of 0 has to land first; arriving after the dispatch below, it would
      // overwrite the 3 and empty the bell again.
      await waitFor(() => expect(paths()).toContain('notification/unread/count'));
      await settle();
      expect(byId('tab-icon-ios-notifications-outline')).toBeTruthy();
      await act(async () =>
        store.dispatch({ type: 'GET_NOTIFICATIONS_COUNT_SUCCESS', count: { general: 3 } }),
      );
      // The filled and the outlined bell have different test ids, so finding this one proves the
      // shape; the colour is idle because the home tab is the selected one.
      expect(StyleSheet.flatten(byId('tab-icon-ios-notifications').props.style).color).toBe(TAB_IDLE);

      await act(async () => fireEvent.press(byId('tab-3')));
      await settle();
      const bell = byId('tab-icon-ios-notifications-outline');
      expect(StyleSheet.flatten(bell.props.style).color).toBe(TAB_HIGHLIGHT);
      // Another tab's icon is checked too, so a bar that coloured every icon as selected would
      // fail.
      expect(StyleSheet.flatten(byId('tab-icon-md-paper').props.style).color).toBe(TAB_IDLE);
    });
  });

  describe('the side drawer', () => {
    it('reads "NA" and no counts until the profile is there', async () => {
      expectFailureLog('Marking notifications as seen');
      standIn().script('GET', 'user/info', { status: 500, json: { error: 'Down', message: 'down' } });
      // Uses showFrame directly, because loggedIn waits for connections, which a failed profile
      // load never brings.
      const { store } = await showFrame(true, String(ADA));
      await waitFor(() => expect(store.getState().userInfoAPI.errorCode).toBe(500));
      expect(byId('drawer-name')).toHaveTextContent('NA');
      expect(['followers', 'following', 'connections'].map((key) => byId(`drawer-count-${key}`))).toEqual(
        expect.arrayContaining([expect.anything()]),
      );
      for (const key of ['followers', 'following', 'connections']) {
        // The count comes before its label in the text, and the anchor makes "0Followers" pass but
        // "10Followers" fail.
        expect(byId(`drawer-count-${key}`)).toHaveTextContent(/^0/);
      }
    });

    it('loads the own profile again whenever the user id changes', async () => {
      const { store } = await loggedIn();
      await waitFor(() => expect(infoLoads()).toHaveLength(1));
      // Setting the id it already has must not load again: a load for it would make the list ['1',
      // '1', '2'] instead of ['1', '2'].
      await act(async () => store.dispatch(setUserId(ADA)));
      await act(async () => store.dispatch(setUserId(2)));
      await waitFor(() => expect(infoLoads().map((r) => r.headers.userid)).toEqual(['1', '2']));
    });

    it('shows the counts of the own lists', async () => {
      const { store } = await loggedIn();
      await waitFor(() => expect(store.getState().userInfoAPI.userInfo.connections).toBeDefined());
      const { followers, following, connections } = store.getState().userInfoAPI.userInfo;
      // The number and the label are joined without a space in the text content, so two followers
      // read "2Followers".
      expect(byId('drawer-count-followers')).toHaveTextContent(`${followers?.length}Followers`);
      expect(byId('drawer-count-following')).toHaveTextContent(`${following?.length}Following`);
      expect(byId('drawer-count-connections')).toHaveTextContent(`${connections?.length}Connections`);
    });

    // The three counts open the same route, so only the comparison of params at the end tells
    // followers, following and connections apart.
    it.each([
      ['drawer-name', 'MyProfile', undefined],
      ['drawer-row-MyProfile', 'MyProfile', undefined],
      ['drawer-row-SettingsMain', 'SettingsMain', undefined],
      ['drawer-row-Invite', 'Invite', undefined],
      ['drawer-count-followers', 'PeopleFollowerList', { userType: 'loggedInUser', title: 'Followers' }],
      ['drawer-count-following', 'PeopleFollowerList', { userType: 'loggedInUser', title: 'Following' }],
      ['drawer-count-connections', 'PeopleFollowerList', { userType: 'loggedInUser', title: 'Connections' }],
    ])('%s closes the drawer and opens %s', async (testID, route, params) => {
      const { store } = await loggedIn();
      slideClock();
      await act(async () => store.dispatch(drawerOpen()));
      await act(async () => fireEvent.press(byId(testID)));
      expect(store.getState().drawerReducer.isOpened).toBe(false);
      await drawerRests(false);
      expect(getLastRouteName()).toBe(route);
      expect(currentRoute()?.params).toEqual(params);
    });

    // The closed drawer is still mounted, so its controls can be found and pressed. A logout press
    // that got through would show the dialog, and a settings press would leave HomeFeed.
    it('takes no press while closed, so no hidden control can be reached', async () => {
      const { store } = await loggedIn();
      await act(async () => fireEvent.press(byId('drawer-logout')));
      await act(async () => fireEvent.press(byId('drawer-row-SettingsMain')));
      expect(store.getState().errorModal.isShown).toBe(false);
      expect(getLastRouteName()).toBe('HomeFeed');
      expect(byId('drawer-logout').props.accessibilityState).toMatchObject({ disabled: true });
    });

    it('closes when the strip beside it is tapped', async () => {
      const { store } = await loggedIn();
      slideClock();
      await act(async () => store.dispatch(drawerOpen()));
      // The accessibility flag follows the store at once, before any slide time has passed; the
      // position is checked separately once the slide is over.
      expect(byId('side-drawer').props.accessibilityElementsHidden).toBe(false);
      await drawerRests(true);
      await act(async () => fireEvent.press(byId('drawer-strip')));
      expect(store.getState().drawerReducer.isOpened).toBe(false);
      expect(byId('side-drawer').props.accessibilityElementsHidden).toBe(true);
      await drawerRests(false);
    });

    it('shows the own picture in the viewer', async () => {
      const { store } = await loggedIn();
      // The picture shown comes from the profile, so the profile has to be in the store before the
      // press.
      await waitFor(() => expect(store.getState().userInfoAPI.userInfo.firstName).toBe('Ada'));
      slideClock();
      await act(async () => store.dispatch(drawerOpen()));
      await act(async () => fireEvent.press(byId('drawer-picture')));
      const { errorModal, drawerReducer, userInfoAPI } = store.getState();
      expect(drawerReducer.isOpened).toBe(false);
      await drawerRests(false);
      expect(errorModal).toMatchObject({
        isShown: true,
        title: 'images',
        dialogType: 'image',
        closable: true,
      });
      // The fallback picture applies to an empty address as well as to a missing one, because ||
      // passes over both.
      expect(errorModal.images).toEqual([
        {
          originalUrl: userInfoAPI.userInfo.profilePicture || 'https://kivo.app/images/user_dummy_image.png',
        },
      ]);
    });

    it('asks before logging out, then resets the stack to the login screen', async () => {
      const { store } = await loggedIn();
      await act(async () => store.dispatch(drawerOpen()));
      await act(async () => fireEvent.press(byId('drawer-logout')));
      const { errorModal } = store.getState();
      expect(errorModal).toMatchObject({
        isShown: true,
        title: 'Logout',
        message: 'You will stop receiving notifications and new updates',
        dialogType: 'action',
        closable: true,
      });
      // Calls the dialog's stored confirm handler directly instead of pressing a button, and
      // awaits it inside act so that the logout it starts is finished and drawn.
      await act(async () => {
        await (errorModal.onConfirm as () => Promise<unknown>)();
      });
      await waitFor(() => expect(getLastRouteName()).toBe('LoginScreen'));
      await settle();
      // The login screen is no tab route, so the bar hides as it does for any other such screen.
      expect(tabBarShown()).toBe(false);
    });

    describe('feedback', () => {
      const compose = MailComposer.composeAsync as jest.Mock;
      let alert: jest.SpyInstance;
      beforeEach(() => {
        // Replaces the native alert with one that does nothing, so that its arguments can be
        // checked; it is restored after each test.
        alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      });
      afterEach(() => {
        alert.mockRestore();
        // mockReset clears the recorded calls and any unused one-time outcome, but the default
        // answer too, so 'sent' is put back for the tests that follow.
        compose.mockReset().mockResolvedValue({ status: 'sent' });
      });

      // The outcomes are functions and not promises: a rejected promise made here, while the table
      // is built, would count as unhandled before its test ran. An undefined last column means
      // that no alert is expected.
      it.each([
        ['sent', async () => ({ status: 'sent' }), undefined],
        ['cancelled', async () => ({ status: 'cancelled' }), undefined],
        ['saved', async () => ({ status: 'saved' }), ['', 'saved']],
        [
          'failing',
          async () => {
            // Thrown inside an async function, so the composer's promise rejects; the error's
            // message becomes the alert's title.
            throw new Error('No mail app');
          },
          ['No mail app', 'error'],
        ],
      ])('composes the feedback mail; a %s composer alerts as shown', async (_case, outcome, shown) => {
        compose.mockImplementationOnce(outcome);
        const { store } = await loggedIn();
        await act(async () => store.dispatch(drawerOpen()));
        await act(async () => fireEvent.press(byId('drawer-feedback')));
        expect(compose).toHaveBeenCalledWith({
          subject: 'Feedback',
          recipients: ['support@kivo.app'],
          body: '',
          isHtml: true,
        });
        if (shown) {
          expect(alert).toHaveBeenCalledWith(shown[0], shown[1], [{ text: 'Ok' }], { cancelable: true });
        } else {
          expect(alert).not.toHaveBeenCalled();
        }
      });

      it('opens the mail app with the same recipient and subject, without an alert, where no composer is', async () => {
        const available = MailComposer.isAvailableAsync as jest.Mock;
        // Holds for the next check only, so later tests find a composer again.
        available.mockResolvedValueOnce(false);
        const { store } = await loggedIn();
        await act(async () => store.dispatch(drawerOpen()));
        await act(async () => fireEvent.press(byId('drawer-feedback')));
        expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@kivo.app?subject=Feedback');
        expect(compose).not.toHaveBeenCalled();
        expect(alert).not.toHaveBeenCalled();
      });
    });
  });

  it('draws the loader last, over everything', async () => {
    const { store } = await loggedIn();
    // Hides the loader first, so the check for its absence does not depend on the state the store
    // starts with.
    await act(async () => store.dispatch({ type: 'LOADER_HIDES' }));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await act(async () => store.dispatch({ type: 'LOADER_SHOWS' }));
    expect(byId('loader-overlay')).toBeTruthy();
    // Later siblings are drawn over earlier ones, so the last child is the topmost. This fails as
    // soon as anything is added after the loader in the frame.
    const drawn = Children.toArray(byId('app-frame').props.children) as ReactElement[];
    expect(drawn.at(-1)?.type).toBe(LoaderOverlay);
  });
});
