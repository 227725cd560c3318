/*
 * Draws the parts that meet the top or bottom edge of the window with two sets of insets, a
 * phone's and an empty one, and checks the styles they end up with. A table pairs a part with a
 * function from insets to the expected style, and one parameterised test runs that table against
 * both sets. The chat is drawn through its messaging screen and has to wait for a message, so it
 * has a test of its own.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScreenHeader } from '../components/ScreenHeader';
import { TabHeader } from '../components/TabHeader';
import { LandingView } from '../screens/accounts/LandingView';
import { chatSockets, renderMessaging, showChat } from '../screens/messaging/testing';
import { HomeHeader } from '../screens/posts/components/HomeHeader';
import { ProfileTopBar } from '../screens/profile/components/ProfileTopBar';
import { renderWithStore } from '../test/render';
import { withStandIn } from '../test/standIn';
import { SideDrawer } from './SideDrawer';
import { TabBar } from './TabBar';

const standIn = withStandIn();
const sockets = chatSockets(standIn);

interface Insets {
  top: number;
  bottom: number;
}

/** A phone drawn edge to edge: a status bar above, a gesture bar below. */
const PHONE: Insets = { top: 24, bottom: 48 };
/** A window without system bars, as a desktop browser's: everything where it always was. */
const NONE: Insets = { top: 0, bottom: 0 };

const noop = () => undefined;

/**
 * `room` takes the insets, so one row serves both windows: a constant in it is the spacing the
 * part has without bars, and the inset is added on top.
 */
const PARTS: { part: string; element: ReactElement; testID: string; room(insets: Insets): object }[] = [
  {
    part: 'a stack header',
    element: <ScreenHeader title="Sign up" onPress={noop} />,
    testID: 'screen-header',
    room: ({ top }) => ({ paddingTop: top }),
  },
  {
    part: 'a tab header',
    element: <TabHeader title="People" />,
    testID: 'tab-header',
    // 34 on the phone (10 + 24), and the header's own 10 without bars.
    room: ({ top }) => ({ paddingTop: 10 + top }),
  },
  {
    part: 'the home header',
    element: <HomeHeader leftPress={noop} iconPress={noop} />,
    testID: 'home-header',
    room: ({ top }) => ({ paddingTop: top }),
  },
  {
    part: "a profile's top bar",
    element: <ProfileTopBar name="Ben Okafor" onBack={noop} />,
    testID: 'profile-top-bar',
    room: ({ top }) => ({ paddingTop: top }),
  },
  {
    part: "the side drawer's top",
    element: <SideDrawer />,
    testID: 'drawer-panel',
    room: ({ top }) => ({ paddingTop: 48 + top }),
  },
  {
    part: 'the tab bar',
    element: <TabBar visible index={0} pressCall={noop} />,
    testID: 'tab-bar',
    // The inset is expected as the bar's `bottom` offset, not as padding: 48 on the phone, 0
    // without bars.
    room: ({ bottom }) => ({ bottom }),
  },
  {
    part: "the landing's buttons",
    element: <LandingView onLogin={noop} onSignUp={noop} />,
    testID: 'landing-buttons',
    // 102 on the phone (54 + 48), 54 without bars.
    room: ({ bottom }) => ({ marginBottom: 54 + bottom }),
  },
];

describe('Drawn edge to edge', () => {
  // Each row becomes two cases, so the seven parts give fourteen tests; `bars` serves only the
  // test's name.
  it.each(
    PARTS.flatMap(({ part, ...rest }) => [
      { part, bars: 'status and gesture bars', insets: PHONE, ...rest },
      { part, bars: 'no system bars', insets: NONE, ...rest },
    ]),
  )('$part keeps clear of $bars', ({ element, testID, room, insets }) => {
    renderWithStore(element, { insets });
    // The closed drawer is hidden from screen readers, yet laid out.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveStyle(room(insets));
  });

  it.each([PHONE, NONE])('the chat input sits above a gesture bar of $bottom', async (insets) => {
    await sockets.app();
    await renderMessaging(standIn(), 'MessagingSingle', { conversationId: 301, name: 'Ben' }, {}, insets);
    await showChat();
    // The message has to be on screen first, so that the styles are read from a loaded chat.
    await screen.findByText('See you at the open day!');
    const chat = screen.getByTestId('messaging-single');
    // No keyboard is up in this test, so the room under the input is the inset alone.
    expect(chat).toHaveStyle({ paddingBottom: insets.bottom });
    expect(within(chat).getByTestId('chat-input')).toBeOnTheScreen();
    expect(within(chat).getByTestId('screen-header')).toHaveStyle({ paddingTop: insets.top });
  });
});
