/*
 * Fetches the country list and stores it by way of callServer, which gets the request and what to
 * dispatch on either outcome. COUNTRIES_REQUEST goes out before the call starts.
 */
import { CountriesConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { callServer, withFields } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { Country } from '../types/account';

/** Loads the countries in the server's order; a failure keeps the list already held. */
export const getCountries = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: CountriesConstants.COUNTRIES_REQUEST });
  await callServer(dispatch, {
    loader: true,
    // Passed as a function so that callServer decides when the request starts.
    call: () => request<Country[]>('country', 'GET'),
    success: ({ body }) => {
      dispatch({ type: CountriesConstants.COUNTRIES_SUCCESS, countries: body });
    },
    failure: { action: withFields(CountriesConstants.COUNTRIES_FAILURE) },
  });
};
