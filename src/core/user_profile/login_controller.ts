import { S } from '@/generated/l10n';
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';
import {
  FetchDataException,
  noAnswerText,
  unexpectedStatusText,
  urlNotValidText,
} from '@/utils/exceptions/app_exceptions';
import { OtpStateType, type SendOtpResponse } from '@/modules/user_profile/model/send_otp_response';
import {
  UserProfileOtpLogin,
  UserProfileOtpSignUp,
  type UserProfileEvents,
} from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileStatus, type UserProfileStates } from '@/modules/user_profile/bloc/user_profile_state';

/** What the form holds when it is submitted; a field that is not shown gives empty text. */
export interface LoginValues {
  readonly phone: string;
  readonly code: string;
  readonly name: string;
  readonly lastName: string;
}

export interface LoginState {
  readonly stage: OtpStateType;
  /** A code request or a verification is under way. */
  readonly isLoading: boolean;
}

export interface LoginDependencies {
  readonly sendOtp: (phone: string) => Promise<SendOtpResponse>;
  readonly addSessionEvent: (event: UserProfileEvents) => void;
  /** Starts a full countdown, replacing a running one. */
  readonly startCountdown: () => void;
  readonly showFailure: (message: string) => void;
}

/** The code request puts "0" in front of a number that lacks it; the code goes to that number. */
export const withLeadingZero = (phone: string): string => (phone.startsWith('0') ? phone : `0${phone}`);

const fetchDataTexts = new Set([noAnswerText, unexpectedStatusText, urlNotValidText]);

/** A connection failure says so; any other failure says the information was not right. */
function failureMessage(isConnectionFailure: boolean): string {
  return isConnectionFailure ? S.current.messageErrorInternet : S.current.messageErrorInfoIncorrect;
}

/**
 * The login's stages: the number, then the code (and for a new number the names). The code
 * request goes to the repository; the verification is handed to the session holder, whose
 * states come back through `onSessionState`. Only while attached to its shown screen do answers
 * and states change anything.
 */
export class LoginController {
  #state: LoginState = { stage: OtpStateType.enterPhoneNumber, isLoading: false };
  readonly #listeners = new Set<() => void>();
  /** The number kept for a resend: the form's, replaced by each code request's answer. */
  #phone: string | null = null;
  /** The number the last answered code was sent to; the verification signs in with it. */
  #codePhone = '';
  #shown = false;

  constructor(private readonly deps: LoginDependencies) {}

  get state(): LoginState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The send button (or Enter), after the form validated and saved its fields; not while loading. */
  async submit(values: LoginValues): Promise<void> {
    if (this.#state.isLoading) return;
    this.#phone = values.phone;
    const { code, name, lastName } = values;
    switch (this.#state.stage) {
      case OtpStateType.enterPhoneNumber:
        if (ValidatorInputHelper.isPhone(values.phone)) await this.#requestCode(values.phone);
        return;
      case OtpStateType.verifyAndSignIn:
        if (!ValidatorInputHelper.isNumeric(code)) return;
        this.#set({ isLoading: true });
        this.deps.addSessionEvent(new UserProfileOtpLogin(this.#codePhone, code));
        return;
      case OtpStateType.verifyAndSignUp:
        if (!ValidatorInputHelper.isNumeric(code) || name === '' || lastName === '') return;
        this.#set({ isLoading: true });
        this.deps.addSessionEvent(new UserProfileOtpSignUp(name, lastName, this.#codePhone, code));
        return;
    }
  }

  /** The resend link: a new code to the kept number, without the form. */
  resend(): Promise<void> {
    return this.#shown ? this.#requestCode(this.#phone ?? '') : Promise.resolve();
  }

  editPhoneNumber(): void {
    this.#set({ stage: OtpStateType.enterPhoneNumber });
  }

  /** Each new session state; answers true when the user is signed in and the screen goes on. */
  onSessionState(state: UserProfileStates): boolean {
    if (!this.#shown) return false;
    if (state.status === UserProfileStatus.error) {
      this.#set({ isLoading: false });
      this.deps.showFailure(failureMessage(fetchDataTexts.has(state.error)));
      return false;
    }
    if (state.status !== UserProfileStatus.authenticated) return false;
    this.#set({ isLoading: false });
    return true;
  }

  /** The screen is shown; gives the function to call when it goes. */
  attach(): () => void {
    this.#shown = true;
    return () => {
      this.#shown = false;
    };
  }

  async #requestCode(phone: string): Promise<void> {
    this.#set({ isLoading: true });
    let answer: SendOtpResponse;
    try {
      answer = await this.deps.sendOtp(phone);
    } catch (failure) {
      if (!this.#shown) return;
      this.#set({ isLoading: false });
      this.deps.showFailure(failureMessage(failure instanceof FetchDataException));
      return;
    }
    if (!this.#shown) return;
    this.#codePhone = withLeadingZero(phone);
    this.#phone = answer.phone;
    this.deps.startCountdown();
    this.#set({ isLoading: false, stage: answer.state });
  }

  #set(change: Partial<LoginState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
