/*
 * Exercises the navigation functions first without a navigator, where they must do nothing, and
 * then on a rendered stack whose route names are compared after each move. `open` gives each test
 * its starting stack, and `moved` wraps every move so that the stack is read only after it. The
 * service keeps its navigator in a module variable, which is why the first case needs a copy of
 * its own.
 */
import { screen } from '@testing-library/react-native';
import { RouteStub, moved, renderInNavigator, routeNames, settle } from '../../test/render';
import { backTo, getLastRouteName, goBack, navigate, replace, reset } from './NavigationService';

const routes = ['LandingScreen', 'LoginScreen', 'HomeFeed', 'EditPost'].map((name) => ({
  name,
  component: RouteStub,
}));

/** Opens the stack at its first route and lets that card settle. */
async function open() {
  const { navigation } = renderInNavigator(routes);
  await screen.findByTestId('route-LandingScreen');
  await settle();
  return navigation;
}

describe('navigation service before the frame registers a navigator', () => {
  it('does nothing and knows no route', () => {
    // A fresh copy of the module has no navigator registered, whatever other tests did to the
    // shared one. It has to be loaded with `require` inside the callback, since a top-level import
    // would give the shared copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./NavigationService') as typeof import('./NavigationService');
      expect(fresh.getLastRouteName()).toBeUndefined();
      expect(() => fresh.reset('LoginScreen')).not.toThrow();
      expect(() => fresh.navigate('HomeFeed')).not.toThrow();
      expect(() => fresh.goBack()).not.toThrow();
    });
  });
});

describe('navigation service with a navigator', () => {
  it('navigates with parameters and names the top route', async () => {
    const navigation = await open();
    await moved(() => navigate('EditPost', { postId: 4 }));
    expect(getLastRouteName()).toBe('EditPost');
    expect((navigation.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({ postId: 4 });
  });

  // The types forbid this call, but an untyped caller can still make it; the check on the name in
  // `navigate` turns it into no move.
  it('ignores a navigate without a route name', async () => {
    const navigation = await open();
    // @ts-expect-error a move names a route of the list
    await moved(() => navigate(undefined));
    expect(routeNames(navigation)).toEqual(['LandingScreen']);
  });

  it('resets the whole stack to one route', async () => {
    const navigation = await open();
    await moved(() => navigate('LoginScreen'));
    await moved(() => reset('HomeFeed'));
    expect(routeNames(navigation)).toEqual(['HomeFeed']);
    expect(navigation.getRootState()?.index).toBe(0);
  });

  // A stack of one cannot go back, so replacing has to swap the route itself: LandingScreen
  // becomes LoginScreen with nothing beneath it.
  it('replaces the top route, also on a stack of one', async () => {
    const navigation = await open();
    await moved(() => replace('LoginScreen'));
    expect(routeNames(navigation)).toEqual(['LoginScreen']);
    await moved(() => navigate('HomeFeed'));
    await moved(() => replace('EditPost', { postId: 1 }));
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'EditPost']);
  });

  it('goes back one route', async () => {
    const navigation = await open();
    await moved(() => navigate('LoginScreen'));
    await moved(() => navigate('HomeFeed'));
    await moved(() => goBack());
    expect(routeNames(navigation)).toEqual(['LandingScreen', 'LoginScreen']);
  });

  // The first row pops the two routes above LoginScreen. In the second LoginScreen is absent, so
  // the stack is reset to it and both old routes go.
  it.each([
    [
      'closes what stands above it',
      ['LandingScreen', 'LoginScreen', 'HomeFeed', 'EditPost'],
      ['LandingScreen', 'LoginScreen'],
    ],
    ['starts anew from it when the stack lacks it', ['HomeFeed', 'EditPost'], ['LoginScreen']],
  ] as const)('back to a route %s', async (_name, [first, ...rest], expected) => {
    const navigation = await open();
    // `open` starts on LandingScreen, so the reset is what lets a row begin with another route.
    await moved(() => reset(first));
    for (const route of rest) await moved(() => navigate(route as 'LoginScreen'));
    await moved(() => backTo('LoginScreen'));
    expect(routeNames(navigation)).toEqual(expected);
  });
});
