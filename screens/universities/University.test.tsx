import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { style } from '../../components/style';
import { getUniversitiesByCountries, setUniversityFilters } from '../../store/actions/UniversityActions';
import { scrollToEnd, settle } from '../../test/render';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import type { TestStore } from '../../test/session';
import { addUniversities, nameSearches, pageRequests, renderUniversityScreens } from './testing';
import University from './University';

const server = withStandIn();

let alert: jest.SpyInstance;
// The alert is replaced by a spy before each test, so no native dialog is called for and the tests
// can read the arguments. Restoring it afterwards keeps calls from one test out of the next.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * These are functions, not stored elements, because the list is unmounted while the notice stands
 * in its place; each call looks up what is on the screen now.
 */
const list = () => screen.getByTestId('universities-list');
const countLine = () => screen.getByTestId('universities-count');
/**
 * Reads the colour from the first entry of the icon's style array, so the colour has to stay in
 * that entry. The query also accepts an element hidden from accessibility.
 */
const iconColour = () =>
  (
    screen.getByTestId('tab-header-filter-icon', { includeHiddenElements: true }).props.style as {
      color?: string;
    }[]
  )[0]?.color;

/** Opens the tab and waits for its three opening loads to answer. */
async function openTab() {
  const rendered = await renderUniversityScreens(server(), [{ name: 'University', component: University }]);
  await waitFor(() => {
    const state = rendered.store.getState();
    expect(state.universityCount.count).toBeGreaterThan(0);
    expect(state.paginatedUniversities.isWaitingResponse).toBe(false);
    expect(state.universitiesFollowed.universities.length).toBeGreaterThan(0);
  });
  await settle();
  return rendered;
}

/**
 * The header's search button is gone while the search bar shows, so it is pressed only when the
 * bar is missing. A second call in the same test types into the bar that is already open. It does
 * not wait for an answer.
 */
async function search(text: string) {
  if (!screen.queryByTestId('universities-search')) {
    fireEvent.press(screen.getByTestId('tab-header-search'));
  }
  fireEvent.changeText(screen.getByTestId('universities-search'), text);
}

/**
 * Sets the filter and then loads its results, as two separate dispatches: the first makes the tab
 * switch lists, the second fills the list. The ids are just positions, so Italy and Canada become
 * 0 and 1, and the request carries the names alone. On return the answer has been drawn.
 */
async function applyFilter(store: TestStore, countries: string[]) {
  await act(async () => {
    store.dispatch(setUniversityFilters(countries.map((name, id) => ({ name, id }))));
    await store.dispatch(getUniversitiesByCountries(countries));
  });
}

