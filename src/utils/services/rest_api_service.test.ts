/*
 * Checks `RestApiService` with its transport replaced, so requests are answered in-process: either
 * by the API double, which can be told to fail for a path, or by a stub with a fixed answer. Both
 * record what was sent, and headers, address and body are judged from that record. Rejected calls
 * are turned into the exception itself, whose class and text are compared. Storage and debug sink
 * are set up anew before each test; the loaded text catalogue is not.
 */
import { createApiApp } from '../../../local-api/app';
import { S } from '@/generated/l10n';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  UnProcessableEntityException,
  noAnswerText,
  unexpectedStatusText,
} from '@/utils/exceptions/app_exceptions';
import { setStorageLocale, setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { setDebugPrint } from '@/utils/services/debug_print';
import { asciiJson, buildHeaders, requestTimeoutMs, RestApiService } from './rest_api_service';

const base = 'http://127.0.0.1:8787/api/';

/** A client over the local API double in-process, with the requests it sent. */
function overDouble() {
  const api = createApiApp({ fixedCode: '11111' });
  const sent: Request[] = [];
  const rest = new RestApiService({
    baseUrl: base,
    fetch: (request) => {
      // Cloned before the app gets it, because a request body can be read only once and the app
      // may consume it.
      sent.push(request.clone());
      return api.app.fetch(request);
    },
  });
  // Goes straight to the double and not through `rest`, so setting a fault adds nothing to `sent`.
  const fault = (body: object) =>
    api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
  return { rest, sent, fault, api };
}

/** A client whose every request gets the given answer. */
function answering(response: () => Response | Promise<Response>) {
  const sent: Request[] = [];
  const rest = new RestApiService({
    baseUrl: base,
    fetch: (request) => {
      // No clone needed: nothing here reads the body, so a test can still call `text()` on the
      // recorded request.
      sent.push(request);
      return response();
    },
  });
  return { rest, sent };
}

async function failure(promise: Promise<unknown>): Promise<AppException> {
  // Both outcomes become a value: a rejection gives its error, a fulfilment gives `undefined`,
  // which fails the check below, so a call that wrongly succeeds breaks the test.
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof AppException)) throw new Error(`expected an AppException, got ${String(error)}`);
  return error;
}

beforeEach(async () => {
  setDebugPrint(() => undefined);
  // New in-memory stores keep a token saved by one test out of the next; the tests expecting no
  // `Authorization` rely on it.
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
});

