import { Equatable } from '@/utils/bloc';
import type { User } from '../model/user';

export abstract class UserProfileEvents extends Equatable {}

/** Fetch the signed-in user (start-up, and the splash screen's Retry). */
export class UserProfileInitial extends UserProfileEvents {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sign a known number in with its one-time code. */
export class UserProfileOtpLogin extends UserProfileEvents {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.code];
  }
}

/** Sign a new number up with its one-time code and names. */
export class UserProfileOtpSignUp extends UserProfileEvents {
  constructor(
    readonly name: string,
    readonly lastName: string,
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.code, this.name, this.lastName];
  }
}

/** Publish an edited user (profile, car details); the empty user means signed out. */
export class UserProfileUserChanged extends UserProfileEvents {
  constructor(readonly user: User) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserProfileLogoutRequested extends UserProfileEvents {
  get props(): readonly unknown[] {
    return [];
  }
}
