/*
 * Signs a phone number in through the double's own login and verify routes, then returns `call`,
 * which sends requests with the resulting token. Requests go to the app in-process, so no port is
 * opened. To put two users on the same data, pass the returned `double` to the second sign-in.
 */
import { createApiApp } from '../app';

export const customerPhone = '09121234567';
export const driverPhone = '09351234567';

type ApiApp = ReturnType<typeof createApiApp>;

/**
 * Test support: a caller of the double's API signed in with `phone` (a new number signs up), on a
 * fresh double unless one is given.
 */
export async function signedInClient(phone: string, double: ApiApp = createApiApp({ fixedCode: '11111' })) {
  const { app, context } = double;
  const post = (path: string, body: unknown) =>
    app.request(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('auth/login', { phone });
  // A double passed in needs `11111` as its fixed code too, since that is what is sent here.
  const session = (await (
    await post('auth/verify', { phone, code: '11111', name: 'Test', lastName: 'User' })
  ).json()) as {
    access_token: string;
  };
  const call = async (method: string, path: string, body?: unknown, language = 'fa') => {
    const response = await app.request(`/api/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${session.access_token}`,
        'Content-Type': 'application/json',
        'Content-Language': language,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { app, context, double, call };
}
