import { Equatable } from '@/utils/bloc';
import { User } from '../model/user';

/** The session's status; `loading` is declared for screens and never published. */
export const UserProfileStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  error: 'error',
  loading: 'loading',
} as const;
export type UserProfileStatus = (typeof UserProfileStatus)[keyof typeof UserProfileStatus];

/** Signed in (with the user), signed out, not known yet, or the failure that left it open. */
export class UserProfileStates extends Equatable {
  constructor(
    readonly status: UserProfileStatus,
    readonly user: User = User.empty,
    readonly error: string = '',
  ) {
    super();
  }

  static readonly unknown = new UserProfileStates(UserProfileStatus.unknown);
  static readonly unauthenticated = new UserProfileStates(UserProfileStatus.unauthenticated);

  static authenticated(user: User): UserProfileStates {
    return new UserProfileStates(UserProfileStatus.authenticated, user);
  }

  static failure(error: string): UserProfileStates {
    return new UserProfileStates(UserProfileStatus.error, User.empty, error);
  }

  get props(): readonly unknown[] {
    return [this.status, this.user, this.error];
  }
}
