import { act, fireEvent, screen } from '@testing-library/react-native';
import { dialogShows } from '../../store/actions/DialogModal';
import type { AppStore } from '../../store/StoreFactory';
import { renderWithStore } from '../../test/render';
import { DialogHost } from './DialogHost';

type Request = Parameters<typeof dialogShows>;

/** Renders the dialog host over a real store and asks for a dialog, as screens do. */
export function openDialog(...request: Request) {
  const rendered = renderWithStore(<DialogHost />);
  act(() => {
    rendered.store.dispatch(dialogShows(...request));
  });
  return rendered;
}

/** The system back key, as the modal window reports it. */
export function pressBack(modalTestID: string) {
  fireEvent(screen.getByTestId(modalTestID), 'requestClose');
}

/** Records whether the dialog was still shown when a callback ran. */
export function recorder(store: () => AppStore) {
  const calls: { args: unknown[]; shownDuringCall: boolean }[] = [];
  const callback = jest.fn((...args: unknown[]) => {
    calls.push({ args, shownDuringCall: store().getState().errorModal.isShown });
  });
  return { calls, callback };
}