describe('RestApiService headers', () => {
  // Reads the pairs straight from `buildHeaders`, since a `Headers` object iterates sorted,
  // lower-cased names and would hide the order under test.
  const names = async (address: string, token?: string) =>
    (await buildHeaders(address, base, token)).map(([name]) => name);
  const first5 = ['Content-Language', 'Accept', 'Content-Type', 'Build-Number', 'Device-Info'];

  it('lists the five headers without a token and puts "Authorization" last with one', async () => {
    expect(await names(`${base}app`)).toEqual(first5);
    setStorageUserToken('t0k');
    expect(await names(`${base}app`)).toEqual([...first5, 'Authorization']);
  });

  // In the last row `get` takes "httpbin" as a whole address, which does not parse as a URL.
  // `originOf` then gives `undefined`, unlike the origin of the base, and the token is left out.
  it.each([
    ['a path of the API', 'auth/user', 'Bearer t0k'],
    ['a whole address on the API origin', 'http://127.0.0.1:8787/other', 'Bearer t0k'],
    ['another host', 'https://maps.example.com/tiles', null],
    ['another port of the same host', 'http://127.0.0.1:9999/api/app', null],
    ['a path that only starts with "http"', 'httpbin', null],
  ])('sends the stored token to %s only when it is our origin', async (_name, path, expected) => {
    setStorageUserToken('t0k');
    const { rest, sent } = answering(() => Response.json({}));
    await rest.get(path).catch(() => undefined);
    expect(sent[0]?.headers.get('Authorization') ?? null).toBe(expected);
  });

  it('sends the values the double receives: language, JSON, build, device', async () => {
    const { rest, sent } = overDouble();
    setStorageLocale({ languageCode: 'en' });
    await rest.get('app');
    const headers = sent[0]!.headers;
    expect(headers.get('Content-Language')).toBe('en');
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('Build-Number')).toBe('21');
    expect(JSON.parse(headers.get('Device-Info')!)).toMatchObject({ userAgent: navigator.userAgent });
    expect(headers.has('Authorization')).toBe(false);
  });

  it('gives a deprecated language code its current form', async () => {
    setStorageLocale({ languageCode: 'iw' });
    expect((await buildHeaders(base, base)).find(([name]) => name === 'Content-Language')?.[1]).toBe('he');
  });

  it('escapes non-ASCII device texts, so a Persian device name still sends', async () => {
    expect(asciiJson({ name: 'گوشی من', n: 1 })).toBe(
      '{"name":"\\u06af\\u0648\\u0634\\u06cc \\u0645\\u0646","n":1}',
    );
    // The emoji is two UTF-16 units, so it is sent as two escapes; `JSON.parse` joins them into
    // the same character again.
    const vendor = vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('سامسونگ 😀');
    const { rest, sent } = overDouble();
    await rest.get('app');
    expect(JSON.parse(sent[0]!.headers.get('Device-Info')!)).toMatchObject({ vendor: 'سامسونگ 😀' });
    vendor.mockRestore();
  });

  it('uses an explicit token instead of the stored one', async () => {
    const { rest, sent } = answering(() => Response.json({}));
    await rest.get('auth/logout', undefined, { token: 'captured' });
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer captured');
  });
});