describe('University: opening the tab', () => {
  it('loads the count, the first 20 and the own followed universities, and lists them', async () => {
    await openTab();
    // The order is that of the calls in the tab's mount effect; reordering them there breaks this
    // check.
    expect(calls(server()).slice(0, 3)).toEqual([
      'GET v1/universities/count',
      'GET v1/universities/page/20/0',
      'GET v1/universities/followers/profile/1',
    ]);
    // For the plain list this number is the server's count and not the number of rows held.
    expect(countLine()).toHaveTextContent('5 universities');
    expect(within(list()).getByText('Northfield University')).toBeOnTheScreen();
    expect(within(list()).getByText('Brazil')).toBeOnTheScreen();
  });

  it('counts and shows only confirmed follows in the followed row', async () => {
    await openTab();
    // Ada follows Northfield and waits for Colle Alto's confirmation.
    expect(screen.getByTestId('universities-followed-count')).toHaveTextContent('1 followed');
    // A pending follow must leave no logo in the row, besides not being counted.
    expect(screen.getByTestId('followed-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('followed-3')).toBeNull();
  });

  it('shows the default picture for a university without a logo', async () => {
    await openTab();
    // Hochschule Bergtal (4) has no logo.
    expect(screen.getByTestId('university-4-logo', { includeHiddenElements: true })).toHaveProp('source', [
      { uri: 'https://kivo.app/images/user_dummy_image.png' },
    ]);
    expect(screen.getByTestId('university-1-logo', { includeHiddenElements: true })).toHaveProp('source', [
      { uri: `${server().apiUrl}/pictures/logo-northfield.svg` },
    ]);
  });

  // Both places hand their university to the same open function, so the same three requests are
  // expected from either.
  it.each([
    ['a cell of the list', 'university-2', 2],
    ['a logo of the followed row', 'followed-1', 1],
  ])('opening %s loads that university and opens its page at once', async (_name, testID, univId) => {
    await openTab();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('route-UniversityProfile')).toBeOnTheScreen();
    // The requests may come in any order and among others, since the log also holds those made on
    // opening.
    await waitFor(() =>
      expect(calls(server())).toEqual(
        expect.arrayContaining([
          `GET v1/universities/${univId}`,
          `GET post/university/${univId}/20/0`,
          `GET v1/department/search/${univId}/20/0`,
        ]),
      ),
    );
    await settle();
  });
});

describe('University: growing the list', () => {
  it('asks for one page on opening: an end reported before any scroll asks nothing', async () => {
    addUniversities(server(), 70);
    await openTab();
    // No scroll has happened yet, so this report must be ignored. Had it been acted on, it would
    // have used up the step to 40 and the scroll below would have asked for 60.
    fireEvent(list(), 'endReached');
    scrollToEnd(list());
    await waitFor(() => expect(pageRequests(server()).at(-1)).toBe('40/0'));
    await settle();
    expect(pageRequests(server())).toEqual(['20/0', '40/0']);
  });

  it('asks for 20 more at each end of the plain list, and a pull starts again from 20', async () => {
    addUniversities(server(), 70);
    const { store } = await openTab();
    // The page number stays 0 while the size grows, so each answer holds the list from its start,
    // not just the next 20 rows.
    for (const asked of ['40/0', '60/0']) {
      scrollToEnd(list());
      await waitFor(() => expect(pageRequests(server()).at(-1)).toBe(asked));
    }
    // Waiting for the 60 rows makes sure the last growth has been answered before the pull asks
    // for 20 again.
    await waitFor(() => expect(store.getState().paginatedUniversities.universities).toHaveLength(60));
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(pageRequests(server())).toEqual(['20/0', '40/0', '60/0', '20/0']));
    scrollToEnd(list());
    // The pull does not reset the size reached so far: after 60 the next end asks for 80, even
    // though the pull itself asked for 20.
    await waitFor(() => expect(pageRequests(server()).at(-1)).toBe('80/0'));
  });

  // Either narrowing leaves a single row: Northfield for the text, Colle Alto for the country. The
  // plain list behind it is not what the user is scrolling, so it must not grow.
  it.each([
    ['while a search text is set', async () => search('North')],
    ['while a country filter applies', async (store: TestStore) => applyFilter(store, ['Italy'])],
  ])('asks for nothing at the end of the list %s', async (_name, narrow) => {
    const { store } = await openTab();
    await narrow(store);
    await waitFor(() => expect(countLine()).toHaveTextContent('1 universities'));
    scrollToEnd(list());
    scrollToEnd(list());
    // Another load answers after the ends were reported: nothing was asked in between.
    fireEvent(list(), 'refresh');
    // The second 20/0 belongs to the pull. A request caused by the two scrolls would stand between
    // them as 40/0.
    await waitFor(() => expect(pageRequests(server())).toEqual(['20/0', '20/0']));
  });

  it('grows a short first page that fills no window, though the list reports no end', async () => {
    const added = addUniversities(server(), 30);
    // Scripted for one answer, so the first page brings 4 rows and the following request gets the
    // server's ordinary answer.
    server().script('GET', 'v1/universities/page/:size/:page', { json: added.slice(0, 4), times: 1 });
    await openTab();
    // The window is 600 high and the content 220, so the user has nothing to scroll. The tab must
    // grow the list from these two measurements alone.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list(), 'contentSizeChange', 390, 220);
    await waitFor(() => expect(pageRequests(server())).toEqual(['20/0', '40/0']));
    await waitFor(() => expect(within(list()).getByText('Sample University 029')).toBeOnTheScreen());
    // The grown list fills the window: nothing more until a scroll.
    fireEvent(list(), 'contentSizeChange', 390, 2400);
    // Settling gives an unwanted request time to appear in the log before it is compared.
    await settle();
    expect(pageRequests(server())).toEqual(['20/0', '40/0']);
  });

  it('asks nothing for the empty list drawn before the first page, short of the window', async () => {
    addUniversities(server(), 70);
    // A promise runs its executor at once, so release is set before it is called below. The
    // exclamation mark tells the type checker what it cannot see for itself.
    let release!: () => void;
    server().script('GET', 'v1/universities/page/:size/:page', {
      until: new Promise<void>((resolve) => (release = resolve)),
      thenHandle: true,
      times: 1,
    });
    // openTab can't be used here, because it waits for the first page, which is held back until
    // release is called.
    await renderUniversityScreens(server(), [{ name: 'University', component: University }]);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list(), 'contentSizeChange', 390, 40);
    // The tab's own check would not stop growth here, since no rows are held yet and the total is
    // either 0 or larger than that. Holding back is left to the scroll hook, which is given the
    // row count.
    fireEvent(list(), 'endReached');
    release();
    await waitFor(() => expect(within(list()).getByText('Northfield University')).toBeOnTheScreen());
    await settle();
    expect(pageRequests(server())).toEqual(['20/0']);
  });

  it('asks nothing at the end once it holds every university the count names', async () => {
    await openTab();
    // Five rows are held and the server counts five, so growing would fetch the same rows again.
    scrollToEnd(list());
    // A pull answers after the end was reported: nothing was asked in between.
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(pageRequests(server())).toEqual(['20/0', '20/0']));
  });

  it('shows the spinner under the list while the plain list loads', async () => {
    addUniversities(server(), 30);
    await openTab();
    // The delay keeps the request open long enough for the spinner to be found. The script is set
    // after opening, so the first page is not affected.
    server().script('GET', 'v1/universities/page/:size/:page', { delayMs: 200, json: [] });
    scrollToEnd(list());
    const spinner = await screen.findByTestId('universities-more');
    expect(spinner).toHaveProp('color', style.color.primary);
    await waitFor(() => expect(screen.queryByTestId('universities-more')).toBeNull());
  });
});

