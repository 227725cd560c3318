import { lastBody, lastRequest, storeLogin, withStandIn } from '../../test/standIn';
import { setItem } from '../../platform/storage';
import * as SecureStore from 'expo-secure-store';
import { ApiError, MalformedReplyError, request, requestsSent, RequestTimeoutError } from './ApiClient';
import { REQUEST_TIMEOUT_MS } from './ApiSettings';

const server = withStandIn();

describe('request: replies', () => {
  it.each([
    ['a 204 reply', { status: 204 }],
    ['an empty 200 reply', { status: 200, text: '' }],
  ])('%s gives an empty result', async (_name, reply) => {
    server().script('GET', 'probe', reply);
    // Both cases take one path: the body text is '', so request returns an empty record before any
    // JSON parsing, and without headers.
    await expect(request('probe', 'GET')).resolves.toEqual({});
  });

  it('parses a JSON reply and offers its headers', async () => {
    server().script('GET', 'probe', { json: { a: 1 }, headers: { 'My-Authorization': 'tok-1' } });
    const reply = await request<{ a: number }>('probe', 'GET');
    expect(reply.body).toEqual({ a: 1 });
    expect(reply.headers?.get('My-Authorization')).toBe('tok-1');
  });

  it('fails without a server body when a 200 reply is not JSON', async () => {
    server().script('GET', 'probe', { status: 200, text: '<html>oops</html>' });
    // This error is not an ApiError, so readServerError gives undefined for it.
    await expect(request('probe', 'GET')).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('fails with the status and the JSON error body on a 400', async () => {
    const body = {
      error: 'Bad Request',
      message: 'Email taken',
      errors: [{ field: 'email', message: 'taken' }],
    };
    server().script('POST', 'probe', { status: 400, json: body });
    // Turning the rejection into a value lets the status and the body be checked on the same
    // error.
    const failure = await request('probe', 'POST', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(400);
    await expect((failure as ApiError).response).resolves.toEqual(body);
  });

  it('fails with the status on a 502 HTML page whose body cannot be read as JSON', async () => {
    server().script('GET', 'probe', { status: 502, text: '<html>Bad gateway</html>' });
    const failure = (await request('probe', 'GET').catch((e: unknown) => e)) as ApiError;
    expect(failure.status).toBe(502);
    // The ApiError itself is made without parsing; the text is parsed only when response is read,
    // so the status survives an HTML body.
    await expect(failure.response).rejects.toThrow();
  });

  it('fails as a network failure, without a status, when the connection drops', async () => {
    server().script('GET', 'probe', { drop: true });
    const failure = await request('probe', 'GET').catch((e: unknown) => e);
    // fetch rejects before there is a reply, and with the timer not fired request rethrows that
    // error unchanged.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect(failure).not.toHaveProperty('status');
  });
});

describe('request: headers and bodies', () => {
  it('sends the standard headers and an empty Authorization without a stored token', async () => {
    server().script('GET', 'probe', { status: 204 });
    await request('probe', 'GET');
    const { headers } = lastRequest(server(), 'probe');
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST,GET,PUT,DELETE',
      accept: '*/*',
      'access-control-allow-headers': 'Content-Type',
      authorization: '',
    });
  });

  it('sends the stored token unchanged, with no scheme word', async () => {
    await storeLogin('abc.def', 1);
    server().script('GET', 'probe', { status: 204 });
    await request('probe', 'GET');
    expect(lastRequest(server(), 'probe').headers.authorization).toBe('abc.def');
  });

  it('a call started before a token write sends the old token; one started after sends the new', async () => {
    await storeLogin('old', 1);
    server().script('GET', 'before', { status: 204 });
    server().script('GET', 'after', { status: 204 });
    // request asks for the token before its first await, so this read is begun before setItem is
    // called, and the one for 'after' follows it. Awaiting any of the three here would lose the
    // overlap under test.
    const before = request('before', 'GET');
    const write = setItem('token', 'new');
    const after = request('after', 'GET');
    await Promise.all([before, write, after]);
    expect(lastRequest(server(), 'before').headers.authorization).toBe('old');
    expect(lastRequest(server(), 'after').headers.authorization).toBe('new');
  });

  it('adds extra headers beside the standard ones and lets them replace one', async () => {
    server().script('GET', 'probe', { status: 204 });
    // The content type is left undefined so that the standard one stays; Accept replaces its
    // standard value because the extra headers are assigned last.
    await request('probe', 'GET', undefined, undefined, { userId: '7', Accept: 'application/json' });
    const { headers } = lastRequest(server(), 'probe');
    expect(headers.userid).toBe('7');
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  it('sends a form-encoded text unchanged under its content type', async () => {
    server().script('POST', 'probe', { status: 204 });
    // The escapes must arrive as written: with a content type given, the body skips
    // JSON.stringify, which would wrap it in quotes.
    const text = 'email=a%2Bb%40x.org&password=p%26ss';
    await request('probe', 'POST', text, 'application/x-www-form-urlencoded');
    const sent = lastRequest(server(), 'probe');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.rawBody).toBe(text);
  });

  it('sends a record as JSON text', async () => {
    server().script('PUT', 'probe', { status: 204 });
    await request('probe', 'PUT', { name: 'Ada', ids: [1, 2] });
    expect(lastBody(server(), 'probe')).toEqual({ name: 'Ada', ids: [1, 2] });
  });

  // The trailing semicolon is set for the one path equal to FORGOT_PASSWORD_PATH. No content type
  // is passed here, as encodeBody would then overwrite it.
  it.each([
    ['register/forgot/password', 'application/json;'],
    ['register/other', 'application/json'],
  ])('%s goes out with Content-Type %s', async (path, type) => {
    server().script('POST', path, { status: 204 });
    await request(path, 'POST', { email: 'a@b.c' });
    expect(lastRequest(server(), path).headers['content-type']).toBe(type);
  });

  it('leaves the multipart header to the HTTP client, which adds the boundary', async () => {
    server().script('POST', 'uploadfile', { status: 204 });
    const form = new FormData();
    form.append('filePath', 'users/1/picture.jpg');
    await request('uploadfile', 'POST', form, 'multipart/form-data');
    const sent = lastRequest(server(), 'uploadfile');
    // request deletes its own Content-Type for a FormData body; a header without the boundary
    // would leave the server unable to split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.rawBody).toContain('users/1/picture.jpg');
  });

  it('joins the root and the path with exactly one "/"', async () => {
    const root = process.env.EXPO_PUBLIC_API_URL;
    // The root is asked for on each call, so a change made here reaches the next request. The
    // finally block restores it for the tests that follow.
    process.env.EXPO_PUBLIC_API_URL = `${root}/`;
    try {
      server().script('GET', 'post/20/0', { json: [] });
      await request('post/20/0', 'GET');
      expect(server().requests.at(-1)?.path).toBe('post/20/0');
    } finally {
      process.env.EXPO_PUBLIC_API_URL = root;
    }
  });
});

/** Resolves once the next call's status and headers have come (the real client, watched). */
function headersArrive(): Promise<void> {
  // Taken before the spy is installed; otherwise the replacement would call itself.
  const realFetch = globalThis.fetch;
  return new Promise((resolve) => {
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      const reply = await realFetch(...args);
      // fetch settles once status and headers are in, so the body may still be on its way at this
      // point.
      resolve();
      return reply;
    });
  });
}

