/*
 * Exercises the follow dialog on its own, with mocks in place of the page that holds it. The
 * helpers pick a user type, type a proof and press the button, so each test reads as a sequence of
 * user steps. The proof rules themselves live in followProof; what matters here is how the dialog
 * reacts to their verdict, and which of its state survives a change of type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CURRENT_YEAR, futureYearMessage } from './followProof';
import { UniversityFollowDialog } from './UniversityFollowDialog';

/**
 * The two mocks push into one shared array, because separate mocks would show that both were
 * called but not so plainly in which order.
 */
function renderDialog(domain = 'uni.edu') {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const calls: string[] = [];
  onClose.mockImplementation(() => calls.push('close'));
  onSubmit.mockImplementation(() => calls.push('submit'));
  render(<UniversityFollowDialog isShown domain={domain} onClose={onClose} onSubmit={onSubmit} />);
  return { onClose, onSubmit, calls };
}

/**
 * Fires the picker's change event directly. The trailing 0 stands in for the item index, which the
 * dialog's handler ignores, so it need not match the value.
 */
const pick = (value: string) => fireEvent(screen.getByTestId('follow-user-type'), 'valueChange', value, 0);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('follow-proof'), text);
const button = () => screen.getByTestId('follow-submit');
const press = () => fireEvent.press(button());

describe('UniversityFollowDialog', () => {
  it('offers the five user types after "Select user-type", and no field before a choice', () => {
    renderDialog();
    const items = screen.getByTestId('follow-user-type').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual([
      'Select user-type',
      'Current Student',
      'Future Student',
      'Faculty',
      'Administrative Staff',
      'Alumnus',
    ]);
    expect(screen.queryByTestId('follow-proof')).toBeNull();
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
  });

  it.each([
    [
      'CURRENT_STUDENT',
      'Confirm your membership by providing your university e-mail address',
      'email@uni.edu',
      'email-address',
    ],
    ['PROSPECTIVE_STUDENT', 'Intended year of entry', 'future year...', 'numeric'],
    ['ALUMNI', 'Graduation Year / End of Service', 'past year...', 'numeric'],
  ])('asks a %s for its proof', (code, prompt, placeholder, keyboard) => {
    renderDialog();
    pick(code);
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(screen.getByTestId('follow-proof')).toHaveProp('placeholder', placeholder);
    expect(screen.getByTestId('follow-proof')).toHaveProp('keyboardType', keyboard);
  });

  // The address sits on a subdomain of uni.edu and starts with a capital: it is accepted, and
  // reaches onSubmit with its case unchanged.
  it('closes, then hands over the request exactly as typed', () => {
    const { onSubmit, calls } = renderDialog();
    pick('PROFESSOR');
    type('Prof@cs.uni.edu');
    press();
    expect(calls).toEqual(['close', 'submit']);
    expect(onSubmit).toHaveBeenCalledWith({ userType: 'PROFESSOR', universityEmail: 'Prof@cs.uni.edu' });
  });

  it('keeps a refused answer open with its message until the text changes, also across a type change', () => {
    const { onClose, onSubmit } = renderDialog();
    pick('PROSPECTIVE_STUDENT');
    // Last year is not a valid year of entry for a future student, so this answer is refused
    // whenever the test runs, without a fixed year that would age.
    type(String(CURRENT_YEAR - 1));
    press();
    expect(screen.getByText(futureYearMessage(CURRENT_YEAR))).toBeOnTheScreen();
    pick('ALUMNI');
    // Picking another type empties the text but leaves the error alone. Only typing clears it,
    // which is why the message is still there until '1999' is entered.
    expect(screen.getByText(futureYearMessage(CURRENT_YEAR))).toBeOnTheScreen();
    // The new type emptied the field, so the button is disabled again.
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    type('1999');
    expect(screen.queryByText(futureYearMessage(CURRENT_YEAR))).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hides the field on "Select user-type" but keeps its text, and a press then does nothing', () => {
    const { onSubmit } = renderDialog();
    pick('CURRENT_STUDENT');
    type('ada@uni.edu');
    // 'key0' is the value of the "Select user-type" item. It is no user type, so the handler
    // returns before it reaches the line that empties the text.
    pick('key0');
    expect(screen.queryByTestId('follow-proof')).toBeNull();
    expect(button()).toHaveProp('accessibilityState', { disabled: false });
    press();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('refuses an address that carries the domain only before its at sign', () => {
    const { onSubmit } = renderDialog();
    pick('UNIVERSITY_STAFF');
    // The text contains uni.edu, but the host after the at sign is evil.com, so a plain "contains
    // the domain" test would let it through.
    type('uni.edu@evil.com');
    press();
    expect(screen.getByText('Domain is not associated with current university')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
