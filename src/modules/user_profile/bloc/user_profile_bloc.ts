import { Bloc, type Emitter } from '@/utils/bloc';
import { UnauthorisedException, failureText } from '@/utils/exceptions/app_exceptions';
import { AppConfigService } from '@/utils/services/app_config_service';
import { User } from '../model/user';
import type { UserProfileRepository } from '../repositories/user_profile_repository';
import {
  UserProfileInitial,
  UserProfileLogoutRequested,
  UserProfileOtpLogin,
  UserProfileOtpSignUp,
  UserProfileUserChanged,
  type UserProfileEvents,
} from './user_profile_event';
import { UserProfileStates } from './user_profile_state';

type Emit = Emitter<UserProfileStates>;

/** The app-wide session: who is signed in, or why that is not known. */
export class UserProfileBloc extends Bloc<UserProfileEvents, UserProfileStates> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly config: Pick<AppConfigService, 'loadConfigs'> = new AppConfigService(),
  ) {
    super(UserProfileStates.unknown);
  }

  /** Tokens of sessions forgotten at a logout request, to tell the server about in turn. */
  private readonly endedSessions: string[] = [];
  private logoutRequests: Promise<unknown> = Promise.resolve();

  // The session is forgotten the moment logout is asked for, not after the events queued before it.
  override add(event: UserProfileEvents): void {
    if (event instanceof UserProfileLogoutRequested && !this.isClosed)
      this.endedSessions.push(this.repository.forgetSession());
    super.add(event);
  }

  /** Settles once the server has answered every logout asked for so far, or its request failed. */
  async logoutsTold(): Promise<void> {
    await this.settled();
    await this.logoutRequests;
  }

  protected override async mapEventToState(event: UserProfileEvents, emit: Emit): Promise<void> {
    // A configuration that cannot be loaded leaves the values held; the session goes on.
    await this.config.loadConfigs().catch(() => undefined);
    if (event instanceof UserProfileInitial) return this._mapInitialUserToState(emit);
    if (event instanceof UserProfileOtpLogin) return this._mapAuthenticationOtpLoginToState(event, emit);
    if (event instanceof UserProfileOtpSignUp) return this._mapAuthenticationOtpSignUpToState(event, emit);
    if (event instanceof UserProfileUserChanged)
      return this._mapAuthenticationUserChangedToState(event, emit);
    if (event instanceof UserProfileLogoutRequested) {
      // Not awaited, and its failure not followed up: the session was forgotten when asked.
      const request = this.repository.logOut(this.endedSessions.shift() ?? '').catch(() => undefined);
      this.logoutRequests = Promise.all([this.logoutRequests, request]);
    }
  }

  private async _mapInitialUserToState(emit: Emit): Promise<void> {
    emit(UserProfileStates.unknown);
    try {
      const user = await this.repository.getUser();
      emit(
        user.equals(User.empty) ? UserProfileStates.unauthenticated : UserProfileStates.authenticated(user),
      );
    } catch (error) {
      emit(error instanceof UnauthorisedException ? UserProfileStates.unauthenticated : failureOf(error));
    }
  }

  private _mapAuthenticationOtpLoginToState(event: UserProfileOtpLogin, emit: Emit): Promise<void> {
    return this.startSession(emit, () => this.repository.verifyAndSignIn(event.phone, event.code));
  }

  private _mapAuthenticationOtpSignUpToState(event: UserProfileOtpSignUp, emit: Emit): Promise<void> {
    return this.startSession(emit, () =>
      this.repository.verifyAndSignUp(event.name, event.lastName, event.code, event.phone),
    );
  }

  /** Sign-in and sign-up: every failure, a 401 or 403 too, is an error with its text. */
  private async startSession(emit: Emit, signIn: () => Promise<User>): Promise<void> {
    emit(UserProfileStates.unknown);
    try {
      emit(UserProfileStates.authenticated(await signIn()));
    } catch (error) {
      emit(failureOf(error));
    }
  }

  private _mapAuthenticationUserChangedToState(event: UserProfileUserChanged, emit: Emit): void {
    emit(
      event.user.equals(User.empty)
        ? UserProfileStates.unauthenticated
        : UserProfileStates.authenticated(event.user),
    );
  }
}

/** The splash shows this text: a request failure's own, the generic error for an unreadable answer. */
const failureOf = (error: unknown): UserProfileStates => UserProfileStates.failure(failureText(error));
