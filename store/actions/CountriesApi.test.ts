import { withStandIn } from '../../test/standIn';
import { StoreFactory } from '../StoreFactory';
import { getCountries } from './CountriesApi';

const standIn = withStandIn();

describe('getCountries', () => {
  it("keeps the server's order", async () => {
    const store = StoreFactory();
    await store.dispatch(getCountries());
    expect(store.getState().countries.countries.map((country) => country.countryName)).toEqual(
      standIn().world.countries.map((country) => country.countryName),
    );
    expect(store.getState().countries.isWaitingResponse).toBe(false);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each([
    ['a refusal', { status: 503, json: { error: 'Service Unavailable', message: 'Try later' } }, 503],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, undefined],
  ])('after %s keeps the list already held', async (_case, reply, errorCode) => {
    const store = StoreFactory();
    await store.dispatch(getCountries());
    // The first load is unscripted and succeeds, so there is a list to lose when the scripted
    // reply fails the second.
    const held = store.getState().countries.countries;
    standIn().script('GET', 'country', reply);
    await store.dispatch(getCountries());

    // Same reference, not just equal content: the failure must not rebuild the list. The error
    // code is the HTTP status, 503, and stays undefined for a 200 whose body cannot be parsed.
    expect(store.getState().countries.countries).toBe(held);
    expect(store.getState().countries.errorCode).toBe(errorCode);
    expect(store.getState().errorModal.isShown).toBe(false);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});
