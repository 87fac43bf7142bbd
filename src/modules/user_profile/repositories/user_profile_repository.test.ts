/*
 * Checks what the repository sends, reads and stores, mostly against a fake client that records
 * its calls and gives canned answers. Token and expiry live in the static LocalStorageService, so
 * storage is reset and loaded with in-memory stores before each test, and tests look there to see
 * what a call left behind. The last group swaps the fake for a real RestApiService wired straight
 * to a local API app, so that paths, bodies and error mapping are tried together in one session
 * from code request to logout.
 */
import { createApiApp } from '../../../../local-api/app';
import {
  FetchDataException,
  UnauthorisedException,
  UnProcessableEntityException,
} from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { getStorageUserToken, setStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { RestApiService, type ApiResponse } from '@/utils/services/rest_api_service';
import { OtpStateType } from '../model/send_otp_response';
import { User } from '../model/user';
import { UserProfileRepository } from './user_profile_repository';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet. The default push token is the empty text, and tests
 * override it for one call at a time.
 */
const push = vi.hoisted(() => ({ readPushToken: vi.fn(() => Promise.resolve('')) }));
vi.mock('@/utils/services/najva_service', () => push);

/**
 * The fallback tells an expiry that was never written ('unset') from one blanked by logout ('').
 */
const expiresAt = () => LocalStorageService.getString('eAT', 'unset');

/** A client whose every request is answered with `data` (status 200), recording what was sent. */
function fakeRest(data: unknown | (() => Promise<ApiResponse>)) {
  // A function is called anew at each request, which lets a test hand back a rejected promise or
  // one it settles later.
  const answer = () =>
    typeof data === 'function'
      ? (data as () => Promise<ApiResponse>)()
      : Promise.resolve({ statusCode: 200, data });
  // The unused parameters are there for their types: they let tests read the recorded arguments
  // from mock.calls as a path and a body.
  const rest = {
    get: vi.fn((_path: string, _query?: Record<string, unknown>, _options?: { token?: string }) => answer()),
    post: vi.fn((_path: string, _body: Record<string, unknown>) => answer()),
  };
  // The cast hides that only get and post exist; a repository method that used another client
  // member would fail here.
  return { rest, repository: new UserProfileRepository(rest as unknown as RestApiService) };
}

const session = {
  access_token: 'tok-1',
  expires_at: '2026-01-01T00:00:00Z',
  user: { name: 'مریم', phone: '09121234567' },
};

// The storage service is shared by the whole run, so without the reset a token from one test would
// show up in the next.
beforeEach(async () => {
  setDebugPrint(() => undefined);
  LocalStorageService.reset();
  await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
});

describe('UserProfileRepository.sendOtp', () => {
  // A zero is put in front unless the text already starts with the ASCII digit 0. Empty text
  // therefore becomes '0', and Persian digits get the zero but are otherwise sent as typed.
  it.each([
    ['9121234567', '09121234567'],
    ['09121234567', '09121234567'],
    ['', '0'],
    ['۹۱۲۱۲۳۴۵۶۷', '0۹۱۲۱۲۳۴۵۶۷'],
  ])('sends %j as %j', async (typed, sent) => {
    const { rest, repository } = fakeRest({ phone: sent, code: 'login' });
    await repository.sendOtp(typed);
    expect(rest.post).toHaveBeenCalledWith('auth/login', { phone: sent });
  });

  // Only the code 'login' leads to sign-in; another value, a number or a missing code leads to
  // sign-up.
  it.each([
    [{ phone: '09121234567', code: 'login' }, OtpStateType.verifyAndSignIn],
    [{ phone: '09121234567', code: 'register' }, OtpStateType.verifyAndSignUp],
    [{ phone: '09121234567', code: 5 }, OtpStateType.verifyAndSignUp],
    [{ phone: '09121234567' }, OtpStateType.verifyAndSignUp],
  ])('reads %j as the stage %s', async (answer, state) => {
    expect(await fakeRest(answer).repository.sendOtp('09121234567')).toEqual({ phone: '09121234567', state });
  });

  // Unlike the code, the phone is read strictly: missing, of number type, or in an answer that is
  // no object, it fails the call.
  it.each([[{ code: 'login' }], [{ phone: 9121234567 }], ['ok']])(
    'fails on the answer %j',
    async (answer) => {
      await expect(fakeRest(answer).repository.sendOtp('0912')).rejects.toThrow(JsonReadException);
    },
  );
});

describe('UserProfileRepository sign-in and sign-up', () => {
  // Sign-in leaves Persian digits in the code alone, whereas sign-up converts them.
  it('signs in with phone and code as typed and stores token and expiry', async () => {
    const { rest, repository } = fakeRest(session);
    const user = await repository.verifyAndSignIn('09121234567', '۱۲۳۴۵');
    expect(rest.post).toHaveBeenCalledWith('auth/verify', { phone: '09121234567', code: '۱۲۳۴۵' });
    expect(user.name).toBe('مریم');
    expect([getStorageUserToken(), expiresAt()]).toEqual(['tok-1', '2026-01-01T00:00:00Z']);
  });

  it.each([
    ['the token', 'credentials'],
    ['the expiry', 'preferences'],
  ] as const)('gives the user only once %s is in storage', async (_name, slow) => {
    // A store that keeps each write until it is let go, as WebKit's encryption and IndexedDB take a while.
    const held: (() => void)[] = [];
    // Each write parks its resolver in the list and stays pending until the test calls it.
    const hold = () => new Promise<void>((resolve) => held.push(resolve));
    const preferences = memoryPreferences();
    const credentials = memoryCredentialStore();
    // Only one store is slowed per case, so each of the two writes is shown to be awaited by
    // itself.
    if (slow === 'preferences') preferences.write = hold;
    else credentials.write = hold;
    LocalStorageService.reset();
    await LocalStorageService.load(preferences, credentials);

    let signedIn = false;
    const pending = fakeRest(session)
      .repository.verifyAndSignIn('09121234567', '12345')
      .then(() => (signedIn = true));
    // Waits until the write has reached the slow store; checking earlier would prove nothing about
    // waiting for it.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // A timer turn lets the queued promise callbacks run first, so a sign-in that did not wait for
    // the write would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(signedIn).toBe(false);
    held[0]!();
    await pending;
    expect(signedIn).toBe(true);
  });

  it('signs in although storage refuses the token, which lives on for the run', async () => {
    const credentials = memoryCredentialStore();
    // The write fails but sign-in still resolves, and the token is then read from the copy held in
    // memory.
    credentials.write = () => Promise.reject(new Error('QuotaExceededError'));
    LocalStorageService.reset();
    await LocalStorageService.load(memoryPreferences(), credentials);
    await fakeRest(session).repository.verifyAndSignIn('09121234567', '12345');
    expect(getStorageUserToken()).toBe('tok-1');
  });

  it('signs up with a leading zero tested before the digits are normalised', async () => {
    const { rest, repository } = fakeRest(session);
    // The Persian zero is not the ASCII 0, so one is added in front, and converting the digits
    // afterwards gives 009121234567, twelve digits.
    await repository.verifyAndSignUp('سارا۱', 'نوری', '۱۲۳۴۵', '۰۹۱۲۱۲۳۴۵۶۷');
    const body = rest.post.mock.calls[0]?.[1];
    expect(body).toEqual({ phone: '009121234567', code: '12345', name: 'سارا1', lastName: 'نوری' });
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(body ?? {})).toEqual(['phone', 'code', 'name', 'lastName']);
  });

  it.each([
    ['without "expires_at"', { ...session, expires_at: undefined }],
    ['with a number as token', { ...session, access_token: 7 }],
    ['without "user"', { ...session, user: undefined }],
    ['with a user of the wrong shape', { ...session, user: { name: 5 } }],
  ])('stores nothing from an answer %s', async (_name, answer) => {
    // An older token makes both mistakes visible: overwriting it and clearing it. The last two
    // cases have a good token and expiry but a bad user, so the whole answer must be read before
    // the first write.
    setStorageUserToken('older');
    await expect(fakeRest(answer).repository.verifyAndSignIn('0912', '1')).rejects.toThrow(JsonReadException);
    expect([getStorageUserToken(), expiresAt()]).toEqual(['older', 'unset']);
  });

  it('lets request failures pass unchanged', async () => {
    const failure = new UnauthorisedException('{message: no}');
    const { repository } = fakeRest(() => Promise.reject(failure));
    // toBe asks for the very same error object, so callers can still tell failures apart by class.
    await expect(repository.verifyAndSignIn('0912', '1')).rejects.toBe(failure);
  });
});