describe('University: searching by name', () => {
  it('asks for each non-empty text and shows its results and their number', async () => {
    await openTab();
    await search('Lake');
    await waitFor(() => expect(countLine()).toHaveTextContent('1 universities'));
    expect(within(list()).getByText('Lakeshore Institute of Technology')).toBeOnTheScreen();
    expect(within(list()).queryByText('Northfield University')).toBeNull();
    // The body is form-encoded text, so the page number and size come back as strings. The typed
    // text is sent twice, as a name and as an abbreviation.
    const body = new URLSearchParams(String(server().requests.at(-1)?.rawBody));
    expect(Object.fromEntries(body)).toEqual({
      pageNo: '0',
      size: '20',
      universityName: 'Lake',
      abbr: 'Lake',
    });
  });

  it('returns to the plain list without a request when the text is emptied, or on CANCEL', async () => {
    await openTab();
    await search('Lake');
    await waitFor(() => expect(countLine()).toHaveTextContent('1 universities'));
    fireEvent.changeText(screen.getByTestId('universities-search'), '');
    // Checked without waiting: the plain rows are still in the store, so emptying the text
    // switches back in the same step.
    expect(countLine()).toHaveTextContent('5 universities');
    await search('Colle');
    await waitFor(() => expect(countLine()).toHaveTextContent('1 universities'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(countLine()).toHaveTextContent('5 universities');
    expect(screen.queryByTestId('universities-search')).toBeNull();
    // The emptied text must not appear here as a search of its own.
    expect(nameSearches(server())).toEqual(['Lake', 'Colle']);
  });

  it('keeps the results of newer text when an answer to older text arrives late', async () => {
    const { store } = await openTab();
    const stale = [{ univ_id: 2, name: 'Lakeshore Institute of Technology', country: 'Canada' }];
    // Only the first search, for N, gets this delayed answer; the one for North is answered
    // normally and so arrives first. The late answer has turn 1, lower than the shown turn 2, and
    // is dropped by the tab although the store takes it.
    server().script('POST', 'v1/universities/searchByNameOrAbbreviation/:size/:page', {
      delayMs: 150,
      json: stale,
      times: 1,
    });
    await search('N');
    await search('North');
    await waitFor(() => expect(within(list()).getByText('Northfield University')).toBeOnTheScreen());
    // The late answer has reached the store, but not the list.
    await waitFor(() => expect(store.getState().universitiesByName.universities).toEqual(stale));
    await settle();
    expect(within(list()).getByText('Northfield University')).toBeOnTheScreen();
    expect(within(list()).queryByText('Lakeshore Institute of Technology')).toBeNull();
  });

  it('shows the request notice when a search finds nothing', async () => {
    await openTab();
    await search('Atlantis');
    expect(await screen.findByText('No Universities found for your country!')).toBeOnTheScreen();
    expect(screen.getByText('You can send us a request')).toBeOnTheScreen();
    expect(countLine()).toHaveTextContent('0 universities');
    // The notice takes the place of the list, so the two are never on the screen together.
    expect(screen.queryByTestId('universities-list')).toBeNull();
  });
});

describe('University: the country filter', () => {
  it('lists and counts the universities of the filtered countries and marks the filter icon', async () => {
    const { store } = await openTab();
    expect(iconColour()).toBe(style.color.mutedIcon);
    await applyFilter(store, ['Italy', 'Canada']);
    expect(countLine()).toHaveTextContent('2 universities');
    expect(within(list()).getByText('Università di Colle Alto')).toBeOnTheScreen();
    expect(within(list()).queryByText('Northfield University')).toBeNull();
    expect(iconColour()).toBe(style.color.bloodRed);
  });

  it('shows the request notice once a filter has found nothing, but not while it loads', async () => {
    const { store } = await openTab();
    server().script('POST', 'v1/universities/searchByCountries', { delayMs: 100, json: [] });
    // The load is started but not awaited, so that act returns while it is still running.
    // applyFilter would wait for the answer and miss the state this test is about.
    await act(async () => {
      store.dispatch(setUniversityFilters([{ name: 'India', id: 3 }]));
      void store.dispatch(getUniversitiesByCountries(['India']));
    });
    // The filtered list is already empty at this point; only the running load keeps the notice
    // away.
    expect(screen.queryByTestId('no-universities')).toBeNull();
    expect(await screen.findByTestId('no-universities')).toBeOnTheScreen();
  });

  it('opens the filter screen from the filter icon', async () => {
    await openTab();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(await screen.findByTestId('route-UniversityFilters')).toBeOnTheScreen();
    await settle();
  });
});

describe('University: the missing-university request', () => {
  // Reaches the form by way of a search without results, since the notice holds its button. It
  // returns once the countries have been requested, which lets later checks of the request log
  // start from a known state.
  async function openForm() {
    await openTab();
    await search('Atlantis');
    fireEvent.press(await screen.findByText('Request'));
    await screen.findByText('Add your university or college');
    // The form loads the countries when it appears with the notice.
    await waitFor(() => expect(calls(server())).toContain('GET country'));
    await settle();
  }

  const send = () => screen.getByTestId('missing-university-send');
  // The wheel is there before its items are, so the wait is needed before choosing. The index is 0
  // for whichever country is passed, so the choice has to go by the name. It takes effect with the
  // confirm button.
  async function chooseCountry(name: string) {
    fireEvent.press(screen.getByTestId('missing-university-country'));
    await waitFor(() => expect(screen.getByTestId('country-wheel').props.items.length).toBeGreaterThan(0));
    fireEvent(screen.getByTestId('country-wheel'), 'valueChange', name, 0);
    fireEvent.press(screen.getByTestId('country-confirm'));
  }

  // The button looks at whether the name is empty, not at whether it is blank: three spaces and a
  // country enable it. An undefined country leaves the wheel unopened.
  it.each([
    ['a name and no country: disabled', '  ', undefined, true],
    ['a country and no name: disabled', '', 'Italy', true],
    ['a name of blanks and a country: enabled', '   ', 'Italy', false],
  ])('"Send Request" with %s', async (_name, name, country, disabled) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('missing-university-name'), name);
    if (country) await chooseCountry(country);
    expect(send()).toHaveProp('accessibilityState', { disabled });
  });

  it('sends the entries as typed once for a double press, closes, and thanks the user a second later', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('missing-university-name'), ' Atlantis College');
    await chooseCountry('Côte d’Ivoire');
    fireEvent.press(screen.getByTestId('missing-university-notify'));
    // Both presses come before any answer, so the form itself has to ignore the second one.
    fireEvent.press(send());
    fireEvent.press(send());
    await waitFor(() =>
      expect(lastBody(server(), 'v1/universities/missing-requests')).toEqual({
        notifyMe: false,
        universityCountry: 'Côte d’Ivoire',
        universityName: ' Atlantis College',
        universityUrl: '',
      }),
    );
    await waitFor(() => expect(screen.queryByText('Add your university or college')).toBeNull());
    // The thanks follow about a second after the form closes, which is as long as waitFor waits by
    // default, hence the longer timeout.
    await waitFor(
      () =>
        expect(alert).toHaveBeenCalledWith(
          'Success',
          'Thank You for requesting your college/university. We will add your college and notify you',
          undefined,
        ),
      { timeout: 3000 },
    );
    // Counted at the end, when a second request would have had time to reach the log.
    expect(calls(server()).filter((call) => call === 'POST v1/universities/missing-requests')).toHaveLength(
      1,
    );
  });

  it('keeps its entries when closed and opened again, and starts empty with a new notice', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('missing-university-name'), 'Atlantis College');
    fireEvent.press(screen.getByTestId('missing-university-close'));
    await waitFor(() => expect(screen.queryByText('Add your university or college')).toBeNull());
    // Closing hides the form but leaves the notice mounted, and the entries live as long as the
    // notice does.
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByTestId('missing-university-name')).toHaveProp('value', 'Atlantis College');
    fireEvent.press(screen.getByTestId('missing-university-close'));
    // The list comes back, then another search finds nothing: a new notice with a new form.
    fireEvent.changeText(screen.getByTestId('universities-search'), '');
    fireEvent.changeText(screen.getByTestId('universities-search'), 'Nowhere');
    fireEvent.press(await screen.findByText('Request'));
    expect(await screen.findByTestId('missing-university-name')).toHaveProp('value', '');
    // One load per notice: the first form was closed and reopened without asking for the countries
    // again.
    await waitFor(() => expect(calls(server()).filter((call) => call === 'GET country')).toHaveLength(2));
  });

  it('keeps the form open with its entries when the request fails', async () => {
    await openForm();
    server().script('POST', 'v1/universities/missing-requests', { status: 500, json: { error: 'down' } });
    fireEvent.changeText(screen.getByTestId('missing-university-name'), 'Atlantis College');
    fireEvent.changeText(screen.getByTestId('missing-university-website'), 'https://atlantis.example');
    await chooseCountry('Italy');
    fireEvent.press(send());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Something unexpected occured', undefined, undefined),
    );
    // The form closes on success alone, so after a failure the user can send the same entries
    // again.
    expect(screen.getByText('Add your university or college')).toBeOnTheScreen();
    expect(screen.getByTestId('missing-university-name')).toHaveProp('value', 'Atlantis College');
    expect(screen.getByText('Italy')).toBeOnTheScreen();
  });
});
