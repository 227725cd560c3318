/*
 * Checks the settings menu inside a real navigator: the order of its rows, the screen each routed
 * row opens, and the row that composes a mail instead of navigating. The target screens are
 * replaced by one shared stub component registered under their route names, so the tests depend on
 * the menu and not on what those screens load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { RouteStub, renderInNavigator, routeNames, settle } from '../../../test/render';
import SettingsMain from './SettingsMain';

/**
 * The names must equal the routes the menu navigates to. The stub reveals where it was opened
 * through a test ID built from the route, such as route-SettingsPrivacy.
 */
const stubs = ['SettingsAccount', 'SettingsPasswordChange', 'SettingsPrivacy'].map((name) => ({
  name,
  component: RouteStub,
}));

describe('SettingsMain', () => {
  it('lists the four rows in order', async () => {
    renderInNavigator([{ name: 'SettingsMain', component: SettingsMain }, ...stubs]);
    const labels = ['Account', 'Change Password', 'Connection Privacy', 'Share Experience'];
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    // The anchored pattern matches whole labels, so the header title "Settings" stays out. The
    // matches come in tree order, which is what makes the comparison below a check of the row
    // order.
    const shown = screen.getAllByText(/^(Account|Change Password|Connection Privacy|Share Experience)$/);
    expect(shown.map((node) => node.props.children)).toEqual(labels);
    await settle();
  });

  it.each([
    ['Account', 'SettingsAccount'],
    ['Change Password', 'SettingsPasswordChange'],
    ['Connection Privacy', 'SettingsPrivacy'],
  ])('"%s" opens %s', async (label, route) => {
    renderInNavigator([{ name: 'SettingsMain', component: SettingsMain }, ...stubs]);
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    await settle();
  });

  it('"Share Experience" opens the feedback mail and stays on the menu', async () => {
    const compose = MailComposer.composeAsync as jest.Mock;
    // Calls recorded by earlier tests would otherwise satisfy the expectation below.
    compose.mockClear();
    const { navigation } = renderInNavigator([{ name: 'SettingsMain', component: SettingsMain }, ...stubs]);
    fireEvent.press(await screen.findByText('Share Experience'));
    await waitFor(() =>
      expect(compose).toHaveBeenCalledWith(
        expect.objectContaining({ subject: 'Feedback', recipients: ['support@kivo.app'] }),
      ),
    );
    await settle();
    // A single remaining route shows that the row pushed nothing onto the stack.
    expect(routeNames(navigation)).toEqual(['SettingsMain']);
  });
});
