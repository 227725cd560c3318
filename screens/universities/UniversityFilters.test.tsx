import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getUniversitiesByCountries, setUniversityFilters } from '../../store/actions/UniversityActions';
import { settle } from '../../test/render';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import type { TestStore } from '../../test/session';
import { renderUniversityScreens } from './testing';
import UniversityFilters from './UniversityFilters';
import { useStack } from '../navigation';

const server = withStandIn();

/** The tab's part in this: its filter icon. */
function Opener() {
  const stack = useStack();
  return (
    <Pressable onPress={() => stack.navigate('UniversityFilters')} testID="open-filters">
      <Text>filters</Text>
    </Pressable>
  );
}

/**
 * Resolves once the rows are drawn. They come late for two reasons: the countries may still have
 * to load, and the list itself waits for a timer, so pressing a row right after the tap on the
 * icon would find nothing.
 */
async function openFilters(applied: string[] = []) {
  const rendered = await renderUniversityScreens(server(), [
    { name: 'University', component: Opener },
    { name: 'UniversityFilters', component: UniversityFilters },
  ]);
  if (applied.length > 0) await apply(rendered.store, applied);
  fireEvent.press(screen.getByTestId('open-filters'));
  await screen.findByTestId('country-Italy');
  await settle();
  return rendered;
}

/**
 * Puts a filter in force without the screen: stores the entries, then waits for the matching
 * search. By default the ids count from 0 within the given names, so apply(store, ['Italy'])
 * stores id 0 although Italy stands at 2 in the list.
 */
async function apply(store: TestStore, names: string[], ids = names.map((_name, id) => id)) {
  await act(async () => {
    store.dispatch(setUniversityFilters(names.map((name, at) => ({ name, id: ids[at] }))));
    await store.dispatch(getUniversitiesByCountries(names));
  });
}

const right = () => screen.getByTestId('header-right-text');
/**
 * The row sets aria-checked, which the rendered element exposes as accessibilityState.checked.
 */
const tickedOf = (name: string) =>
  (screen.getByTestId(`country-${name}`).props.accessibilityState as { checked: boolean }).checked;
/**
 * Reads the country rows in drawn order. The lookahead skips the "All" row, the list and the
 * search field, whose ids share the prefix, and slice(8) cuts off "country-", which is eight
 * characters long.
 */
const shownCountries = () =>
  screen.queryAllByTestId(/^country-(?!all|list|search)/).map((row) => String(row.props.testID).slice(8));

describe('UniversityFilters', () => {
  it('loads the countries when none are held and lists them under "All"', async () => {
    await openFilters();
    expect(calls(server())).toContain('GET country');
    expect(shownCountries()).toEqual([
      'United Kingdom',
      'Canada',
      'Italy',
      'India',
      'Germany',
      'Brazil',
      'Côte d’Ivoire',
    ]);
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(right()).toHaveTextContent('APPLY');
  });

  // Brazil is ticked before Canada, yet Canada comes first in both the request and the store,
  // since the entries are built by walking the country list and not in the order of the taps.
  it('applies the ticked countries in list order and goes back', async () => {
    const { store } = await openFilters();
    fireEvent.press(screen.getByTestId('country-Brazil'));
    fireEvent.press(screen.getByTestId('country-Canada'));
    fireEvent.press(right());
    await screen.findByTestId('open-filters');
    // The screen goes back without waiting for the search, so the two universities can arrive
    // after the opener is visible again.
    await waitFor(() => expect(store.getState().universitesByCountries.universities).toHaveLength(2));
    expect(lastBody(server(), 'v1/universities/searchByCountries')).toEqual(['Canada', 'Brazil']);
    expect(store.getState().universityCountryFilters.filters).toEqual([
      { name: 'Canada', id: 1 },
      { name: 'Brazil', id: 5 },
    ]);
  });

  it('opens on an applied filter with its countries ticked and "CLEAR", which empties it and stays', async () => {
    const { store } = await openFilters(['Italy']);
    expect(tickedOf('Italy')).toBe(true);
    expect(right()).toHaveTextContent('CLEAR');
    fireEvent.press(right());
    // The stored filter is empty right after the press, whereas the search request goes out
    // asynchronously and has to be waited for.
    expect(store.getState().universityCountryFilters.filters).toEqual([]);
    await waitFor(() => expect(lastBody(server(), 'v1/universities/searchByCountries')).toEqual([]));
    expect(tickedOf('Italy')).toBe(false);
    expect(right()).toHaveTextContent('APPLY');
    expect(screen.getByTestId('country-Italy')).toBeOnTheScreen();
  });

  it('ticks an applied country by its name, wherever the server now lists it', async () => {
    // Applied when Germany stood first (id 0); the list has changed its order since.
    await openFilters(['Germany']);
    // Germany was stored with id 0, the place the United Kingdom holds now. Matching by id would
    // tick the United Kingdom, so the two checks together pin the match by name.
    expect(tickedOf('Germany')).toBe(true);
    expect(tickedOf('United Kingdom')).toBe(false);
  });

  it('applies the old countries together with a newly ticked one', async () => {
    const { store } = await openFilters(['Italy']);
    fireEvent.press(screen.getByTestId('country-India'));
    expect(right()).toHaveTextContent('APPLY');
    fireEvent.press(right());
    await screen.findByTestId('open-filters');
    // Compares names alone: applying rebuilds the entries from the current list, so Italy's id
    // changes from the stored 0 to its position there.
    expect(store.getState().universityCountryFilters.filters.map((entry) => entry.name)).toEqual([
      'Italy',
      'India',
    ]);
  });

  it('narrows the rows by the start of the name, case kept, and applies a hidden tick too', async () => {
    const { store } = await openFilters();
    fireEvent.press(screen.getByTestId('country-Canada'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'I');
    expect(shownCountries()).toEqual(['Italy', 'India']);
    fireEvent.changeText(screen.getByTestId('country-search'), 'i');
    expect(shownCountries()).toEqual([]);
    // No row is visible at this point, but the entries come from the full list of names and not
    // from the narrowed one, so Canada is still applied.
    fireEvent.press(right());
    await screen.findByTestId('open-filters');
    expect(store.getState().universityCountryFilters.filters).toEqual([{ name: 'Canada', id: 1 }]);
  });

  it('leaves the applied filter as it was on the back arrow', async () => {
    const { store } = await openFilters(['Italy']);
    // This unticks Italy in the screen's own state. Had the tick been applied, the store would
    // hold an empty filter, so finding Italy with id 0 proves that leaving by the arrow writes
    // nothing.
    fireEvent.press(screen.getByTestId('country-Italy'));
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('open-filters');
    expect(store.getState().universityCountryFilters.filters).toEqual([{ name: 'Italy', id: 0 }]);
  });
});