describe('request: time-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fails as a network failure when the server does not answer in time', async () => {
    // The clock is faked so the limit passes without a real wait, while the listed functions stay
    // real so network work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Twice the limit, so advancing by the limit plus 1 ms fires the client's timer well before
      // this reply is due.
      server().script('GET', 'slow', { delayMs: REQUEST_TIMEOUT_MS * 2, status: 204 });
      const pending = request('slow', 'GET').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      expect(await pending).toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  // The abort makes reading the body fail in both cases. For 500 that failure becomes an empty
  // text inside an ApiError, which request lets through; for 200 it reaches the outer catch, where
  // timedOut turns it into RequestTimeoutError.
  it.each([
    ['a failed reply', 500, ApiError],
    ['a good reply', 200, RequestTimeoutError],
  ])('ends when the body of %s stalls past the limit', async (_name, status, kind) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server().script('GET', 'stall', { status, stallBody: true });
      // The watch must be in place before request reaches fetch, as it covers a single call.
      const headersCame = headersArrive();
      const pending = request('stall', 'GET').catch((e: unknown) => e);
      // Moving the clock before the headers came would abort the call itself, and the 500 case
      // would then end as RequestTimeoutError.
      await headersCame;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      const failure = await pending;
      expect(failure).toBeInstanceOf(kind);
      if (failure instanceof ApiError) {
        // The part that came is no body: nothing to read as the server's error.
        expect(failure.status).toBe(500);
        await expect(failure.response).rejects.toThrow();
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('requestsSent', () => {
  // Yields to the event loop a number of times, so that work able to go on has done so before a
  // test asserts that something is still waiting.
  const turns = async (count: number) => {
    for (let i = 0; i < count; i += 1) await new Promise((resume) => setImmediate(resume));
  };

  it('resolves at once when no request is on its way out', async () => {
    await expect(requestsSent()).resolves.toBeUndefined();
  });

  it.each([
    ['is read', (read: Reading) => read.finish('tok-held'), 'tok-held'],
    ['cannot be read', (read: Reading) => read.fail(new Error('Locked')), undefined],
  ])('waits for a request begun until its token %s', async (_case, end, sentWith) => {
    const read = holdTokenRead();
    server().script('GET', 'probe', { status: 204 });
    // The catch keeps the failed token read from surfacing as an unhandled rejection; the test
    // looks only at what was sent.
    const begun = request('probe', 'GET').catch((error: unknown) => error);
    let sent = false;
    const waited = requestsSent().then(() => (sent = true));

    await turns(5);
    expect(sent).toBe(false);
    end(read);
    await waited;
    await begun;

    const arrived = server().requests.filter((entry) => entry.path === 'probe');
    // A failed read sends nothing, yet requestsSent still resolves, because request removes its
    // entry in a finally block.
    expect(arrived.map((entry) => entry.headers.authorization)).toEqual(sentWith ? [sentWith] : []);
  });
  it('does not wait for a request begun after it was asked', async () => {
    // The two holds are used up in order: the first request's read takes the first, the second
    // request's read the other.
    const first = holdTokenRead();
    const second = holdTokenRead();
    server().script('GET', 'probe', { status: 204 });
    const begun = [request('probe', 'GET')];
    // requestsSent collects the pending departures when called, so the request added on the next
    // line is not among them.
    const waited = requestsSent();
    begun.push(request('probe', 'GET'));

    // Gives the reads time to begin, since finish exists only once the held read has been called.
    await turns(5);
    first.finish('tok-1');
    await waited;
    // The second request's token is still being read.
    second.finish('tok-2');
    await Promise.all(begun);
    expect(server().requests.map((entry) => entry.headers.authorization)).toEqual(['tok-1', 'tok-2']);
  });
});

interface Reading {
  finish(token: string): void;
  fail(error: Error): void;
}

/** Holds the next read of the stored token until the test ends it. */
function holdTokenRead(): Reading {
  // Starts empty despite its type: finish and fail are filled in when getItemAsync is called, so a
  // test must begin its request and let the read start before using them.
  const read = {} as Reading;
  jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve, reject) => {
        read.finish = resolve;
        read.fail = reject;
      }),
  );
  return read;
}
