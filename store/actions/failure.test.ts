/*
 * Checks how a failed server call is turned into store actions, and how callServer wraps a whole
 * call. Failures are made by scripting a reply for the path op and sending a real request, so the
 * errors under test have the shape the client produces. recordingStore notes the type of each
 * action dispatched through it, and most tests compare that list exactly, since the order of
 * loader, failure action and dialog is the contract. The last group runs callServer itself with
 * varied options.
 */
import { withStandIn } from '../../test/standIn';
import { loaderShows } from './LoaderApi';
import { StoreFactory } from '../StoreFactory';
import { request } from '../http/ApiClient';
import type { ServerError } from '../types/http';
import {
  allFieldErrors,
  callServer,
  failureAction,
  firstFieldError,
  handleFailure,
  withFields,
  type FailurePlan,
  type ServerCall,
} from './failure';

const server = withStandIn();

/**
 * Fills every field the helpers read: error and message feed the failure action and the dialog,
 * and the two entries in errors tell the first field error from all of them.
 */
const body = {
  error: 'Bad Request',
  message: 'Email already in use',
  errors: [
    { field: 'email', message: 'already in use' },
    { field: 'password', message: 'too short' },
  ],
};

/**
 * Resolves to the error instead of rejecting, so a test can hand it straight to handleFailure. The
 * reply has to be scripted before the request is sent.
 */
async function failWith(reply: Parameters<ReturnType<typeof server>['script']>[2]) {
  server().script('POST', 'op', reply);
  return request('op', 'POST', {}).catch((error: unknown) => error);
}

function recordingStore() {
  const store = StoreFactory();
  const seen: string[] = [];
  const dispatch = store.dispatch;
  // Replaces the store's own dispatch, so callers must go through store.dispatch for an action to
  // be recorded. It reads action.type and therefore expects plain actions.
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The loader starts out shown, so hiding it makes a visible difference in the state, and a test
  // can also check that it was left on.
  store.dispatch(loaderShows());
  // Clears the array in place, because the wrapper above and the caller share it; the setup action
  // does not count as seen.
  seen.length = 0;
  return { store, seen };
}

/**
 * Says nothing about the loader, so the default applies and it is hidden first. Tests spread this
 * plan or take parts of it to vary one thing at a time.
 */
const plan: FailurePlan = {
  action: (e: ServerError, status: number) => failureAction('LOGIN_FAILURE', e, status),
  dialog: (e: ServerError) => ({ title: 'Login error', message: e.message }),
};

describe('the failure convention', () => {
  it('with a server body hides the loader, then dispatches the failure action and the dialog', async () => {
    const { store, seen } = recordingStore();
    const failure = await failWith({ status: 400, json: body });
    await handleFailure(store.dispatch, failure, plan);
    expect(seen).toEqual(['LOADER_HIDES', 'LOGIN_FAILURE', 'DIALOG_SHOWS']);
    expect(store.getState().loaderApi.isShown).toBe(false);
    // The plan gives only the title and the message; the dialog type, the instruction and the
    // button are defaults.
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      title: 'Login error',
      message: 'Email already in use',
      dialogType: 'inform',
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
  });

  it('dispatches the dialog first when asked', async () => {
    const { store, seen } = recordingStore();
    const failure = await failWith({ status: 400, json: body });
    await handleFailure(store.dispatch, failure, { ...plan, dialogFirst: true });
    expect(seen).toEqual(['LOADER_HIDES', 'DIALOG_SHOWS', 'LOGIN_FAILURE']);
  });

  it('carries the status and the server texts in the failure action', async () => {
    const failure = await failWith({ status: 409, json: body });
    const { store } = recordingStore();
    const actions: unknown[] = [];
    // Wraps dispatch once more to keep whole actions, since recordingStore keeps their types
    // alone.
    await handleFailure(
      (action) => {
        actions.push(action);
        return store.dispatch(action);
      },
      failure,
      plan,
    );
    // The code 409 comes from the HTTP status, as the body has no such field; the two texts come
    // from the body.
    expect(actions).toContainEqual({
      type: 'LOGIN_FAILURE',
      errorType: 'Bad Request',
      errorMessage: 'Email already in use',
      errorCode: 409,
    });
  });

  // None of these replies carries the server's own error body, so there is nothing to fill the
  // action or the dialog with. Both are skipped even though the plan asks for them, and the
  // promise still resolves.
  it.each([
    ['a 502 HTML page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a 200 reply that is not JSON', { status: 200, text: 'not json' }],
    ['a dropped connection', { drop: true }],
  ])('after %s only hides the loader', async (_name, reply) => {
    const { store, seen } = recordingStore();
    const failure = await failWith(reply);
    await expect(handleFailure(store.dispatch, failure, plan)).resolves.toBeUndefined();
    expect(seen).toEqual(['LOADER_HIDES']);
    expect(store.getState().errorModal.isShown).toBe(false);
  });

  it('leaves the loader alone for operations that did not show it', async () => {
    const { store, seen } = recordingStore();
    const failure = await failWith({ status: 400, json: body });
    // This plan has no action, so the dialog is the single thing dispatched, and the loader stays
    // as recordingStore left it.
    await handleFailure(store.dispatch, failure, { hideLoader: false, dialog: plan.dialog });
    expect(seen).toEqual(['DIALOG_SHOWS']);
    expect(store.getState().loaderApi.isShown).toBe(true);
  });
});

