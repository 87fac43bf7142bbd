/*
 * Shows the login form and ties it to the controller that decides its stages. On submit the form
 * is validated, the fields save their text into a ref, and the controller takes that snapshot to
 * ask for a code or to hand a verification to the session bloc. The bloc's states return through a
 * listener; a signed-in one starts the session's lists and then shows the main shell. Two things
 * redraw the screen: the controller's subscription, for stage and loading, and the countdown's
 * callback, for the timer.
 */
import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { mdiCellphone, mdiInformationOutline, mdiQrcode } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { useBloc, useBlocListener, useBlocRegistry, useRepository } from '@/utils/bloc';
import { pageRoute, useRootRoutes, type Route } from '@/utils/navigation';
import { ScreenHelper, ScreenSize, useWindowSize } from '@/utils/helpers/screen_helper';
import { showToastFail } from '@/utils/helpers/log_helper';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { OtpStateType } from '@/modules/user_profile/model/send_otp_response';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { ButtonOtpWidget } from '@/widgets/button_otp_widget';
import { FieldPair } from '@/widgets/field_pair';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Form, useFormState } from '@/widgets/form';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { FilteringTextInputFormatter, nationalPhoneNumber } from '@/widgets/text_input_formatter';
import { LoginController, type LoginValues } from './login_controller';
import { LoginCountdown, timerString } from './login_countdown';
import { startSessionLists } from './login_session_helper';
import { validateConfirmCode, validateFirstName, validateLastName, validatePhone } from './login_validators';
import { LoginPageLinks } from './widgets/login_page_links';
import styles from './login_screen.module.css';

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
const phoneNumber = [nationalPhoneNumber];
/**
 * A field that is not on screen saves nothing and so keeps its empty text from here. This object
 * is shared and must be copied, not written to.
 */
const emptyValues: LoginValues = { phone: '', code: '', name: '', lastName: '' };

/**
 * Sizes without an entry get no extra class.
 */
const sideSpace: Partial<Record<ScreenSize, string | undefined>> = {
  [ScreenSize.large]: styles.large,
  [ScreenSize.extraLarge]: styles.extraLarge,
};

