import { onceFetched } from './lazyArea';

/** The chunk of the screens past the login (and the frame parts they use), in a browser. */
export const restOfApp = onceFetched(() => import('./restOfApp'));