describe('RestApiService addresses and bodies', () => {
  const ok = () => Response.json({ ok: true });

  // `get` and `post` use a path beginning with "http" as the whole address; `put` and `delete` put
  // the base in front regardless, which is why their expected addresses contain two schemes.
  it.each([
    ['get', 'https://example.com/x?y=1', 'https://example.com/x?y=1'],
    ['post', 'http://10.0.0.1/api/app', 'http://10.0.0.1/api/app'],
    ['put', 'https://example.com/x', `${base}https://example.com/x`],
    ['delete', 'https://example.com/x', `${base}https://example.com/x`],
    ['get', 'order/5', `${base}order/5`],
  ] as const)('%s %s goes to %s', async (verb, path, expected) => {
    const { rest, sent } = answering(ok);
    await rest[verb](path, {});
    expect(sent[0]?.url).toBe(expected);
  });

  // The joining mark depends on the path: `order?page=1` already has a `?`, so `&perPage=100`
  // follows, while `notification` gets `?limit=100&page=2`. Values are form-encoded, hence `+` for
  // a space and `%26` for an ampersand.
  it.each([
    ['order?page=1', { perPage: 100 }, `${base}order?page=1&perPage=100`],
    ['notification', { limit: 100, page: 2 }, `${base}notification?limit=100&page=2`],
    [
      'map',
      { q: 'میدان آزادی & ونک' },
      `${base}map?q=%D9%85%DB%8C%D8%AF%D8%A7%D9%86+%D8%A2%D8%B2%D8%A7%D8%AF%DB%8C+%26+%D9%88%D9%86%DA%A9`,
    ],
    ['time?page=1&limit=100', undefined, `${base}time?page=1&limit=100`],
  ])('get %s with %j asks for %s', async (path, query, expected) => {
    const { rest, sent } = answering(ok);
    await rest.get(path, query);
    expect(sent[0]?.url).toBe(expected);
  });

  it('fails an empty path with "Url not valid!" for every verb, sending nothing', async () => {
    const { rest, sent } = answering(ok);
    // Functions, not promises, so each call starts only after the one before it was checked and no
    // rejection is left unhandled meanwhile.
    for (const call of [
      () => rest.get(''),
      () => rest.post('', {}),
      () => rest.put('', {}),
      () => rest.delete(''),
    ]) {
      const error = await failure(call());
      expect(error).toBeInstanceOf(FetchDataException);
      expect(error.toString()).toBe('Url not valid!');
    }
    expect(sent).toHaveLength(0);
  });

  it('sends bodies as JSON, and DELETE without one when none is given', async () => {
    const { rest, sent } = answering(ok);
    await rest.post('order', { a: 1, b: ['x'] });
    await rest.put('address/3', { name: 'خانه' });
    await rest.delete('credit/4', { id: 4 });
    await rest.delete('credit/4');
    expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT', 'DELETE', 'DELETE']);
    // A request made without a body reads as empty text, so the last entry tells a missing body
    // from `{}`.
    expect(await Promise.all(sent.map((r) => r.text()))).toEqual([
      '{"a":1,"b":["x"]}',
      '{"name":"خانه"}',
      '{"id":4}',
      '',
    ]);
  });

  it('decodes a JSON answer and keeps any other as text', async () => {
    expect((await answering(() => Response.json({ data: [1] })).rest.get('x')).data).toEqual({ data: [1] });
    expect((await answering(() => new Response('<p>hi</p>')).rest.get('x')).data).toBe('<p>hi</p>');
    expect(
      (
        await answering(() => new Response('', { headers: { 'Content-Type': 'application/json' } })).rest.get(
          'x',
        )
      ).data,
    ).toBe('');
    // The byte 0xff never occurs in UTF-8, so the decoder puts U+FFFD in its place, between `a`
    // (0x61) and `b` (0x62), rather than failing.
    const malformed = new Response(new Uint8Array([0x61, 0xff, 0x62]), {
      headers: { 'Content-Type': 'text/plain' },
    });
    expect((await answering(() => malformed).rest.get('x')).data).toBe('a\ufffdb');
  });

  it('reads a long answer arriving in pieces that split characters as the whole text would read', async () => {
    const rows = Array.from({ length: 10_000 }, (_, id) => ({ id, note: `یادداشت ${id} — ✓` }));
    // The leading byte order mark takes three bytes, and the piece ends 1, 2 and 7 split it over
    // three pieces. The decoder must still drop it: `JSON.parse` rejects it, and the answer would
    // stay text.
    const bytes = new TextEncoder().encode(`\ufeff${JSON.stringify({ data: rows })}`);
    // Odd-sized pieces cut through two- and three-byte characters; the body spans several slices.
    const pieces = [1, 2, 7, 70_001, 131_071, 131_073].map((end, index, ends) =>
      bytes.subarray(ends[index - 1] ?? 0, end),
    );
    // Over 262,000 bytes remain here, so `bodyText` has to cut this piece itself every 131,072
    // bytes; each earlier piece fits in a single slice.
    pieces.push(bytes.subarray(131_073));
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    });
    const headers = { 'Content-Type': 'application/json' };
    const answer = await answering(() => new Response(body, { headers })).rest.get('x');
    expect(bytes.length).toBeGreaterThan(3 * 128 * 1024);
    expect(answer.data).toEqual({ data: rows });
  });
});

