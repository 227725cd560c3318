/*
 * Creators for the two payload-free actions that switch the loader.
 */
import { LoaderConstants } from '../constants/ActionConstants';

export const loaderShows = () => ({ type: LoaderConstants.LOADER_SHOWS });
export const loaderHides = () => ({ type: LoaderConstants.LOADER_HIDES });
