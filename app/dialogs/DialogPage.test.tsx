/*
 * Checks that full-screen dialogs keep clear of the system bars and the keyboard. Each test draws
 * the dialog host with given safe-area insets, opens a dialog through the store and compares the
 * paddings that result. For the two dialogs with a field, the keyboard is then raised and lowered
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dialogShows } from '../../store/actions/DialogModal';
import { moveKeyboard } from '../../test/keyboard';
import { renderWithStore } from '../../test/render';
import { DialogHost } from './DialogHost';
import { REPORT_CATEGORIES } from './ReportDialog';

/** A phone drawn edge to edge: a status bar above, a gesture bar below. */
const PHONE = { top: 24, bottom: 48 };

describe('A full-screen dialog with a field', () => {
  it.each([
    {
      dialog: 'the connection request',
      request: ['Connection request', 2, 'connect', true] as Parameters<typeof dialogShows>,
      page: 'connect-page',
      field: 'connect-message',
      // The message field is there as soon as the dialog opens, so no step is needed to reach it.
      toField: () => undefined,
    },
    {
      dialog: 'the report',
      request: [null, null, 'report', true] as Parameters<typeof dialogShows>,
      page: 'report-page',
      field: 'report-reason',
      // The reason field comes with the last category.
      toField: () => fireEvent.press(screen.getByTestId(`report-category-${REPORT_CATEGORIES.length - 1}`)),
    },
  ])(
    '$dialog keeps inside the bars, its foot just above the keyboard while it is up',
    async ({ request, page, field, toField }) => {
      const { store } = renderWithStore(<DialogHost />, { insets: PHONE });
      act(() => {
        store.dispatch(dialogShows(...request));
      });
      // Runs after the dialog has opened, since the report's step presses a category that must
      // already be on the screen.
      toField();
      // A function, so that the page is looked up afresh for each check after the layout has
      // changed.
      const shown = () => screen.getByTestId(page);
      expect(within(shown()).getByTestId(field)).toBeOnTheScreen();
      expect(shown()).toHaveStyle({ paddingTop: 24, paddingBottom: 48 });
      // The keyboard covers the gesture bar: its height alone, not both, lies below the field.
      moveKeyboard(300);
      // The foot is 300, not 300 + 48 = 348. Adding both would leave a gap of 48 between the
      // dialog and the keyboard.
      await waitFor(() => expect(shown()).toHaveStyle({ paddingTop: 24, paddingBottom: 300 }));
      moveKeyboard(0);
      await waitFor(() => expect(shown()).toHaveStyle({ paddingBottom: 48 }));
    },
  );
});

describe('The picture viewer', () => {
  // The second row has no bars at all, which shows that the spacing comes from the insets and not
  // from fixed numbers.
  it.each([PHONE, { top: 0, bottom: 0 }])(
    'keeps its pictures and its close control inside bars of $top and $bottom',
    ({ top, bottom }) => {
      const { store } = renderWithStore(<DialogHost />, { insets: { top, bottom } });
      act(() => {
        store.dispatch(dialogShows(null, null, 'image', true));
      });
      expect(screen.getByTestId('image-swipe-area')).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
      // The cross keeps its own distance of 20 below the bar: 20 + 24 = 44 on the phone, and 20
      // without bars.
      expect(screen.getByTestId('dialog-close')).toHaveStyle({ top: 20 + top });
    },
  );
});