describe('UserProfileRepository user requests', () => {
  // The token goes into the query string percent-encoded; a bare plus sign there is commonly
  // decoded as a space.
  it.each([
    ['', 'auth/user?nt='],
    ['fcm:a b/+=', 'auth/user?nt=fcm%3Aa%20b%2F%2B%3D'],
  ])('asks for the user with the push token %j', async (token, path) => {
    push.readPushToken.mockResolvedValueOnce(token);
    // This request finds the user under "data", while the two saving requests find it under
    // "user".
    const { rest, repository } = fakeRest({ data: { phone: '0912' } });
    expect((await repository.getUser()).phone).toBe('0912');
    expect(rest.get).toHaveBeenCalledWith(path);
  });

  it('fails when the push token cannot be read, or the answer has no "data" object', async () => {
    push.readPushToken.mockRejectedValueOnce(new Error('channel closed'));
    await expect(fakeRest({ data: {} }).repository.getUser()).rejects.toThrow('channel closed');
    await expect(fakeRest({ user: {} }).repository.getUser()).rejects.toThrow(JsonReadException);
  });

  it('saves the profile with normalised texts, a none as empty text and the gender as text', async () => {
    const { rest, repository } = fakeRest({ user: { name: 'x' } });
    // copyWith spreads the edit over the user, so a null given explicitly replaces the value read.
    // That null is then sent as empty text.
    const user = User.fromJson({ name: 'مریم', lastName: 'احمدی', email: 'm@x.ir', gender: 2 }).copyWith({
      nationalCode: null,
      name: 'مریم۲',
    });
    await repository.updateUser(user);
    const body = rest.post.mock.calls[0]?.[1];
    expect(rest.post.mock.calls[0]?.[0]).toBe('auth/user');
    expect(body).toEqual({
      name: 'مریم2',
      lastName: 'احمدی',
      national_code: '',
      email: 'm@x.ir',
      gender: '2',
    });
    expect(Object.keys(body ?? {})).toEqual(['name', 'lastName', 'national_code', 'email', 'gender']);
  });

  it('saves the car details and reads the user under "user"', async () => {
    const { rest, repository } = fakeRest({ user: { carName: 'پراید' } });
    // Digits inside the car tag are converted while its letter and separators stay as they are.
    expect((await repository.updateUserCar('پراید', '۱۲-ب-۳۴۵|۶۷', 'سفید')).carName).toBe('پراید');
    expect(rest.post).toHaveBeenCalledWith('auth/user/car', {
      car_name: 'پراید',
      car_tag: '12-ب-345|67',
      car_color: 'سفید',
    });
  });
});

