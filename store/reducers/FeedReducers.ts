import type { UnknownAction } from 'redux';

// Placeholder slices: each gains its shape and reducer with its own module's work.

export function paginatedPosts(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function getConnections(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function postTaggedUsers(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function postAudience(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
