import type { UnknownAction } from 'redux';

// Placeholder slices: each gains its shape and reducer with its own module's work.

export function people(state: Record<string, unknown> = {}, _action: UnknownAction): Record<string, unknown> {
  return state;
}

export function peopleByName(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function peopleFilters(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function peopleInfo(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
