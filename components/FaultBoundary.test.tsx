/*
 * Lets components throw while they are drawn and checks how far the fault spreads. The screen
 * cases run inside a navigator and look for the notice, whose single button depends on whether
 * another screen lies beneath. The list case uses the boundary directly and without a fallback, so
 * the failed row leaves nothing behind. A console spy, renewed for each test, keeps React's
 * reports quiet and lets the tests search them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { openOnTop, renderInNavigator, RouteStub } from '../test/render';
import { FaultBoundary } from './FaultBoundary';

/** A part whose draw throws, as one fed a record of a shape nobody expected. */
function Broken(): never {
  // `reportedFault` searches for part of this message, so the two have to change together.
  throw new TypeError('text.matchAll is not a function');
}

// React reports every fault a boundary catches on the console; each test here expects that.
let reported: jest.SpyInstance;
beforeEach(() => {
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

/**
 * Arguments are made into strings first, because a report can carry error objects as well as text;
 * one match in one call is enough.
 */
const reportedFault = () =>
  reported.mock.calls.some((args) =>
    args.some((arg: unknown) => String(arg).includes('matchAll is not a function')),
  );

describe('a screen that fails to draw', () => {
  it('says so and leads back to the screen under it', async () => {
    const { navigation } = renderInNavigator([
      { name: 'HomeFeed', component: RouteStub },
      { name: 'PostComment', component: Broken },
    ]);
    // The feed must be there before the next screen opens on top, or there is nothing to go back
    // to and the button reads 'Try again'.
    await screen.findByTestId('route-HomeFeed');
    openOnTop(navigation, 'PostComment');
    expect(await screen.findByText('This screen could not be shown.')).toBeOnTheScreen();
    expect(reportedFault()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('route-HomeFeed')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeFeed');
  });

  it('with none under it, draws once more when asked', async () => {
    // A flag the test flips, not a count of draws: React may draw a failing component more than
    // once before the boundary takes over. Flipping it redraws nothing; the press does.
    let fails = true;
    function FailsOnce() {
      if (fails) Broken();
      return <Text>Drawn</Text>;
    }
    renderInNavigator([{ name: 'HomeFeed', component: FailsOnce }]);
    expect(await screen.findByText('This screen could not be shown.')).toBeOnTheScreen();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Drawn')).toBeOnTheScreen();
  });
});

describe('a list row that fails to draw', () => {
  it('is left out; the rows around it are drawn', () => {
    render(
      <FlatList
        data={[1, 2, 3]}
        keyExtractor={String}
        renderItem={({ item }) => (
          <FaultBoundary>{item === 2 ? <Broken /> : <Text>Row {item}</Text>}</FaultBoundary>
        )}
      />,
    );
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
    expect(screen.getByText('Row 3')).toBeOnTheScreen();
    expect(screen.queryByText('Row 2')).toBeNull();
    expect(reportedFault()).toBe(true);
  });
});
