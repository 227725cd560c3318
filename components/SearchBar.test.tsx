/*
 * Checks that the search field passes on each change as the full text, and that unmounting it
 * sends one last empty search, so that the parent's list is not left filtered by a field that is
 * gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('reports every change with the whole text and never corrects', () => {
    const onTextChange = jest.fn();
    render(<SearchBar testID="search" placeHolder="Search Country" onTextChange={onTextChange} />);
    const field = screen.getByPlaceholderText('Search Country');
    fireEvent.changeText(field, 'Fra');
    fireEvent.changeText(field, 'France');
    expect(onTextChange.mock.calls).toEqual([['Fra'], ['France']]);
    expect(field.props).toMatchObject({ autoCorrect: false, spellCheck: false });
  });

  it('clears the search once when it goes away, through the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = render(<SearchBar onTextChange={first} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'Ada');
    rerender(<SearchBar onTextChange={latest} />);
    // Swapping the callback must not run the clearing effect; only unmounting may do so.
    expect(latest).not.toHaveBeenCalled();
    unmount();
    // The empty search goes to the callback of the last render, while the first one has seen
    // nothing but the typed text.
    expect(latest.mock.calls).toEqual([['']]);
    expect(first.mock.calls).toEqual([['Ada']]);
  });
});
