// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { otpCodeLength } from './auth';

/**
 * Request options for a JSON POST without a sign-in.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Runs the whole sign-in: login stores a code for the phone, the test control reads it back, and
 * verify spends it. The order matters, since verify refuses a phone with no stored code. `extra`
 * carries the names a new number needs.
 */
async function signIn(app: ReturnType<typeof createApiApp>['app'], phone: string, extra: object = {}) {
  await app.request('/api/auth/login', json({ phone }));
  const { code } = (await (await app.request(`/__test/code?phone=${phone}`)).json()) as { code: string };
  return app.request('/api/auth/verify', json({ phone, code, ...extra }));
}

describe('auth routes of the local API double', () => {
  it('sends a random code of the fixed length, printed and kept for the test control', async () => {
    const lines: string[] = [];
    // No fixed code is given here, so the route has to draw a random one, and the log is captured
    // instead of printed.
    const { app } = createApiApp({ log: (line) => lines.push(line) });
    const res = await app.request('/api/auth/login', json({ phone: '09121234567' }));
    expect(await res.json()).toMatchObject({ phone: '09121234567', code: 'login' });
    const { code } = (await (await app.request('/__test/code?phone=09121234567')).json()) as { code: string };
    expect(code).toMatch(new RegExp(`^\\d{${otpCodeLength}}$`));
    // Exactly one line is expected, holding the same code that the test control returns.
    expect(lines).toEqual([`[otp] 09121234567 → ${code}`]);
  });

  // The number 09990001122 is not among the seeded users, hence "register". The malformed number
  // lacks the leading 0 and so has ten digits instead of eleven.
  it('tells a new number to sign up and refuses a malformed one', async () => {
    const { app } = createApiApp({ fixedCode: '11111' });
    expect(await (await app.request('/api/auth/login', json({ phone: '09990001122' }))).json()).toMatchObject(
      {
        code: 'register',
      },
    );
    const bad = await app.request('/api/auth/login', json({ phone: '9121234567' }));
    expect(bad.status).toBe(422);
    expect(await bad.json()).toMatchObject({ errors: { phone: [expect.any(String)] } });
  });

  it('signs a seeded user in, and the token opens the user and closes with logout', async () => {
    const { app } = createApiApp({ fixedCode: '11111' });
    const res = await signIn(app, '09351234567');
    const session = (await res.json()) as {
      access_token: string;
      expires_at: string;
      user: Record<string, unknown>;
    };
    expect(session.expires_at).toEqual(expect.any(String));
    expect(session.user).toMatchObject({ id: 2, driver: true, admin: true, carTag: '12-ب-345|67' });

    // This GET wraps the user in "data", whereas the sign-in and the profile updates answer with
    // "user".
    const user = await app.request('/api/auth/user?nt=push-1', bearer(session.access_token));
    expect(await user.json()).toMatchObject({ data: { id: 2, phone: '09351234567' } });
    // With no method given the request is a GET, which is what the logout route listens to.
    expect((await app.request('/api/auth/logout', bearer(session.access_token))).status).toBe(200);
    // The same token is tried again to show that logout removed the session itself.
    expect((await app.request('/api/auth/user?nt=', bearer(session.access_token))).status).toBe(401);
  });

  it('refuses a wrong code and a sign-up without names, then creates the new user', async () => {
    const { app } = createApiApp({ fixedCode: '11111' });
    await app.request('/api/auth/login', json({ phone: '09990001122' }));
    // A wrong code does not use up the stored one, so the next request can still verify with
    // 11111.
    expect(
      (await app.request('/api/auth/verify', json({ phone: '09990001122', code: '22222' }))).status,
    ).toBe(422);
    // The right code without names is also refused and stays stored. An unknown phone becomes a
    // user only once both names are present.
    const noNames = await app.request('/api/auth/verify', json({ phone: '09990001122', code: '11111' }));
    expect(Object.keys(((await noNames.json()) as { errors: object }).errors)).toEqual(['name', 'lastName']);
    const res = await signIn(app, '09990001122', { name: 'سارا', lastName: 'نوری' });
    // New ids are one above the highest existing id: the seeds end at 2, so this user gets 3.
    expect(await res.json()).toMatchObject({ user: { id: 3, name: 'سارا', lastName: 'نوری', wallet: 0 } });
  });

  // The POST routes get no body here and must still answer 401, which holds only while the user
  // check comes before validation.
  it.each([
    ['GET', '/api/auth/user?nt='],
    ['POST', '/api/auth/user'],
    ['POST', '/api/auth/user/car'],
    ['GET', '/api/auth/logout'],
  ])('%s %s answers 401 without a known token', async (method, path) => {
    const { app } = createApiApp();
    // The first request has no Authorization header at all, the second a token that no session
    // knows.
    expect((await app.request(path, { method })).status).toBe(401);
    expect((await app.request(path, { method, ...bearer('nope') })).status).toBe(401);
  });

  it('validates the profile and saves it and the car', async () => {
    const { app } = createApiApp({ fixedCode: '11111' });
    const { access_token: token } = (await (await signIn(app, '09121234567')).json()) as {
      access_token: string;
    };
    // The spread supplies the method and body; its headers are replaced as a whole, so the content
    // type has to be repeated beside the token.
    const post = (path: string, body: object) =>
      app.request(path, {
        ...json(body),
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });

    // Only the email and the national code are checked for form: "x@" has no domain with a dot and
    // "12" is not ten digits. The one-letter names pass.
    const bad = await post('/api/auth/user', {
      name: 'م',
      lastName: 'ا',
      national_code: '12',
      email: 'x@',
      gender: '2',
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(((await bad.json()) as { errors: object }).errors)).toEqual([
      'email',
      'national_code',
    ]);

    const good = await post('/api/auth/user', {
      name: 'مریم',
      lastName: 'رضایی',
      national_code: '0012345679',
      email: 'm@example.com',
      gender: '2',
    });
    // The gender goes out as the text "2" and comes back as the number 2.
    expect(await good.json()).toMatchObject({
      user: { lastName: 'رضایی', gender: 2, email: 'm@example.com' },
    });
    // The car is sent with snake_case keys and answered with camelCase ones.
    const car = await post('/api/auth/user/car', {
      car_name: 'پراید',
      car_tag: '11-ج-222|33',
      car_color: 'سفید',
    });
    expect(await car.json()).toMatchObject({
      user: { carName: 'پراید', carTag: '11-ج-222|33', carColor: 'سفید' },
    });
  });
});
