import { onceFetched } from '../components/chunks';

/** The chunk of every screen past the landing (and the frame parts they use), in a browser. */
export const restOfApp = onceFetched(() => import('./restOfApp'));
