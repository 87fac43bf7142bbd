/*
 * Drives the login controller without a form or a session: its four dependencies are mocks, and
 * the tests read its state and the calls it makes. A submit in the number stage asks for a code,
 * and the answer picks the next stage. A submit in a code stage hands an event to the session, and
 * loading then lasts until onSessionState reports an error or a signed-in user. Most tests begin
 * in a code stage through a shared helper that makes the first request for them.
 */
import { S } from '@/generated/l10n';
import { BadRequestException, FetchDataException, noAnswerText } from '@/utils/exceptions/app_exceptions';
import { OtpStateType, type SendOtpResponse } from '@/modules/user_profile/model/send_otp_response';
import { UserProfileOtpLogin, UserProfileOtpSignUp } from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileStates, UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { User } from '@/modules/user_profile/model/user';
import { LoginController, type LoginValues } from './login_controller';

const { enterPhoneNumber, verifyAndSignIn, verifyAndSignUp } = OtpStateType;
/**
 * The texts are compared in the language current when the tests load.
 */
const en = S.current;

/**
 * Gives a promise the test settles by hand, so it can look at the controller while a request is
 * still open. The Promise constructor runs its callback at once, so both functions are the real
 * ones by the time they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Attaches straight away, because a controller that is not shown drops its answers and session
 * states. sendOtp has no answer yet; a test that gets as far as a request sets one first.
 */
function setUp() {
  const sendOtp = vi.fn<(phone: string) => Promise<SendOtpResponse>>();
  const addSessionEvent = vi.fn();
  const startCountdown = vi.fn();
  const showFailure = vi.fn();
  const controller = new LoginController({ sendOtp, addSessionEvent, startCountdown, showFailure });
  const detach = controller.attach();
  return { controller, detach, sendOtp, addSessionEvent, startCountdown, showFailure };
}

/**
 * Fields a test leaves out are empty text, the same as fields the form does not show.
 */
const form = (values: Partial<LoginValues>): LoginValues => ({
  phone: '',
  code: '',
  name: '',
  lastName: '',
  ...values,
});
const answer = (phone: string, state: OtpStateType): SendOtpResponse => ({ phone, state });

/** A controller that has asked for a code for `phone` and got `state` back. */
async function inCodeStage(phone: string, state: OtpStateType, answeredPhone = withZero(phone)) {
  const setup = setUp();
  setup.sendOtp.mockResolvedValue(answer(answeredPhone, state));
  await setup.controller.submit(form({ phone }));
  // Forgets the calls of the first request, so a test counts only its own. The mocked answer
  // itself stays in place.
  setup.sendOtp.mockClear();
  setup.startCountdown.mockClear();
  return setup;
}
/**
 * Used above in a default parameter, which is evaluated only when the helper is called, after this
 * constant is set. "9121234567" becomes "09121234567", and a number that starts with "0" stays as
 * it is.
 */
const withZero = (phone: string) => (phone.startsWith('0') ? phone : `0${phone}`);

