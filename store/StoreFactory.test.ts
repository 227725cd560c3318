/*
 * Drives real stores built by StoreFactory with action creators and reads the result back through
 * getState. The first group fixes the shape of the state tree and the handling of deferred
 * actions, the others the loader, dialog and drawer slices. Each test builds its own store, so
 * nothing dispatched in one shows up in another.
 */
import { dialogHides, dialogShows } from './actions/DialogModal';
import { drawerClosed, drawerOpen } from './actions/DrawerActions';
import { loaderHides, loaderShows } from './actions/LoaderApi';
import { INITIAL_DIALOG_STATE } from './reducers/UiReducers';
import { StoreFactory } from './StoreFactory';

describe('the state tree', () => {
  it('holds the 31 slices in order', () => {
    // Arrays are compared by position, so moving a slice in RootReducer fails here just as adding
    // or removing one does.
    expect(Object.keys(StoreFactory().getState())).toEqual([
      'loginApi',
      'signupApi',
      'forgotPasswordApi',
      'resetPasswordApi',
      'people',
      'peopleByName',
      'peopleFilters',
      'peopleInfo',
      'countries',
      'alluniversities',
      'paginatedUniversities',
      'universitiesFollowed',
      'universityBySlug',
      'paginatedDepartments',
      'paginatedPosts',
      'loaderApi',
      'errorModal',
      'universitesByCountries',
      'universityCountryFilters',
      'universityCount',
      'universitiesByName',
      'getConnections',
      'userInfoAPI',
      'postTaggedUsers',
      'postAudience',
      'notificationState',
      'universityDetails',
      'universityFeeds',
      'messagingStore',
      'universityPostCountryFilters',
      'drawerReducer',
    ]);
  });

  it('stays the same object for an action no slice handles', () => {
    const store = StoreFactory();
    const before = store.getState();
    store.dispatch({ type: 'FOLLOW_PEOPLE_SUCCESS' });
    store.dispatch({ type: 'INVITE_SUCCESS' });
    // Identity is checked, not equality: combineReducers hands back the old root only if every
    // slice returned its old reference, so one slice copying its state on an unknown action breaks
    // this.
    expect(store.getState()).toBe(before);
  });

  it('runs a deferred action with dispatch and getState and returns its result', async () => {
    const store = StoreFactory();
    // The inner dispatch reduces at once, so the getState after it already sees the loader shown,
    // and dispatch passes the promise of that value back to the caller.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(loaderShows());
      return getState().loaderApi.isShown;
    });
    expect(result).toBe(true);
  });
});

describe('loader', () => {
  it('is hidden by one hide after two shows', () => {
    const store = StoreFactory();
    store.dispatch(loaderShows());
    store.dispatch(loaderShows());
    expect(store.getState().loaderApi.isShown).toBe(true);
    // The loader is a flag and not a depth count: overlapping loads share it, and the first one to
    // hide it hides it for both.
    store.dispatch(loaderHides());
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('dialog request', () => {
  it('holds the values given, leaves the rest unset, and hides back to the initial state', () => {
    const store = StoreFactory();
    const onConfirm = jest.fn();
    store.dispatch(dialogShows('Logout', 'Are you sure', 'action', true, onConfirm));
    const shown = store.getState().errorModal;
    expect(shown).toMatchObject({
      isShown: true,
      title: 'Logout',
      message: 'Are you sure',
      dialogType: 'action',
    });
    expect(shown.closable).toBe(true);
    expect(shown.onConfirm).toBe(onConfirm);
    // toMatchObject above ignores extra fields, so the arguments left out of dialogShows need a
    // check of their own.
    for (const field of ['onCancel', 'instructionMessage', 'button', 'images', 'index'] as const) {
      expect(shown[field]).toBeUndefined();
    }
    store.dispatch(dialogHides());
    expect(store.getState().errorModal).toEqual(INITIAL_DIALOG_STATE);
    expect(store.getState().errorModal.dialogType).toBe('inform');
  });

  it('replaces a dialog that is still shown', () => {
    const store = StoreFactory();
    store.dispatch(dialogShows('First', 'one', 'inform'));
    // The message may be a number and is stored as given, without conversion to text.
    store.dispatch(dialogShows('Second', 7, 'connect'));
    expect(store.getState().errorModal).toMatchObject({ title: 'Second', message: 7, dialogType: 'connect' });
  });
});

describe('drawer', () => {
  it('opens, and closes back to the initial state even when already closed', () => {
    const store = StoreFactory();
    const initial = store.getState().drawerReducer;
    store.dispatch(drawerClosed());
    expect(store.getState().drawerReducer).toEqual(initial);
    store.dispatch(drawerOpen());
    expect(store.getState().drawerReducer.isOpened).toBe(true);
    store.dispatch(drawerClosed());
    expect(store.getState().drawerReducer).toEqual({ isOpened: false });
  });
});
