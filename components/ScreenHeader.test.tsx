/*
 * Pins down which control the header shows on each side for a given mix of props, and which
 * callback each control calls. A table covers the order of precedence; separate tests cover
 * presses, the disabled right text and its colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { style } from './style';

/**
 * Every control either side can show. Each table case checks the whole list, so a control that
 * wrongly appears fails the case as surely as one that is missing.
 */
const SIDE_IDS = [
  'header-add',
  'header-left-text',
  'header-back',
  'header-filter',
  'header-menu',
  'header-right-text',
];

describe('ScreenHeader', () => {
  // Each case gives the props and the only ids that may be present. The cases on the right side
  // disable the left icon so that the back arrow does not join the expected list.
  it.each<[string, ScreenHeaderProps, string[]]>([
    ['nothing: the back arrow only', {}, ['header-back']],
    [
      'add over a left text',
      { leftIcon: 'add', leftText: 'CANCEL', onLeftIconPress: jest.fn() },
      ['header-add'],
    ],
    ['a left text over the arrow', { leftText: 'CANCEL' }, ['header-left-text']],
    ['no arrow when disabled', { disableLeftIcon: true }, []],
    [
      'a text still shows when the arrow is disabled',
      { disableLeftIcon: true, leftText: 'BACK' },
      ['header-left-text'],
    ],
    [
      'an icon over a right text',
      { disableLeftIcon: true, rightIcon: 'filter', rightText: 'DONE', onRightIconPress: jest.fn() },
      ['header-filter'],
    ],
    [
      'menu for any other icon',
      { disableLeftIcon: true, rightIcon: 'menu', onRightIconPress: jest.fn() },
      ['header-menu'],
    ],
    [
      'menu for an unknown icon',
      { disableLeftIcon: true, rightIcon: 'x', onRightIconPress: jest.fn() },
      ['header-menu'],
    ],
    [
      'a right text',
      { disableLeftIcon: true, rightText: 'SAVE', onRightTextPress: jest.fn() },
      ['header-right-text'],
    ],
  ])('%s', (_case, props, shown) => {
    render(<ScreenHeader title="Title" {...props} />);
    // queryByTestId is used for absent ids because getByTestId throws when it finds nothing.
    for (const id of SIDE_IDS) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  it('calls each side its own callback', () => {
    const calls = {
      onPress: jest.fn(),
      onLeftIconPress: jest.fn(),
      onRightIconPress: jest.fn(),
      onRightTextPress: jest.fn(),
    };
    // The same callbacks are kept through three renders, so the counts at the end add up over all
    // of them.
    const { rerender } = render(<ScreenHeader {...calls} leftText="CANCEL" rightText="DONE" />);
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('DONE'));
    // The icons replace the texts here, so the presses below must reach the icon callbacks and not
    // the text ones.
    rerender(<ScreenHeader {...calls} leftIcon="add" rightIcon="filter" />);
    fireEvent.press(screen.getByTestId('header-add'));
    fireEvent.press(screen.getByTestId('header-filter'));
    rerender(<ScreenHeader {...calls} />);
    fireEvent.press(screen.getByTestId('header-back'));
    // One call comes from the left text and one from the back arrow: both share onPress, while the
    // add icon has its own callback.
    expect(calls.onPress).toHaveBeenCalledTimes(2);
    expect(calls.onLeftIconPress).toHaveBeenCalledTimes(1);
    expect(calls.onRightIconPress).toHaveBeenCalledTimes(1);
    expect(calls.onRightTextPress).toHaveBeenCalledTimes(1);
  });

  // Every prop is optional, so a bare header still draws the arrow, and pressing it must not
  // throw.
  it('a back arrow without a callback does nothing', () => {
    render(<ScreenHeader />);
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
  });

  it('shows a disabled right text in primary and ignores taps on it', () => {
    const onRightTextPress = jest.fn();
    render(<ScreenHeader rightText="JOIN" disableRightText onRightTextPress={onRightTextPress} />);
    // No rightTextColor is passed, so the colour comes from the header's own text style; being
    // disabled does not change it.
    expect(screen.getByText('JOIN')).toHaveStyle({ color: style.color.primary });
    fireEvent.press(screen.getByText('JOIN'));
    expect(onRightTextPress).not.toHaveBeenCalled();
  });

  it('colours the right text as the screen asks', () => {
    // A colour handed in comes last in the style array and therefore overrides the default.
    render(<ScreenHeader rightText="NEXT" rightTextColor={style.color.dustyGrey} />);
    expect(screen.getByText('NEXT')).toHaveStyle({ color: style.color.dustyGrey });
  });
});
