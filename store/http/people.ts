import type { PeopleCountQuery, PeopleSearchPage, PeopleSearchRequest, PersonSummary } from '../types/people';
import { request } from './ApiClient';
import { apiPath } from './paths';

/** A person's connections. */
export const requestConnections = (userId: number | string) =>
  request<PersonSummary[]>(apiPath`userConnection?userId=${userId}`, 'GET');

/** One page of the people search, or with `countOnly` the count alone. */
export const searchPeople = (query: PeopleSearchRequest | PeopleCountQuery) =>
  request<PeopleSearchPage>('users/mypeoplesearch', 'POST', { ...query });
