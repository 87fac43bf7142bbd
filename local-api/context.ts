import type { Context } from 'hono';

/** A user as the double keeps it; answers are built from it by the auth routes. */
export interface UserRecord {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  national_code: string;
  gender: string;
  wallet: number;
  driver: boolean;
  admin: boolean;
  car_name: string;
  car_color: string;
  car_tag: string;
  [field: string]: unknown;
}

export interface ApiContext {
  /** Users by id; the auth routes seed and change them. */
  users: Map<number, UserRecord>;
  /** Access token to user id. */
  sessions: Map<string, number>;
  /** The signed-in user of the request, when its bearer token is known. */
  currentUser(c: Context): UserRecord | undefined;
  /** The signed-in user, or the 401 answer to send instead. */
  requireUser(c: Context): UserRecord | Response;
  /** Settings a test may change at run time (build numbers, delays). */
  settings: Record<string, unknown>;
  /** One-time codes sent, by phone number. */
  codes: Map<string, string>;
  /** The code every number gets when set (tests); otherwise a random one. */
  fixedCode: string | undefined;
  log(line: string): void;
}

export function createContext(options: {
  fixedCode?: string | undefined;
  log?: ((line: string) => void) | undefined;
}): ApiContext {
  const users = new Map<number, UserRecord>();
  const sessions = new Map<string, number>();
  const currentUser = (c: Context) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const id = sessions.get(token);
    return id === undefined ? undefined : users.get(id);
  };
  return {
    users,
    sessions,
    currentUser,
    requireUser: (c) => currentUser(c) ?? c.json({ message: 'Unauthenticated.' }, 401),
    settings: {},
    codes: new Map(),
    fixedCode: options.fixedCode,
    log: options.log ?? (() => undefined),
  };
}
