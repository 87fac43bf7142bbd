/*
 * Runs UserProfileBloc with the real repository and REST service over an in-process copy of the
 * local API, so requests, tokens and sessions are exercised together. Events are added to the
 * holder, and tests compare the published states, the stored token and the sessions the server
 * still holds. Configuration loads and request paths go into one shared list, which makes their
 * order visible. Faults planned on the server give refusals, bad shapes and delays, while an
 * offline switch fails requests before they reach it.
 */
import { createApiApp } from '../../../../local-api/app';
import { S } from '@/generated/l10n';
import { noAnswerText } from '@/utils/exceptions/app_exceptions';
import { getStorageUserToken, setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { User } from '../model/user';
import { UserProfileRepository } from '../repositories/user_profile_repository';
import { UserProfileBloc } from './user_profile_bloc';
import {
  UserProfileInitial,
  UserProfileLogoutRequested,
  UserProfileOtpLogin,
  UserProfileOtpSignUp,
  UserProfileUserChanged,
  type UserProfileEvents,
} from './user_profile_event';
import { UserProfileStates, UserProfileStatus } from './user_profile_state';

const { unknown, unauthenticated } = UserProfileStates;
const maryam = { phone: '09121234567', name: 'مریم' };

/** The holder over the local API double, with the states it publishes and the order of its calls. */
function setUp(options: { offline?: boolean; configFails?: boolean } = {}) {
  const api = createApiApp({ fixedCode: '11111' });
  const calls: string[] = [];
  // Read again on every request, so goOnline takes effect from the next one.
  let offline = options.offline ?? false;
  const rest = new RestApiService({
    baseUrl: 'http://127.0.0.1:8787/api/',
    fetch: (request) => {
      // Recorded before the offline check, so requests that fail for want of a connection are
      // listed as well. These paths keep the "/api/" prefix, unlike those in the server's own log.
      calls.push(new URL(request.url).pathname);
      // A rejected TypeError is what fetch gives when there is no connection.
      return offline ? Promise.reject(new TypeError('Failed to fetch')) : api.app.fetch(request);
    },
  });
  const config = {
    loadConfigs: vi.fn(() => {
      // Goes into the same list as the request paths, so a test can tell which came first.
      calls.push('loadConfigs');
      return options.configFails
        ? Promise.reject(new Error('no config'))
        : Promise.resolve(undefined as never);
    }),
  };
  const bloc = new UserProfileBloc(new UserProfileRepository(rest), config);
  const states: UserProfileStates[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: UserProfileEvents[]) => {
    // All events are added before anything is awaited, so they queue up behind one another. The
    // array returned is the one the subscriber fills, and it keeps growing over several runs.
    events.forEach((event) => bloc.add(event));
    await bloc.settled();
    return states;
  };
  // Sent straight to the server app, past the REST service, so it works while offline and does not
  // appear in `calls`.
  const fault = (body: object) =>
    api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
  // Both halves are needed: the session makes the server accept the token, and the stored token
  // makes the client send it. A later call replaces the stored token but leaves earlier sessions
  // in place.
  const signedInAs = (id: number) => {
    api.context().sessions.set(`token-${id}`, id);
    setStorageUserToken(`token-${id}`);
  };
  return {
    api,
    bloc,
    states,
    run,
    fault,
    calls,
    signedInAs,
    goOnline: () => (offline = false),
  };
}

/**
 * Only the user fields given are compared, but the status and the empty error text must match
 * exactly.
 */
const authenticated = (fields: object) =>
  expect.objectContaining({
    status: UserProfileStatus.authenticated,
    user: expect.objectContaining(fields),
    error: '',
  });

// Storage is shared by the whole process, so it is emptied and filled with new in-memory stores
// before each test. Otherwise a token from one test would sign the next one in.
beforeEach(async () => {
  setDebugPrint(() => undefined);
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
});

describe('UserProfileBloc at start', () => {
  it('starts unknown and publishes unknown then the user for a stored token the server accepts', async () => {
    const { bloc, run, signedInAs } = setUp();
    expect(bloc.state.equals(unknown)).toBe(true);
    signedInAs(1);
    const states = await run(new UserProfileInitial());
    expect(states).toEqual([unknown, authenticated({ ...maryam, wallet: 185000 })]);
  });

  // The lack of a token is no shortcut: the server is asked anyway, and its 401 is what leads to
  // the signed-out state.
  it('still asks without a token, without the header, and is signed out on 401', async () => {
    const { api, run } = setUp();
    expect(await run(new UserProfileInitial())).toEqual([unknown, unauthenticated]);
    const log = (await (await api.app.request('/__test/requests')).json()) as {
      path: string;
      headers: object;
    }[];
    expect(log.map((r) => r.path)).toEqual(['auth/user']);
    expect(log[0]?.headers).not.toHaveProperty('authorization');
  });

  // At start a 403 counts like a 401, as a token that is no longer good, whereas a 500 gives a
  // failure the user can retry.
  it('is signed out when the server refuses a stored token with 403', async () => {
    const { run, fault, signedInAs } = setUp();
    signedInAs(1);
    await fault({ path: 'auth/user', status: 403, body: { message: 'Forbidden' } });
    expect(await run(new UserProfileInitial())).toEqual([unknown, unauthenticated]);
  });

  it('shows the failure without a connection, and a Retry publishes unknown and the new result', async () => {
    const { run, goOnline, signedInAs } = setUp({ offline: true });
    signedInAs(2);
    expect(await run(new UserProfileInitial())).toEqual([unknown, UserProfileStates.failure(noAnswerText)]);
    goOnline();
    const states = await run(new UserProfileInitial());
    // The first two states belong to the offline attempt, so only the Retry's own states are
    // compared.
    expect(states.slice(2)).toEqual([unknown, authenticated({ driver: true, admin: true })]);
  });

  // The texts in this table are worked out when the tests are collected, before beforeEach runs,
  // so S.current is the catalogue loaded at that moment.
  it.each([
    [
      'another status',
      { status: 500 },
      'خطا در برقراری ارتباط با سرور! لطفا اتصال به اینترنت خود را بررسی و مجدد امتحان نمایید',
    ],
    // An answer that cannot be read says only that something went wrong.
    ['an answer of the wrong shape', { status: 200, body: { data: { name: 5 } } }, S.current.messageError],
    ['an answer without "data"', { status: 200, body: { user: {} } }, S.current.messageError],
  ])('gives an error for %s', async (_name, answer, text) => {
    const { run, fault } = setUp();
    await fault({ path: 'auth/user', ...answer });
    expect(await run(new UserProfileInitial())).toEqual([unknown, UserProfileStates.failure(text)]);
  });

  it('waits for the configuration before each event, and goes on when it cannot be loaded', async () => {
    const { run, calls, signedInAs } = setUp({ configFails: true });
    signedInAs(1);
    const states = await run(new UserProfileInitial(), new UserProfileUserChanged(User.empty));
    // The second load comes after the first event's request, so an event waits both for the one
    // before it and for its own configuration. The changed user needs no request.
    expect(calls).toEqual(['loadConfigs', '/api/auth/user', 'loadConfigs']);
    expect(states).toEqual([unknown, authenticated(maryam), unauthenticated]);
  });
});

describe('UserProfileBloc sign-in and sign-up', () => {
  it('signs in: unknown, then the user, with the token stored', async () => {
    const { api, run } = setUp();
    // Posted directly to the server app to start the sign-in for this number; the code it then
    // accepts is the fixed 11111 from setUp.
    await api.app.request('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '09121234567' }),
    });
    const states = await run(new UserProfileOtpLogin('09121234567', '11111'));
    expect(states).toEqual([unknown, authenticated(maryam)]);
    expect(getStorageUserToken()).not.toBe('');
  });

  it('signs a new number up', async () => {
    const { api, run } = setUp();
    await api.app.request('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '09901112233' }),
    });
    // The names come from the event and have to return in the published user, after a request that
    // carried only the phone number.
    const states = await run(new UserProfileOtpSignUp('سارا', 'نوری', '09901112233', '11111'));
    expect(states).toEqual([
      unknown,
      authenticated({ name: 'سارا', lastName: 'نوری', phone: '09901112233' }),
    ]);
  });

  // Here a 401 is a failure with a text, while at start it means signed out. A 422 shows the
  // message listed under the field `code` and not the general `message`; the other two show the
  // whole body after a prefix.
  it.each([
    [400, { message: 'bad' }, 'Invalid Request: {message: bad}'],
    [401, { message: 'Unauthenticated.' }, 'Unauthorised: {message: Unauthenticated.}'],
    [
      422,
      { message: 'کد', errors: { code: ['کد تایید وارد شده اشتباه است'] } },
      'کد تایید وارد شده اشتباه است',
    ],
  ])('gives an error, never signed out, for a sign-in answered %i', async (status, body, text) => {
    const { run, fault } = setUp();
    await fault({ path: 'auth/verify', status, body });
    expect(await run(new UserProfileOtpLogin('09121234567', '11111'))).toEqual([
      unknown,
      UserProfileStates.failure(text),
    ]);
    // A failed sign-in must leave no token behind, or the next start would send it.
    expect(getStorageUserToken()).toBe('');
  });
});

