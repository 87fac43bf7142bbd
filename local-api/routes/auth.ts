/*
 * Handles sign-in by phone and one-time code, then the profile, car and logout of the signed-in
 * user. Login stores a code under the phone; verify compares it, creates the user if the phone is
 * new, deletes the code and opens a session whose token later requests carry. Users, codes and
 * sessions all live in the context, so they are shared with whatever else uses that context.
 * Handlers for a signed-in user stop at once when `requireUser` hands back a response instead of a
 * user.
 */
import type { Context, Hono } from 'hono';
import type { ApiContext, UserRecord } from '../context';
import seedUsers from '../fixtures/users.json' with { type: 'json' };

/** One-time codes have five digits; the login screen accepts 4 to 8. */
export const otpCodeLength = 5;

/**
 * Values that are not strings read as empty, so a number sent where text is expected counts as
 * missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
  } catch {
    return {};
  }
}

/**
 * Each random byte gives one digit by its remainder, so 137 becomes "7". The result stays a
 * string, which keeps leading zeros.
 */
const randomDigits = (count: number): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(count)), (byte) => String(byte % 10)).join('');

/**
 * 32 random bytes become 64 hex characters; the padding writes a byte of 5 as "05", which keeps
 * the length fixed.
 */
const randomToken = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );

/** The user as the session answers carry it. */
export function userJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.first_name,
    lastName: user.last_name,
    nationalCode: user.national_code,
    gender: Number(user.gender) || 0,
    avatar: text(user['avatar']),
    phone: user.phone,
    email: user.email,
    wallet: user.wallet,
    ref: Number(user['ref'] ?? 0),
    refUrl: text(user['ref_url']),
    refEarned: Number(user['ref_earned'] ?? 0),
    refCount: Number(user['ref_count'] ?? 0),
    driver: user.driver,
    admin: user.admin,
    carTag: user.car_tag,
    carName: user.car_name,
    carColor: user.car_color,
  };
}

/** A Laravel-style validation answer: the first message, and every message by field. */
function invalid(c: Context, errors: Record<string, string[]>): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'اطلاعات ارسال شده معتبر نیست';
  return c.json({ message: first, errors }, 422);
}

const findByPhone = (ctx: ApiContext, phone: string): UserRecord | undefined =>
  [...ctx.users.values()].find((user) => user.phone === phone);

function newUser(ctx: ApiContext, phone: string, firstName: string, lastName: string): UserRecord {
  // The 0 covers an empty user map, where the first id is 1. With ids 1 and 2 present the next is
  // 3.
  const id = Math.max(0, ...ctx.users.keys()) + 1;
  const user: UserRecord = {
    id,
    phone,
    first_name: firstName,
    last_name: lastName,
    email: '',
    national_code: '',
    gender: '0',
    wallet: 0,
    driver: false,
    admin: false,
    car_name: '',
    car_color: '',
    car_tag: '',
    avatar: '',
    ref: 0,
    ref_url: `https://tavoro.ir/r/U${id}`,
    ref_earned: 0,
    ref_count: 0,
  };
  ctx.users.set(id, user);
  return user;
}

/**
 * The session map holds only the user's id under the token. The expiry, 365 days ahead, is told to
 * the client and not stored with the session.
 */
function startSession(ctx: ApiContext, user: UserRecord) {
  const token = randomToken();
  ctx.sessions.set(token, user.id);
  const expiresAt = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
  return { access_token: token, token_type: 'Bearer', expires_at: expiresAt, user: userJson(user) };
}

