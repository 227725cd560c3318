/*
 * Checks the style a button ends up with, its reaction to presses and its optional arrowhead. The
 * look cases go through `look`, which renders one button and returns its styles as plain objects,
 * so that the order in which layers win can be tested by value. The other tests render directly,
 * because they change props on a mounted button or look for the image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppButton, type AppButtonProps } from './AppButton';
import { style } from './style';

/**
 * Finds the text by its label, so a case must leave `label` at "Go". Flattening gives one object
 * whether the style came as an array or not.
 */
function look(props: Partial<AppButtonProps>) {
  render(<AppButton testID="button" label="Go" {...props} />);
  return {
    button: StyleSheet.flatten(screen.getByTestId('button').props.style),
    text: StyleSheet.flatten(screen.getByText('Go').props.style),
  };
}

describe('AppButton', () => {
  // Each row holds props, then the expected button and text styles. The match is partial, so an
  // empty object checks nothing. The grey row shows the kind's border colour replacing the primary
  // one while the width of 1 stays; the bloodRed row shows the kind's width of 0 cancelling
  // `bordered`.
  it.each<[string, Partial<AppButtonProps>, object, object]>([
    ['the base look', {}, { backgroundColor: 'rgb(53,135,230)', borderRadius: 3 }, { color: '#FFFFFF' }],
    ['primary', { type: 'primary' }, { backgroundColor: style.color.primary }, { color: '#FFFFFF' }],
    [
      'inverted and bordered',
      { type: 'inverted', bordered: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: style.color.primary },
      { color: style.color.primary },
    ],
    [
      'grey and bordered',
      { type: 'grey', bordered: true },
      { backgroundColor: '#757B86', borderWidth: 1, borderColor: '#757B86' },
      { color: '#FFFFFF' },
    ],
    [
      'bloodRed and bordered',
      { type: 'bloodRed', bordered: true },
      { backgroundColor: style.color.bloodRed, borderWidth: 0 },
      { color: '#FFFFFF' },
    ],
    [
      'sized, with its own font',
      {
        containerWidth: 126,
        containerHeight: 40,
        textSize: 16,
        textLineHeight: 19,
        textFamily: 'Rubik-Regular',
      },
      { width: 126, height: 40 },
      { fontSize: 16, lineHeight: 19, fontFamily: 'Rubik-Regular' },
    ],
    [
      'custom layout over the kind',
      { type: 'primary', customButtonStyle: { backgroundColor: 'rgb(47,120,204)' } },
      { backgroundColor: 'rgb(47,120,204)' },
      {},
    ],
    [
      'with a shadow',
      { enableShadow: true },
      {
        shadowColor: style.color.primary,
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.2,
        elevation: 3,
      },
      {},
    ],
  ])('%s', (_case, props, button, text) => {
    const built = look(props);
    expect(built.button).toMatchObject(button);
    expect(built.text).toMatchObject(text);
  });

  it('a plain button has no border', () => {
    // An undefined width counts as no border too.
    expect(look({ type: 'bloodRed' }).button.borderWidth ?? 0).toBe(0);
  });

  it('builds the look again when its inputs change', () => {
    const { rerender } = render(<AppButton testID="button" label="Go" type="inverted" />);
    // Changes the kind on the mounted button, which would catch a look computed once and then
    // reused.
    rerender(<AppButton testID="button" label="Go" type="grey" />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      backgroundColor: '#757B86',
    });
  });

  it('calls onPress, and takes no taps while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton testID="button" label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    rerender(<AppButton testID="button" label="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Go'));
    // Both presses share one mock, so a count of 1 means the first got through and the disabled
    // one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, style.color.primary],
    ['#757B86', '#757B86'],
  ])('tints its arrowhead %s', (imageColor, tint) => {
    render(<AppButton testID="button" label="Go" enableImage imageColor={imageColor} />);
    // The image is `aria-hidden`, and queries skip such elements unless told otherwise.
    expect(screen.getByTestId('button-arrowhead', { includeHiddenElements: true })).toHaveStyle({
      tintColor: tint,
      marginLeft: 5,
    });
  });

  it('shows no arrowhead unless asked', () => {
    render(<AppButton testID="button" label="Go" />);
    // Without the option a hidden arrowhead would go unnoticed and the test would pass regardless.
    expect(screen.queryByTestId('button-arrowhead', { includeHiddenElements: true })).toBeNull();
  });
});
