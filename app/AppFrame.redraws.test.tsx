/*
 * Counts how often the layers over the navigator draw when one thing changes, so a change that
 * spreads its redraw to a neighbouring layer fails here. The mocks wrap the drawer, the dialog
 * host and the tab bar in counters. homeFeed brings the frame to rest on the home feed and empties
 * the counts; each test then makes a single change and compares the whole count object.
 */
import { act, waitFor } from '@testing-library/react-native';
import { drawerOpen } from '../store/actions/DrawerActions';
import { getLastRouteName, navigate } from '../store/actions/NavigationService';
import { renderWithStore, settle, watchStack } from '../test/render';
import { signIn } from '../test/session';
import { withStandIn } from '../test/standIn';
import { AppFrame, frameNavigation } from './AppFrame';

// Each layer the frame draws over the navigator, counted as it draws: called as a function, the
// layer's hooks are the counter's, so a draw of its own (a selector's) is counted too.
const mockDraws: Record<string, number> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names that
 * begin with "mock", hence the prefix here and on the counts.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const Layer = actual[name];
  function Counted(props: object) {
    mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    return Layer(props);
  }
  return { ...actual, [name]: Counted };
}
jest.mock('./SideDrawer', () => mockCounted('./SideDrawer', 'SideDrawer'));
jest.mock('./dialogs/DialogHost', () => mockCounted('./dialogs/DialogHost', 'DialogHost'));
jest.mock('./TabBar', () => mockCounted('./TabBar', 'TabBar'));

const standIn = withStandIn();

async function homeFeed() {
  standIn().script('GET', 'post/:size/:page', { json: [] });
  const token = await signIn(standIn(), 1);
  watchStack(frameNavigation);
  const rendered = renderWithStore(<AppFrame token={token} userId="1" />);
  await waitFor(() => expect(getLastRouteName()).toBe('HomeFeed'));
  await waitFor(() => expect(rendered.store.getState().userInfoAPI.userInfo.connections).toBeDefined());
  await settle();
  // Keys are deleted, not set to zero: a leftover DialogHost: 0 would fail the exact comparisons
  // below.
  Object.keys(mockDraws).forEach((name) => delete mockDraws[name]);
  return rendered;
}

describe('the frame: what a change draws', () => {
  it.each([
    ['a tab route', 'Messaging'],
    ['a route without tabs', 'SettingsMain'],
  ] as const)('moving to %s draws the tab bar alone', async (_case, route) => {
    await homeFeed();
    await act(async () => navigate(route));
    await waitFor(() => expect(getLastRouteName()).toBe(route));
    await settle();
    expect(mockDraws).toEqual({ TabBar: 1 });
  });

  it('opening the drawer draws the drawer once and nothing beside it', async () => {
    const { store } = await homeFeed();
    jest.useFakeTimers();
    try {
      await act(async () => store.dispatch(drawerOpen()));
      await act(async () => {
        // Runs well past the slide's end, so a draw caused by its finish would be counted too.
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(mockDraws).toEqual({ SideDrawer: 1 });
  });
});
