import type * as kit from './chatKit';

/** The chat view's libraries, as the phone's bundle and the browser's chunk both hand them. */
export type ChatKit = typeof kit;
