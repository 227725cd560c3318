import { act, screen } from '@testing-library/react-native';
import { RouteStub, renderInNavigator } from '../../test/render';
import { getLastRouteName, goBack, navigate, replace, reset } from './NavigationService';

const routes = ['LandingScreen', 'LoginScreen', 'HomeFeed', 'PostComment'].map((name) => ({
  name,
  component: RouteStub,
}));

type Navigation = ReturnType<typeof renderInNavigator>['navigation'];

function stackNames(navigation: Navigation) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

describe('navigation service before the frame registers a navigator', () => {
  it('does nothing and knows no route', () => {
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
    const { navigation } = renderInNavigator(routes);
    await screen.findByTestId('route-LandingScreen');
    act(() => navigate('PostComment', { postId: 4 }));
    expect(getLastRouteName()).toBe('PostComment');
    expect((navigation.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({ postId: 4 });
  });

  it('ignores a navigate without a route name', async () => {
    const { navigation } = renderInNavigator(routes);
    await screen.findByTestId('route-LandingScreen');
    act(() => navigate(undefined));
    expect(stackNames(navigation)).toEqual(['LandingScreen']);
  });

  it('resets the whole stack to one route', async () => {
    const { navigation } = renderInNavigator(routes);
    await screen.findByTestId('route-LandingScreen');
    act(() => navigate('LoginScreen'));
    act(() => reset('HomeFeed', { from: 'login' }));
    expect(stackNames(navigation)).toEqual(['HomeFeed']);
    expect(navigation.getRootState()?.index).toBe(0);
  });

  it('replaces the top route, also on a stack of one', async () => {
    const { navigation } = renderInNavigator(routes);
    await screen.findByTestId('route-LandingScreen');
    act(() => replace('LoginScreen'));
    expect(stackNames(navigation)).toEqual(['LoginScreen']);
    act(() => navigate('HomeFeed'));
    act(() => replace('PostComment', { postId: 1 }));
    expect(stackNames(navigation)).toEqual(['LoginScreen', 'PostComment']);
  });

  it('goes back one route', async () => {
    const { navigation } = renderInNavigator(routes);
    await screen.findByTestId('route-LandingScreen');
    act(() => navigate('LoginScreen'));
    act(() => navigate('HomeFeed'));
    act(() => goBack());
    expect(stackNames(navigation)).toEqual(['LandingScreen', 'LoginScreen']);
  });
});
