import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { TimePicker } from '../../departments/wizard/TimePicker';
import { MonthYearPicker } from './MonthYearPicker';

// A browser has no system dialog: the fields draw the app's own card.
jest.mock('../../../platform/datePicker', () => jest.requireActual('../../../platform/datePicker.web'));

/** A field that shows what it was last handed, as the forms do. */
function Held({ kind, start }: { kind: 'time' | 'month'; start: string }) {
  const [value, setValue] = useState(start);
  return kind === 'time' ? (
    <TimePicker label="MONDAY from" value={value} onChange={setValue} />
  ) : (
    <MonthYearPicker label="From" value={value} onChange={setValue} />
  );
}

/** Taps the card's choices (radios) and buttons by name. */
const choose = (card: ReturnType<typeof within>, ...names: string[]) =>
  names.forEach((name) => fireEvent.press(card.getByRole(/^(radio|button)$/, { name })));

describe('the pickers in a browser', () => {
  it('sets a time to the minute', () => {
    render(<Held kind="time" start="10:00 am" />);
    fireEvent.press(screen.getByRole('button', { name: 'MONDAY from 10:00 am' }));
    const card = within(screen.getByLabelText('MONDAY from time'));
    // Every minute of the hour is a choice.
    expect(card.getAllByRole('radio', { name: /^\d+ minutes$/ })).toHaveLength(60);
    // It opens on the field's time, which shows as the choices checked.
    const checked = () =>
      card.getAllByRole('radio', { checked: true }).map((cell) => cell.props.accessibilityLabel);
    expect(checked()).toEqual(["10 o'clock", '0 minutes', 'am']);
    choose(card, "8 o'clock", '7 minutes', 'pm');
    expect(checked()).toEqual(["8 o'clock", '7 minutes', 'pm']);
    choose(card, 'Confirm');
    expect(screen.getByRole('button', { name: 'MONDAY from 08:07 pm' })).toBeTruthy();
  });

  it.each([
    ['time', '10:00 am', 'MONDAY from', 'MONDAY from time', ["8 o'clock", '59 minutes']],
    ['month', 'Mar 2021', 'From', 'From month', ['Previous year', 'Jan']],
  ] as const)('leaves a %s as it was on "Cancel"', (kind, start, field, cardName, choices) => {
    render(<Held kind={kind} start={start} />);
    fireEvent.press(screen.getByRole('button', { name: `${field} ${start}` }));
    choose(within(screen.getByLabelText(cardName)), ...choices, 'Cancel');
    expect(screen.getByRole('button', { name: `${field} ${start}` })).toBeTruthy();
  });

  it('sets a month of another year', () => {
    render(<Held kind="month" start="Mar 2021" />);
    fireEvent.press(screen.getByRole('button', { name: 'From Mar 2021' }));
    choose(within(screen.getByLabelText('From month')), 'Previous year', 'Previous year', 'Nov', 'Confirm');
    expect(screen.getByRole('button', { name: 'From Nov 2019' })).toBeTruthy();
  });
});