/** Sign-in or sign-up with a mobile number and a one-time code; the session holder verifies. */
export function LoginScreen() {
  const s = useS();
  const rootRoutes = useRootRoutes();
  const registry = useBlocRegistry();
  // The session's lists start right after a sign-in: their code loads while the phone number is typed.
  useEffect(() => void registry.loaded(), [registry]);
  const repository = useRepository(UserProfileRepository);
  const userProfileBloc = useBloc(UserProfileBloc);
  const { width } = useWindowSize();
  const form = useFormState();
  // A ref, not state: the fields save and the controller reads within one call, while a state
  // update would show only in the next render.
  const saved = useRef<LoginValues>(emptyValues);
  // The count itself is never read; changing it forces a render, since the countdown keeps its
  // time outside React. The dispatch function stays the same across renders, so the countdown can
  // hold on to it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [countdown] = useState(() => new LoginCountdown(redraw));
  // Built once, with the repository and bloc of the first render; the initialiser does not run
  // again, so a running request and the kept number survive redraws.
  const [controller] = useState(
    () =>
      new LoginController({
        sendOtp: (phone) => repository.sendOtp(phone),
        addSessionEvent: (event) => userProfileBloc.add(event),
        startCountdown: () => countdown.start(),
        showFailure: showToastFail,
      }),
  );
  // React compares snapshots by identity. The controller replaces its state object on a change and
  // otherwise returns the same one; a getter building a new object each time would cause endless
  // renders.
  const { stage, isLoading } = useSyncExternalStore(controller.subscribe, () => controller.state);

  // Detaching comes before stopping: a code answer that arrives later is then dropped before it
  // can start the countdown again.
  useEffect(() => {
    const detach = controller.attach();
    return () => {
      detach();
      countdown.stop();
    };
  }, [controller, countdown]);

  // The controller answers true only for a signed-in state while the screen is attached. It shows
  // failures itself, so there is nothing more to do for them here.
  useBlocListener(userProfileBloc, (state) => {
    if (!controller.onSessionState(state)) return;
    // Even when the lists' code cannot be loaded, the login gives way to the shell.
    rootRoutes.preload('mainApp');
    // The shell's code is already being fetched while the lists start. The catch stands before the
    // `then`, so the shell is shown after success and failure alike.
    void startSessionLists(registry)
      .catch(() => undefined)
      .then(() => rootRoutes.show('mainApp'));
  });

  const onSendOTP = () => {
    if (!form.validate()) return;
    // Starting from empty text drops what hidden fields saved earlier. After a sign-up attempt and
    // a return to the number, for example, the old code and names do not go along.
    saved.current = { ...emptyValues };
    // The fields must save before this call returns, because the next line reads the ref.
    form.save();
    void controller.submit(saved.current);
  };
  // Each save puts a new object in the ref, so values already handed to the controller stay as
  // they were.
  const save = (field: keyof LoginValues) => (text: string) => {
    saved.current = { ...saved.current, [field]: text };
  };

  // True for both sign-in and sign-up. The phone field is then locked but stays in the form,
  // because the controller keeps the submitted phone for a resend at every stage.
  const codeStage = stage !== OtpStateType.enterPhoneNumber;
  const sendLabel = codeStage ? s.submit : s.sendConfirmCode;

  // In the code stages the timer takes the place of the edit and resend buttons until the
  // countdown ends. It starts at "1:00"; a first tick 5 ms late leaves 58,995 ms, which rounds up
  // to 59 seconds and shows "0:59". The last tick stops the countdown before it redraws, so that
  // same render brings the buttons back.
  return (
    <div className={`${styles.screen} ${sideSpace[ScreenHelper.getSize(width)] ?? ''}`}>
      <img className={styles.corner} src="/assets/images/access_account.svg" alt="" />
      <header className={styles.header}>
        <h1 className={styles.title}>{s.loginPageHeader}</h1>
      </header>
      <main className={styles.card}>
        <Form form={form} onSubmit={onSendOTP} className={styles.form}>
          <img className={styles.picture} src="/assets/images/image_header_login.svg" alt="" />
          <InputWidget
            label={s.inputTopLabelPhone}
            hint={s.inputHintPhone}
            prefixIcon={mdiCellphone}
            maxLength={11}
            inputFormatters={phoneNumber}
            keyboardType={TextInputType.phone}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            autoComplete="tel-national"
            readOnly={codeStage}
            enabled={!codeStage}
            validator={validatePhone}
            onSaved={save('phone')}
          />
          {stage === OtpStateType.verifyAndSignUp && (
            <FieldPair>
              <InputWidget
                label={s.inputTopLabelFirstName}
                hint={s.inputHintFirstName}
                prefixIcon={mdiInformationOutline}
                maxLength={20}
                keyboardType={TextInputType.name}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                autoComplete="given-name"
                validator={validateFirstName}
                onSaved={save('name')}
              />
              <InputWidget
                label={s.inputTopLabelLastName}
                hint={s.inputHintLastName}
                prefixIcon={mdiInformationOutline}
                maxLength={20}
                keyboardType={TextInputType.name}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                autoComplete="family-name"
                validator={validateLastName}
                onSaved={save('lastName')}
              />
            </FieldPair>
          )}
          {codeStage && (
            <InputWidget
              label={s.inputTopLabelConfirmCode}
              hint={s.inputHintConfirmCode}
              prefixIcon={mdiQrcode}
              maxLength={8}
              inputFormatters={digitsOnly}
              keyboardType={TextInputType.number}
              autovalidateMode={AutovalidateMode.onUserInteraction}
              autoComplete="one-time-code"
              validator={validateConfirmCode}
              onSaved={save('code')}
            />
          )}
          {!codeStage && <p className={styles.description}>{s.confirmCodeDescription}</p>}
          <ButtonOtpWidget text={sendLabel} isLoading={isLoading} onPressed={onSendOTP} />
          {codeStage &&
            (countdown.isActive ? (
              <p className={styles.timer} role="timer">
                {timerString(countdown.remainingMs)}
              </p>
            ) : (
              <>
                <ButtonPrimary
                  type={ButtonType.plain}
                  text={s.editPhoneNumber}
                  onPressed={() => controller.editPhoneNumber()}
                />
                <button type="button" className={styles.resend} onClick={() => void controller.resend()}>
                  {s.resendOtpCode}
                </button>
              </>
            ))}
          <LoginPageLinks />
        </Form>
      </main>
    </div>
  );
}

// The route factory sits on the component, so the code that loads this screen on demand needs just
// the one export.
LoginScreen.route = (): Route => pageRoute(() => <LoginScreen />, { maintainState: true });
