import { CountriesConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { handleFailure, withFields } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { Country } from '../types/account';
import { loaderHides, loaderShows } from './LoaderApi';

/** Loads the countries in the server's order; a failure keeps the list already held. */
export const getCountries = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: CountriesConstants.COUNTRIES_REQUEST });
  dispatch(loaderShows());
  try {
    const { body } = await request<Country[]>('country', 'GET');
    dispatch(loaderHides());
    dispatch({ type: CountriesConstants.COUNTRIES_SUCCESS, countries: body });
  } catch (error) {
    await handleFailure(dispatch, error, {
      action: withFields(CountriesConstants.COUNTRIES_FAILURE),
    });
  }
};
