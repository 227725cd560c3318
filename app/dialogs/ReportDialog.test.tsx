/*
 * Tests the report dialog through the real store: `openReport` dispatches a 'report' request, the
 * tests press categories and type a reason, and the checks look at what the callback received and
 * whether `errorModal` is still shown. Both sides of confirming are covered, the fixed categories
 * that send their own text and "Other", which sends what was typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { AppStore } from '../../store/StoreFactory';
import { REPORT_CATEGORIES } from './ReportDialog';
import { doublePress } from '../../test/render';
import { openDialog, pressBack, recorder } from './testing';

let store: AppStore;
/**
 * Read at call time, because `recorder` is built before `openReport` assigns the store.
 */
const current = () => store;

function openReport(onConfirm?: (reason: string) => void) {
  ({ store } = openDialog(null, null, 'report', true, onConfirm));
}

/**
 * The button's style can be nested arrays, so it is flattened to get the colour that finally
 * applies.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('ReportDialog', () => {
  it('opens with the first category chosen and no reason box', () => {
    openReport(jest.fn());
    expect(screen.getByText('Report Post')).toBeOnTheScreen();
    expect(screen.getByText('Please choose a category of violation')).toBeOnTheScreen();
    expect(background('report-category-0')).toBe('rgb(47,120,204)');
    expect(background('report-category-1')).toBe('transparent');
    expect(screen.queryByTestId('report-reason')).toBeNull();
  });

  // These are the categories ahead of "Other", which sits at index 4 and needs typed text.
  it.each([0, 1, 2, 3])(
    'passes the text of category %i once while the dialog is shown, then hides',
    (index) => {
      const { calls, callback } = recorder(current);
      openReport(callback);
      fireEvent.press(screen.getByTestId(`report-category-${index}`));
      // Two taps must leave a single entry in `calls`, made while the dialog was still shown.
      doublePress(screen.getByText('Confirm and send'));
      expect(calls).toEqual([{ args: [REPORT_CATEGORIES[index]], shownDuringCall: true }]);
      expect(store.getState().errorModal.isShown).toBe(false);
    },
  );

  it.each([
    ['nothing typed', undefined],
    ['the text erased', ''],
  ])('"Other" with %s does nothing and stays open', (_case, typed) => {
    const onConfirm = jest.fn();
    openReport(onConfirm);
    fireEvent.press(screen.getByText('Other'));
    // With `undefined` the box is never touched and the reason stays undefined; with '' it is
    // filled first and then emptied. Both values are falsy, which is what stops the report.
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByTestId('report-reason'), 'abc');
      fireEvent.changeText(screen.getByTestId('report-reason'), typed);
    }
    fireEvent.press(screen.getByText('Confirm and send'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(store.getState().errorModal.isShown).toBe(true);
  });

  it('"Other" passes the typed reason unchanged, blanks included', () => {
    const onConfirm = jest.fn();
    openReport(onConfirm);
    fireEvent.press(screen.getByText('Other'));
    expect(screen.getByText('Charachter limit: 200')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('report-reason'), '   ');
    fireEvent.press(screen.getByText('Confirm and send'));
    // Three blanks are a non-empty string, so they count as a reason and are not trimmed.
    expect(onConfirm.mock.calls).toEqual([['   ']]);
  });

  it('holds the reason box to 200 characters', () => {
    openReport(jest.fn());
    fireEvent.press(screen.getByText('Other'));
    expect(screen.getByTestId('report-reason').props).toMatchObject({ maxLength: 200, multiline: true });
  });

  // "Other" is chosen with no reason typed, which would keep the dialog open if there were a
  // callback; the missing callback is checked first, so it closes.
  it('only closes when the request carries no callback', () => {
    openReport();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('Confirm and send'));
    expect(store.getState().errorModal.isShown).toBe(false);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['the back key', () => pressBack('report-dialog')],
  ])('%s closes without reporting', (_way, close) => {
    const onConfirm = jest.fn();
    openReport(onConfirm);
    close();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(store.getState().errorModal.isShown).toBe(false);
  });
});