/** Sign-in by one-time code, the signed-in user, profile and car updates, logout. */
export function registerAuthRoutes(api: Hono, ctx: ApiContext): void {
  // Each seed row is copied, because the imported fixture is one shared object: without the copy,
  // a profile edit in one context would show up in the next.
  for (const user of seedUsers) ctx.users.set(user.id, { ...user });

  api.post('/auth/login', async (c) => {
    const phone = text((await readBody(c))['phone']);
    // Exactly eleven digits starting with 09. Later lookups compare phones as plain text, so this
    // single accepted form keeps them matching.
    if (!/^09\d{9}$/.test(phone)) return invalid(c, { phone: ['شماره موبایل وارد شده معتبر نیست'] });
    const code = ctx.fixedCode ?? randomDigits(otpCodeLength);
    // A second login for the same phone overwrites the earlier code, so only the latest one works.
    ctx.codes.set(phone, code);
    ctx.log(`[otp] ${phone} → ${code}`);
    // "code" in this answer is the word that tells the app which form to show, not the one-time
    // code.
    return c.json({
      phone,
      code: findByPhone(ctx, phone) ? 'login' : 'register',
      message: 'کد تایید ارسال شد',
    });
  });

  api.post('/auth/verify', async (c) => {
    const body = await readBody(c);
    const phone = text(body['phone']);
    const expected = ctx.codes.get(phone);
    // A phone that never asked for a code and a wrong code get the same answer, and the stored
    // code is kept for another try.
    if (expected === undefined || text(body['code']) !== expected) {
      return invalid(c, { code: ['کد تایید وارد شده اشتباه است'] });
    }
    let user = findByPhone(ctx, phone);
    // Names are asked for only when the phone is unknown; for an existing user any names in the
    // body are ignored.
    if (!user) {
      const name = text(body['name']).trim();
      const lastName = text(body['lastName']).trim();
      const errors: Record<string, string[]> = {};
      if (!name) errors['name'] = ['وارد کردن نام الزامی است'];
      if (!lastName) errors['lastName'] = ['وارد کردن نام خانوادگی الزامی است'];
      if (Object.keys(errors).length > 0) return invalid(c, errors);
      user = newUser(ctx, phone, name, lastName);
    }
    // Deleted only once nothing can be refused any more: the code works for one sign-in, yet a
    // sign-up sent back for missing names can repeat it.
    ctx.codes.delete(phone);
    return c.json(startSession(ctx, user));
  });

  api.get('/auth/user', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const pushToken = c.req.query('nt') ?? '';
    // An empty or absent "nt" leaves the push token saved earlier as it is.
    if (pushToken !== '') user['push_token'] = pushToken;
    return c.json({ data: userJson(user) });
  });

  api.post('/auth/user', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    // Both fields are optional: an empty value passes the checks below and clears what was saved.
    const email = text(body['email']).trim();
    const nationalCode = text(body['national_code']).trim();
    const errors: Record<string, string[]> = {};
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      errors['email'] = ['ایمیل وارد شده معتبر نیست'];
    if (nationalCode !== '' && !/^\d{10}$/.test(nationalCode)) {
      errors['national_code'] = ['کد ملی باید ۱۰ رقم باشد'];
    }
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // Reached only when all checks pass, so a refused body changes nothing. Names left out become
    // empty, while a gender other than the text "0", "1" or "2" keeps the current one.
    Object.assign(user, {
      first_name: text(body['name']),
      last_name: text(body['lastName']),
      national_code: nationalCode,
      email,
      gender: /^[0-2]$/.test(text(body['gender'])) ? text(body['gender']) : user.gender,
    });
    return c.json({ message: 'اطلاعات با موفقیت ذخیره شد', user: userJson(user) });
  });

  api.post('/auth/user/car', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    Object.assign(user, {
      car_name: text(body['car_name']),
      car_tag: text(body['car_tag']),
      car_color: text(body['car_color']),
    });
    return c.json({ message: 'اطلاعات خودرو ذخیره شد', user: userJson(user) });
  });

  api.get('/auth/logout', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Cuts off the seven characters of "Bearer " to get the key under which the session was
    // stored. Other sessions of the same user stay open.
    const token = (c.req.header('Authorization') ?? '').slice('Bearer '.length);
    ctx.sessions.delete(token);
    return c.json({ message: 'Successfully logged out' });
  });
}
