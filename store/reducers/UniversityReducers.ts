import type { UnknownAction } from 'redux';

// Placeholder slices: each gains its shape and reducer with its own module's work.

export function alluniversities(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function paginatedUniversities(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universitiesFollowed(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityBySlug(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function paginatedDepartments(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universitesByCountries(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityCountryFilters(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityCount(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universitiesByName(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityDetails(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityFeeds(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}

export function universityPostCountryFilters(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
