/*
 * Renders the text field and checks what reaches the native input and the message line under it.
 * The cases cover the colour picked for each message, the missing line when there is no message,
 * the border while focused, and the props and callbacks passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormTextInput } from './FormTextInput';
import { style } from './style';

describe('FormTextInput', () => {
  // The two password ratings with colours of their own come first; the other two messages share
  // the fallback colour, since any text that is not one of those ratings ends there.
  it.each([
    ['Strong Password', 'green'],
    ['Fair Password', 'orange'],
    ['Weak Password', 'rgb(204,20,51)'],
    ['Improper Email', 'rgb(204,20,51)'],
  ])('shows %j in %s', (message, color) => {
    render(<FormTextInput error={message} />);
    expect(screen.getByText(message)).toHaveStyle({ color, fontSize: 10 });
  });

  // All three values are falsy, so the message line is left out altogether and the input stays the
  // only child of the outer view.
  it.each([[''], [undefined], [null]])('gives the message line no room for %j', (error) => {
    render(<FormTextInput testID="field" error={error} />);
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'TextInput' })] });
    expect((screen.toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });

  it('marks the border while focused and reports the focus leaving', () => {
    const onFocusLost = jest.fn();
    render(<FormTextInput testID="field" onFocusLost={onFocusLost} />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ borderColor: style.color.cream });
    fireEvent(field, 'focus');
    expect(field).toHaveStyle({ borderColor: style.color.primary });
    // Blur does two things in one handler: it takes the focused border away and then reports the
    // loss, so both are checked after the one event.
    fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderColor: style.color.cream });
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('reports the whole text and the return key, never corrects, and passes its settings on', () => {
    const changeText = jest.fn();
    const onSubmit = jest.fn();
    render(
      <FormTextInput
        testID="field"
        changeText={changeText}
        onSubmit={onSubmit}
        placeholder="Email"
        keyboard="email-address"
        returnKey="next"
        maxChar={40}
        secure
      />,
    );
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, 'ada@north.edu');
    fireEvent(field, 'submitEditing');
    expect(changeText).toHaveBeenCalledWith('ada@north.edu');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The first five props are set by the caller under other names, such as maxChar arriving as
    // maxLength; the last two are fixed by the component.
    expect(field.props).toMatchObject({
      placeholder: 'Email',
      keyboardType: 'email-address',
      returnKeyType: 'next',
      maxLength: 40,
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('uses the default keyboard when none is asked for', () => {
    render(<FormTextInput testID="field" />);
    expect(screen.getByTestId('field').props.keyboardType).toBe('default');
  });
});