describe('UserProfileBloc user change and logout', () => {
  const user = User.fromJson(maryam);

  // Four events give three states. The second user is a separate object with the same values, so
  // the comparison is by value, and User.empty is published as signed out.
  it('publishes a changed user, nothing for an equal one, signed out for the empty one', async () => {
    const { run } = setUp();
    const states = await run(
      new UserProfileUserChanged(user),
      new UserProfileUserChanged(User.fromJson(maryam)),
      new UserProfileUserChanged(user.copyWith({ name: 'سارا' })),
      new UserProfileUserChanged(User.empty),
    );
    expect(states).toEqual([
      UserProfileStates.authenticated(user),
      UserProfileStates.authenticated(user.copyWith({ name: 'سارا' })),
      unauthenticated,
    ]);
  });

  it('logs out without a state: the token goes at once, the state keeps the user', async () => {
    const { bloc, run, signedInAs, calls } = setUp();
    signedInAs(1);
    await run(new UserProfileInitial());
    const published = bloc.state;
    const states = await run(new UserProfileLogoutRequested());
    // `states` still holds the two from the start, so the logout itself added none.
    expect(states).toHaveLength(2);
    // Identity and not mere equality: the very state object from before the logout stays current.
    expect(bloc.state).toBe(published);
    expect(getStorageUserToken()).toBe('');
    // Polled because the logout request may still be under way when `run` returns.
    await vi.waitFor(() => expect(calls).toContain('/api/auth/logout'));
  });

  // The delay makes the logout's answer arrive after the new sign-in. If that late answer cleared
  // the stored token, the user who has just signed in would lose it.
  it('handles a sign-in right after a logout request after it, keeping the new token', async () => {
    const { api, bloc, run, signedInAs } = setUp();
    signedInAs(1);
    await api.app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'auth/logout', delayMs: 20 }),
    });
    await api.app.request('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '09351234567' }),
    });
    await run(new UserProfileLogoutRequested(), new UserProfileOtpLogin('09351234567', '11111'));
    const newToken = getStorageUserToken();
    expect(newToken).not.toBe('');
    // 40 ms outlasts the 20 ms delay, so the late answer has had its chance to do harm before the
    // token is compared again.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(getStorageUserToken()).toBe(newToken);
    // The request must carry the old token although storage was emptied at once, so the token has
    // to be taken before it is cleared.
    expect(api.context().sessions.has('token-1')).toBe(false);
    expect(bloc.state.user.phone).toBe('09351234567');
  });

  it.each([
    ['answered', false],
    ['without a connection', true],
  ])('tells when the server has been told of every logout, %s', async (_how, offline) => {
    const { api, bloc, calls, fault, signedInAs } = setUp({ offline });
    signedInAs(1);
    // Long enough for both requests to be seen on their way while neither has an answer.
    await fault({ path: 'auth/logout', delayMs: 300 });
    let told = false;
    bloc.add(new UserProfileLogoutRequested());
    // The first logout has already taken token-1 inside `add`, so storing token-2 here gives the
    // second logout a token of its own.
    signedInAs(2);
    bloc.add(new UserProfileLogoutRequested());
    void bloc.logoutsTold().then(() => (told = true));
    // Checked every millisecond, so that the look at `told` below comes well within the 300 ms
    // delay.
    await vi.waitFor(() => expect(calls.filter((path) => path === '/api/auth/logout')).toHaveLength(2), {
      interval: 1,
    });
    // Both requests are out, neither answered yet.
    if (!offline) expect(told).toBe(false);
    // Becomes true offline as well, so a failed logout request counts as finished and does not
    // leave the caller waiting.
    await vi.waitFor(() => expect(told).toBe(true));
    // Offline the requests never reach the server and both sessions remain; otherwise each logout
    // removes the session of its own token, leaving 0.
    expect(api.context().sessions.size).toBe(offline ? 2 : 0);
  });

  it('forgets the token when logout is asked for, even while the configuration still loads', async () => {
    const { api, bloc, signedInAs } = setUp();
    signedInAs(1);
    await api.app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'app', hang: true }),
    });
    bloc.add(new UserProfileLogoutRequested());
    // Nothing is awaited since `add`, so the token must go inside that call and not when the
    // event's turn comes.
    expect(getStorageUserToken()).toBe('');
  });

  // The local token must go even though the server cannot be told.
  it('logs out offline too', async () => {
    const { run, signedInAs } = setUp({ offline: true });
    signedInAs(1);
    await run(new UserProfileLogoutRequested());
    expect(getStorageUserToken()).toBe('');
  });
});