describe('error texts', () => {
  // The first error is given as its bare message, while the full list puts the field name before
  // each message and ends each line, the last one included, with a newline.
  it('takes the first field error, or all of them one per line', () => {
    expect(firstFieldError(body)).toBe('already in use');
    expect(allFieldErrors(body)).toBe('email already in use\npassword too short\n');
  });

  it('writes a missing part as empty text and copes with no errors', () => {
    // The separating space stays when a part is missing: no field gives " bad" and no message
    // gives "name ".
    expect(allFieldErrors({ errors: [{ message: 'bad' }, { field: 'name' }] })).toBe(' bad\nname \n');
    expect(allFieldErrors({})).toBe('');
    expect(firstFieldError({ errors: [] })).toBeUndefined();
  });
});

describe('one call to the server', () => {
  const OK = { json: { id: 7 } };
  const REFUSED = { status: 400, json: body };
  type Reply = typeof OK | typeof REFUSED | { drop: true };

  // Starts one callServer run with a full set of options; extra is spread last, so a row can
  // replace any of them. The promise is returned unawaited, and seen is complete only once it has
  // settled.
  function call(reply: Reply, extra: Partial<ServerCall<unknown, unknown, unknown>> = {}) {
    const { store, seen } = recordingStore();
    // Undoes the shown loader that recordingStore sets up, so that LOADER_SHOWS and LOADER_HIDES
    // come from callServer alone; the log is then cleared again.
    store.dispatch({ type: 'LOADER_HIDES' });
    seen.length = 0;
    server().script('POST', 'op', reply);
    const done = callServer(store.dispatch, {
      request: 'OP_REQUEST',
      call: () => request<{ id: number }>('op', 'POST', {}),
      success: ({ body: reply }: { body?: { id: number } }) => {
        store.dispatch({ type: 'OP_SUCCESS' });
        return reply?.id;
      },
      failure: {
        action: withFields('OP_FAILURE'),
        dialog: (e) => ({ title: 'Op error', message: e.message }),
      },
      failed: 'failed',
      ...extra,
    } as ServerCall<unknown, unknown, unknown>);
    return { store, seen, done };
  }

  // The columns are the case, the reply, the options replaced, the action types in order, and the
  // resolved value. That value is what success returns, here the id 7, or the failed option after
  // a failure. With onFailure, the action and the dialog of the failure plan are not dispatched,
  // but the loader is still hidden.
  it.each<[string, Reply, Partial<ServerCall<unknown, unknown, unknown>>, string[], unknown]>([
    [
      'a success with the loader',
      OK,
      { loader: true },
      ['LOADER_SHOWS', 'OP_REQUEST', 'LOADER_HIDES', 'OP_SUCCESS'],
      7,
    ],
    ['a success without the loader', OK, {}, ['OP_REQUEST', 'OP_SUCCESS'], 7],
    [
      'a success that keeps the loader to its end',
      OK,
      { loader: true, loaderLast: true },
      ['LOADER_SHOWS', 'OP_REQUEST', 'OP_SUCCESS', 'LOADER_HIDES'],
      7,
    ],
    [
      'a refusal with the loader',
      REFUSED,
      { loader: true },
      ['LOADER_SHOWS', 'OP_REQUEST', 'LOADER_HIDES', 'OP_FAILURE', 'DIALOG_SHOWS'],
      'failed',
    ],
    ['a refusal without the loader', REFUSED, {}, ['OP_REQUEST', 'OP_FAILURE', 'DIALOG_SHOWS'], 'failed'],
    [
      'no answer at all',
      { drop: true },
      { loader: true },
      ['LOADER_SHOWS', 'OP_REQUEST', 'LOADER_HIDES'],
      'failed',
    ],
    [
      'a refusal reported its own way',
      REFUSED,
      { loader: true, onFailure: () => undefined },
      ['LOADER_SHOWS', 'OP_REQUEST', 'LOADER_HIDES'],
      'failed',
    ],
  ])('%s', async (_case, reply, extra, types, result) => {
    const { seen, done } = call(reply, extra);
    await expect(done).resolves.toBe(result);
    expect(seen).toEqual(types);
  });

  it('hides the loader where the success says, once', async () => {
    const { seen, done } = call(OK, {
      loader: true,
      loaderLast: true,
      // The second argument lets a success handler choose the moment the loader goes. Calling it
      // twice, and then reaching the end where loaderLast would hide it, must still give a single
      // LOADER_HIDES.
      success: (_reply: unknown, hideLoader: () => void) => {
        hideLoader();
        hideLoader();
        return 'done';
      },
    });
    await expect(done).resolves.toBe('done');
    expect(seen).toEqual(['LOADER_SHOWS', 'OP_REQUEST', 'LOADER_HIDES']);
  });

  it('logs a failure under its label after reporting it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    const { done } = call(REFUSED, { log: 'Op', onFailure: () => order.push('reported') });
    // The warnings can be read only after the call has settled.
    await done;
    // Keeps the first argument of each warning; the label Op is expected to come out as "Op
    // failed".
    order.push(...warn.mock.calls.map(([line]) => String(line)));
    expect(order).toEqual(['reported', 'Op failed']);
    // This file has no afterEach that restores mocks, so the test puts console.warn back itself.
    warn.mockRestore();
  });
});
