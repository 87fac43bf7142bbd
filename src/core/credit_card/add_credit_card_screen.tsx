/*
 * Collects a holder's name and Sheba digits and hands them to CreditCardBloc as one new account.
 * Save and Enter take the same path: the form validates, its fields write into a ref, and an event
 * built from that ref goes to the bloc. The event's `done` promise then tells useSaveOutcome how
 * the request ended, and success closes the route. The bloc's state also decides whether the main
 * button saves or reloads the account list. The same form serves as a page or as a dialog, which
 * differ only in app bar and styling.
 */
import { useRef } from 'react';
import { mdiAccountOutline, mdiBankOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventAdded, CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardStateLoaded, creditCardStatus } from '@/modules/credit_card/bloc/credit_card_state';
import { CreditCard } from '@/modules/credit_card/model/credit_card';
import { useBloc, useBlocState } from '@/utils/bloc';
import { pageRoute, type Route, useCloseRoute, useNavigator } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Form, useFormState } from '@/widgets/form';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { saveOrRetry, SaveOrRetryButton } from '@/widgets/save_or_retry_button';
import { FilteringTextInputFormatter } from '@/widgets/text_input_formatter';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import { classNames } from '@/widgets/css_length';
import { validateHolderName, validateSheba } from './credit_card_form';
import styles from './add_credit_card_screen.module.css';

/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const shebaFormatters = [FilteringTextInputFormatter.digitsOnly];

/**
 * A new bank account: the holder's name and the Sheba digits. It closes once the server has stored
 * the account; a refusal keeps what was typed and shows the server's reason.
 */
export function AddCreditCardScreen({ isDialog = false }: { isDialog?: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const closeRoute = useCloseRoute();
  const bloc = useBloc(CreditCardBloc);
  const state = useBlocState(bloc);
  const form = useFormState();
  // A ref rather than state: the fields write here during form.save() and the values are read
  // straight afterwards in the same call, when a state update would not be visible yet.
  const typed = useRef({ name: '', sheba: '' });

  // The first callback starts a save and returns the promise to follow, or undefined when nothing
  // was sent; the second runs after a successful one.
  const { busy, submit: _save } = useSaveOutcome(
    () => {
      // Enter works like Save, which is only offered while the accounts are loaded.
      if (!(bloc.state instanceof CreditCardStateLoaded) || !form.validate()) return undefined;
      // Must come after validate() and before the card is built: it runs the onSaved callbacks
      // below, without which `typed` would still hold its empty strings or the values of an
      // earlier attempt.
      form.save();
      const event = new CreditCardEventAdded(CreditCard.typed(typed.current.name, typed.current.sheba));
      bloc.add(event);
      return event.done;
    },
    () => {
      closeRoute();
    },
  );

  // Without the list there is nothing to save into: Retry loads it, the form keeping what was typed.
  const main = {
    status: creditCardStatus(state),
    busy,
    onSave: _save,
    // Sends only the loading event and leaves `typed` and the form alone; the status above follows
    // the bloc's state, so the button changes by itself once the list is there.
    onRetry: () => bloc.add(new CreditCardEventStarted()),
  };

  return (
    <div className={classNames(styles.screen, isDialog && styles.dialog)}>
      {isDialog ? (
        <ModalAppBar title={s.addCreditCardTitle} />
      ) : (
        <CustomAppBar title={s.addCreditCardTitle} />
      )}
      <Form form={form} className={styles.panel} onSubmit={saveOrRetry(main)}>
        <InputWidget
          label={s.inputTopLabelCreditCardName}
          hint={s.inputHintCreditCardName}
          prefixIcon={mdiAccountOutline}
          keyboardType={TextInputType.name}
          autoComplete="name"
          maxLines={1}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={validateHolderName}
          onSaved={(text) => {
            typed.current.name = text;
          }}
        />
        <InputWidget
          label={s.inputTopLabelCreditCardSheba}
          hint={s.inputHintCreditCardSheba}
          prefixIcon={mdiBankOutline}
          keyboardType={TextInputType.number}
          autoComplete="off"
          maxLength={24}
          maxLines={1}
          inputFormatters={shebaFormatters}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={validateSheba}
          onSaved={(text) => {
            // Digits only, without the "IR" in front: shebaText adds those letters when a card is
            // shown, so storing them here would double them.
            typed.current.sheba = text;
          }}
        />
        <div className={styles.buttons}>
          <div className={styles.saveSlot}>
            <SaveOrRetryButton {...main} />
          </div>
          <ButtonPrimary type={ButtonType.plain} text={s.cancel} onPressed={() => navigator.pop()} />
        </div>
      </Form>
    </div>
  );
}

AddCreditCardScreen.route = (): Route => pageRoute(() => <AddCreditCardScreen />, { maintainState: true });

/** The dialog form, for the wallet page on extra-large windows. */
AddCreditCardScreen.dialogRoute = (label: string): Route =>
  screenDialogRoute(() => <AddCreditCardScreen isDialog />, label);