describe('RestApiService failures', () => {
  // Only 200 counts as success, so 201 fails just like 404 and 500, with a fixed text that drops
  // the body. A 422 shows its `errors` messages one per line, in order, and falls back to
  // `message` without them.
  it.each([
    [400, { message: 'Invalid' }, BadRequestException, 'Invalid Request: {message: Invalid}'],
    [
      401,
      { message: 'Unauthenticated.' },
      UnauthorisedException,
      'Unauthorised: {message: Unauthenticated.}',
    ],
    [403, ['no'], UnauthorisedException, 'Unauthorised: [no]'],
    [
      422,
      { message: 'm', errors: { phone: ['a', 'b'], code: ['c'] } },
      UnProcessableEntityException,
      'a\nb\nc',
    ],
    [422, { message: 'فقط پیام' }, UnProcessableEntityException, 'فقط پیام'],
    [500, { message: 'x' }, FetchDataException, unexpectedStatusText],
    [201, { id: 1 }, FetchDataException, unexpectedStatusText],
    [404, { message: 'Not Found' }, FetchDataException, unexpectedStatusText],
  ])('status %i with %j fails as %o: %s', async (status, body, kind, text) => {
    const { rest, fault } = overDouble();
    await fault({ path: 'app', status, body });
    const error = await failure(rest.get('app'));
    expect(error).toBeInstanceOf(kind);
    expect(error.toString()).toBe(text);
  });

  it('gives the text form of an undecoded 400 body, and fails 204 as an unexpected status', async () => {
    const bad = await failure(answering(() => new Response('', { status: 400 })).rest.get('x'));
    expect(bad.toString()).toBe('Invalid Request: ');
    // A 204 `Response` may not be built with a body, hence `null`; `bodyText` then takes its
    // branch for a missing stream.
    const empty = await failure(answering(() => new Response(null, { status: 204 })).rest.post('x', {}));
    expect(empty.toString()).toBe(unexpectedStatusText);
  });

  it('keeps the 422 answer map and falls back to the catalogue text without "errors" or "message"', async () => {
    const { rest, fault } = overDouble();
    await fault({ path: 'auth/user', status: 422, body: { errors: { email: ['ایمیل نامعتبر'] } } });
    const error = await failure(rest.post('auth/user', {}));
    expect(error).toBeInstanceOf(UnProcessableEntityException);
    expect((error as UnProcessableEntityException).data).toEqual({ errors: { email: ['ایمیل نامعتبر'] } });
    expect(error.prefix).toBe('Invalid Request: ');

    for (const body of [{ other: 1 }, {}]) {
      expect(new UnProcessableEntityException(body).toString()).toBe(S.current.messageError);
    }
    await S.load('fa_IR');
    expect(new UnProcessableEntityException({}).toString()).toBe('در دریافت اطلاعات مشکلی به وجود آمده!');
    // The loaded catalogue outlives this test, so English is loaded for the ones after it.
    await S.load('en');
  });

  it('fails a 422 whose body is no object as a 422 without messages', async () => {
    const error = await failure(answering(() => new Response('oops', { status: 422 })).rest.get('x'));
    expect(error).toBeInstanceOf(UnProcessableEntityException);
    expect(error.toString()).toBe(S.current.messageError);
  });

  it('fails a request without an answer with the connection text, a GET writing two debug lines', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const { rest } = answering(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await failure(rest.get('x'));
    await failure(rest.post('x', {}));
    // Filtered because `buildHeaders` writes a `DeviceInfo:` line for each request too. The POST
    // adds nothing here, as `request` writes the `____` lines for GET alone.
    expect(lines.filter((line) => line.startsWith('____'))).toEqual([
      '____ e.error: TypeError: Failed to fetch',
      '____ e.message: no answer',
    ]);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error.toString()).toBe(noAnswerText);
    expect(noAnswerText.endsWith('مجددا امتحان نمایید')).toBe(true);
    expect(unexpectedStatusText.endsWith('مجدد امتحان نمایید')).toBe(true);
  });

  it('gives up after 30 s without an answer, as for no answer at all', async () => {
    // Must come before the request, or its time-out would be set on the real clock.
    vi.useFakeTimers();
    try {
      const { rest, fault, sent } = overDouble();
      await fault({ path: 'auth/user', hang: true });
      let outcome: unknown = 'pending';
      void rest.get('auth/user?nt=').then(
        () => (outcome = 'answered'),
        (e: unknown) => (outcome = e),
      );
      // The async form lets pending promises run, which is needed because the time-out is set only
      // after the headers were awaited. At 29,999 ms the call is still pending; one more
      // millisecond reaches 30,000 and the time-out wins the race.
      await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(FetchDataException);
      expect(String(outcome)).toBe(noAnswerText);
      expect(sent).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('returns the status-200 answer of the double', async () => {
    const { rest } = overDouble();
    const response = await rest.get('app');
    expect(response.statusCode).toBe(200);
    expect(response.data).toMatchObject({ app: { buildNumber: 21 } });
  });
});