describe('UserProfileRepository.logOut', () => {
  it('forgets the session at once and sends the token it had', async () => {
    setStorageUserToken('tok-old');
    LocalStorageService.setString('eAT', '2026');
    let answer!: (response: ApiResponse) => void;
    const { rest, repository } = fakeRest(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    // Deliberately not awaited: the next two checks run before any answer exists, so clearing
    // storage and sending the request must both happen synchronously in the call.
    const pending = repository.logOut();
    expect([getStorageUserToken(), expiresAt()]).toEqual(['', '']);
    // The token is passed along explicitly because storage is already empty when the request goes
    // out.
    expect(rest.get).toHaveBeenCalledWith('auth/logout', undefined, { token: 'tok-old' });

    setStorageUserToken('tok-new'); // a sign-in while the logout is under way
    answer({ statusCode: 200, data: {} });
    await pending;
    // Clearing storage again after the answer would wipe the session that began in the meantime.
    expect(getStorageUserToken()).toBe('tok-new');
  });

  it('logs out without a connection too', async () => {
    setStorageUserToken('tok-old');
    const { repository } = fakeRest(() => Promise.reject(new FetchDataException('offline')));
    // The failure still reaches the caller, so one that does not wait for the logout must catch
    // it, as the bloc does.
    await expect(repository.logOut()).rejects.toBeInstanceOf(FetchDataException);
    expect(getStorageUserToken()).toBe('');
  });
});

describe('UserProfileRepository against the local API double', () => {
  it('signs in, fetches and edits the user, and logs out', async () => {
    const api = createApiApp({ fixedCode: '24680' });
    const repository = new UserProfileRepository(
      new RestApiService({
        baseUrl: 'http://127.0.0.1:8787/api/',
        // Requests are handed to the app in process, so no server has to listen at the base URL.
        fetch: (request) => api.app.fetch(request),
      }),
    );
    // With no token stored yet the app refuses the request; the same check after logout shows that
    // the session is really gone.
    await expect(repository.getUser()).rejects.toBeInstanceOf(UnauthorisedException);

    const otp = await repository.sendOtp('9351234567');
    expect(otp).toEqual({ phone: '09351234567', state: OtpStateType.verifyAndSignIn });
    const user = await repository.verifyAndSignIn(otp.phone, '24680');
    expect([user.driver, user.admin, user.name]).toEqual([true, true, 'رضا']);
    expect((await repository.getUser()).equals(user)).toBe(true);

    const invalid = repository.updateUser(user.copyWith({ email: 'not-an-email' }));
    // The promise is awaited twice, which sends the request once and gives the same error both
    // times.
    await expect(invalid).rejects.toBeInstanceOf(UnProcessableEntityException);
    await expect(invalid).rejects.toHaveProperty('data.errors.email');
    expect((await repository.updateUserCar('وانت', '11-ج-222|33', 'آبی')).carColor).toBe('آبی');

    await repository.logOut();
    await expect(repository.getUser()).rejects.toBeInstanceOf(UnauthorisedException);
  });

  it('signs a new number up', async () => {
    const api = createApiApp({ fixedCode: '13579' });
    const repository = new UserProfileRepository(
      new RestApiService({
        baseUrl: 'http://127.0.0.1:8787/api/',
        fetch: (request) => api.app.fetch(request),
      }),
    );
    const otp = await repository.sendOtp('09901112233');
    expect(otp.state).toBe(OtpStateType.verifyAndSignUp);
    // The number already starts with an ASCII 0 and stays unchanged, while the Persian code
    // becomes 13579 and matches the fixed one.
    const user = await repository.verifyAndSignUp('سارا', 'نوری', '۱۳۵۷۹', otp.phone);
    expect([user.name, user.lastName, user.phone, user.wallet]).toEqual(['سارا', 'نوری', '09901112233', 0]);
  });
});