describe('LoginController code request', () => {
  it.each([
    ['09121234567', verifyAndSignIn],
    ['9121234567', verifyAndSignUp],
  ])('asks a code for %s, shows loading, then moves to the answer’s stage %s', async (phone, stage) => {
    const { controller, sendOtp, startCountdown } = setUp();
    const request = deferred<SendOtpResponse>();
    sendOtp.mockReturnValue(request.promise);

    const submitted = controller.submit(form({ phone }));
    // No await is needed before this check: submit runs up to the pending request before it
    // returns, so loading is already on and the mock already called.
    expect(controller.state).toEqual({ stage: enterPhoneNumber, isLoading: true });
    // The number goes to sendOtp as typed; the controller adds the "0" only to the number it keeps
    // for the verification.
    expect(sendOtp).toHaveBeenCalledWith(phone);

    request.resolve(answer(withZero(phone), stage));
    await submitted;
    expect(controller.state).toEqual({ stage, isLoading: false });
    expect(startCountdown).toHaveBeenCalledTimes(1);
  });

  // Covers both kinds of waiting. The second submit returns at once during the open code request,
  // and again after the verification was handed over, since no session state has ended that
  // loading.
  it('takes no second submit while a request runs', async () => {
    const { controller, sendOtp, addSessionEvent } = setUp();
    const request = deferred<SendOtpResponse>();
    sendOtp.mockReturnValue(request.promise);
    const first = controller.submit(form({ phone: '09121234567' }));
    await controller.submit(form({ phone: '09121234567' }));
    expect(sendOtp).toHaveBeenCalledTimes(1);

    request.resolve(answer('09121234567', verifyAndSignIn));
    await first;
    await controller.submit(form({ phone: '09121234567', code: '12345' }));
    await controller.submit(form({ phone: '09121234567', code: '12345' }));
    expect(addSessionEvent).toHaveBeenCalledTimes(1);
  });

  // The phone check comes before loading is switched on, so a refused number leaves nothing to
  // undo.
  it('sends nothing for a number that is no phone number', async () => {
    const { controller, sendOtp } = setUp();
    await controller.submit(form({ phone: '12345' }));
    expect(sendOtp).not.toHaveBeenCalled();
    expect(controller.state.isLoading).toBe(false);
  });

  // The class of the error picks the message: FetchDataException means no connection, and the
  // other two mean incorrect information. The stage stays at the number, so the user can submit
  // again.
  it.each([
    ['no connection', new FetchDataException(noAnswerText), en.messageErrorInternet],
    ['a refused number', new BadRequestException('{}'), en.messageErrorInfoIncorrect],
    ['an answer of the wrong shape', new TypeError('phone'), en.messageErrorInfoIncorrect],
  ])('after %s shows its toast and stays usable, without a countdown', async (_case, failure, message) => {
    const { controller, sendOtp, startCountdown, showFailure } = setUp();
    sendOtp.mockRejectedValue(failure);
    await controller.submit(form({ phone: '09121234567' }));
    expect(controller.state).toEqual({ stage: enterPhoneNumber, isLoading: false });
    expect(showFailure).toHaveBeenCalledWith(message);
    expect(startCountdown).not.toHaveBeenCalled();
  });
});

