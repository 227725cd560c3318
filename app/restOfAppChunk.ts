import { onceFetched } from '../components/chunks';

/** The chunk of the screens past the login (and the frame parts they use), in a browser. */
export const restOfApp = onceFetched(() => import('./restOfApp'));
