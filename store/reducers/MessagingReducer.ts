import type { UnknownAction } from 'redux';

// Placeholder slices: each gains its shape and reducer with its own module's work.

export function messagingStore(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
