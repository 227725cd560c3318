/** Dispatched when a login ends: every slice goes back to its initial value. */
export const SESSION_ENDED = 'SESSION_ENDED';