describe('LoginController verification', () => {
  // The code was requested for "9121234567", but the event carries "09121234567", taken from the
  // number kept at the request and not from this submit. Loading stays on because the session has
  // yet to answer.
  it('signs in with the number the code was sent to, "0" in front', async () => {
    const { controller, addSessionEvent } = await inCodeStage('9121234567', verifyAndSignIn);
    await controller.submit(form({ phone: '9121234567', code: '12345' }));
    expect(addSessionEvent).toHaveBeenCalledWith(new UserProfileOtpLogin('09121234567', '12345'));
    expect(controller.state.isLoading).toBe(true);
  });

  // The submit without a last name returns before loading starts; otherwise the complete one after
  // it would be turned away as a second submit.
  it('signs up with both names, and not without them', async () => {
    const { controller, addSessionEvent } = await inCodeStage('09351112233', verifyAndSignUp);
    await controller.submit(form({ phone: '09351112233', code: '12345', name: 'Sara' }));
    expect(addSessionEvent).not.toHaveBeenCalled();

    await controller.submit(form({ phone: '09351112233', code: '12345', name: 'Sara', lastName: 'Karimi' }));
    expect(addSessionEvent).toHaveBeenCalledWith(
      new UserProfileOtpSignUp('Sara', 'Karimi', '09351112233', '12345'),
    );
  });

  // "12a45" fails the numeric check before any state changes, so the form stays usable.
  it('sends nothing for a code that is not numeric', async () => {
    const { controller, addSessionEvent } = await inCodeStage('09121234567', verifyAndSignIn);
    await controller.submit(form({ phone: '09121234567', code: '12a45' }));
    expect(addSessionEvent).not.toHaveBeenCalled();
    expect(controller.state.isLoading).toBe(false);
  });

  // A session state carries its failure as text, not as an error object, so the controller
  // compares it with the known connection texts. noAnswerText is one of them; the server's own
  // message is not and counts as incorrect information.
  it.each([
    ['a wrong code', 'Invalid Request: کد تایید وارد شده اشتباه است', en.messageErrorInfoIncorrect],
    ['no connection', noAnswerText, en.messageErrorInternet],
  ])(
    'on the session error after %s shows its toast and takes the code again',
    async (_case, error, message) => {
      const { controller, addSessionEvent, showFailure } = await inCodeStage('09121234567', verifyAndSignIn);
      await controller.submit(form({ phone: '09121234567', code: '11111' }));
      expect(
        controller.onSessionState(new UserProfileStates(UserProfileStatus.error, User.empty, error)),
      ).toBe(false);
      expect(controller.state).toEqual({ stage: verifyAndSignIn, isLoading: false });
      expect(showFailure).toHaveBeenCalledWith(message);

      // This gets through only because the error state switched loading off and kept the code
      // stage.
      await controller.submit(form({ phone: '09121234567', code: '12345' }));
      expect(addSessionEvent).toHaveBeenLastCalledWith(new UserProfileOtpLogin('09121234567', '12345'));
    },
  );

  // `unknown` changes nothing and leaves loading on. Only `authenticated` ends it and returns
  // true, which tells the screen to go on.
  it('answers true once signed in, and ignores the states in between', async () => {
    const { controller } = await inCodeStage('09121234567', verifyAndSignIn);
    await controller.submit(form({ phone: '09121234567', code: '12345' }));
    expect(controller.onSessionState(new UserProfileStates(UserProfileStatus.unknown, User.empty, ''))).toBe(
      false,
    );
    expect(controller.state.isLoading).toBe(true);
    const signedIn = new UserProfileStates(
      UserProfileStatus.authenticated,
      User.fromJson({ phone: '09121234567' }),
      '',
    );
    expect(controller.onSessionState(signedIn)).toBe(true);
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('LoginController resend and edit', () => {
  // The form's "9121234567" was replaced by the answer's "09121234567", and that is what a resend
  // uses. The first resend also moves the stage from sign-up to sign-in. The countdown of the
  // original request was cleared from the mock, so two resends make exactly two calls.
  it('resends to the answer’s number and follows the stage of each answer, each starting a countdown', async () => {
    const { controller, sendOtp, startCountdown, addSessionEvent } = await inCodeStage(
      '9121234567',
      verifyAndSignUp,
      '09121234567',
    );
    sendOtp.mockResolvedValue(answer('09121234567', verifyAndSignIn));
    await controller.resend();
    expect(sendOtp).toHaveBeenCalledWith('09121234567');
    expect(controller.state.stage).toBe(verifyAndSignIn);
    await controller.resend();
    expect(startCountdown).toHaveBeenCalledTimes(2);

    // Sign-in asks for no names, so a code alone is enough now. The form's number without "0" does
    // not reach the event.
    await controller.submit(form({ phone: '9121234567', code: '12345' }));
    expect(addSessionEvent).toHaveBeenCalledWith(new UserProfileOtpLogin('09121234567', '12345'));
  });

  // A failed request changes only the loading flag; the stage and the countdown are touched only
  // after an answer.
  it('keeps the stage and the countdown off when a resend fails', async () => {
    const { controller, sendOtp, startCountdown, showFailure } = await inCodeStage(
      '09121234567',
      verifyAndSignIn,
    );
    sendOtp.mockRejectedValue(new FetchDataException(noAnswerText));
    await controller.resend();
    expect(controller.state).toEqual({ stage: verifyAndSignIn, isLoading: false });
    expect(startCountdown).not.toHaveBeenCalled();
    expect(showFailure).toHaveBeenCalledWith(en.messageErrorInternet);
  });

  it('goes back to the number with the edit button', async () => {
    const { controller } = await inCodeStage('09121234567', verifyAndSignIn);
    controller.editPhoneNumber();
    expect(controller.state.stage).toBe(enterPhoneNumber);
  });

  it('ignores answers and states that arrive after the screen went', async () => {
    const { controller, detach, sendOtp, startCountdown, showFailure } = setUp();
    const request = deferred<SendOtpResponse>();
    sendOtp.mockReturnValue(request.promise);
    const listener = vi.fn();
    controller.subscribe(listener);
    const submitted = controller.submit(form({ phone: '09121234567' }));
    // The submit has already told the listener about loading, so that call is dropped to count
    // only what follows the detach.
    listener.mockClear();

    // Detaching does not unsubscribe the listener, so its silence below shows that the late answer
    // changed no state.
    detach();
    request.resolve(answer('09121234567', verifyAndSignIn));
    await submitted;
    expect(startCountdown).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.onSessionState(new UserProfileStates(UserProfileStatus.error, User.empty, 'x'))).toBe(
      false,
    );
    expect(showFailure).not.toHaveBeenCalled();
    // After the detach a resend resolves without a request; the single call counted is the one
    // from the submit.
    await controller.resend();
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });
});
