/*
 * Renders the landing screen in a real navigator beside stub routes, then checks where its two
 * buttons lead and when it asks for a light status bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { RouteStub, renderInNavigator, routeNames, settle } from '../../test/render';
import LandingScreen from './LandingScreen';

const routes = [
  { name: 'LandingScreen', component: LandingScreen },
  { name: 'LoginScreen', component: RouteStub },
  { name: 'SignUpScreen', component: RouteStub },
];

describe('LandingScreen', () => {
  it.each([
    ['landing-login', 'LoginScreen'],
    ['landing-signup', 'SignUpScreen'],
  ])('%s opens %s on top of the landing screen', async (button, route) => {
    const { navigation } = renderInNavigator(routes);
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`route-${route}`);
    await settle();
    expect(routeNames(navigation)).toEqual(['LandingScreen', route]);
  });

  it('turns the status bar light over its picture, and leaves it to the screen above', async () => {
    renderInNavigator(routes);
    // Asks the tree afresh at each call, once before and once after the press.
    const asked = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(asked()).toEqual(['light-content']);
    fireEvent.press(screen.getByTestId('landing-login'));
    await screen.findByTestId('route-LoginScreen');
    await settle();
    // The landing screen still lies below the login route, so the empty list shows that losing
    // focus is enough to withdraw the light bar.
    expect(asked()).toEqual([]);
  });
});
