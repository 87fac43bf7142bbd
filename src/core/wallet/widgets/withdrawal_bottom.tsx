import { useRef } from 'react';
import { mdiClose, mdiSend } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { CreditCardCard } from '@/core/credit_card/widgets/credit_card_card';
import type { CreditCard } from '@/modules/credit_card/model/credit_card';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventWithdrawal } from '@/modules/transaction/bloc/transaction_event';
import { parseAmountText, validateWithdrawalAmount } from '@/modules/transaction/model/withdrawal_amount';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileUserChanged } from '@/modules/user_profile/bloc/user_profile_event';
import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { User } from '@/modules/user_profile/model/user';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { useBloc, useBlocState, useRepository } from '@/utils/bloc';
import { debugPrint } from '@/utils/services/debug_print';
import { useCloseRoute, useNavigator, type NavigatorController } from '@/utils/navigation';
import { sheetOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { h } from '@/utils/screen';
import { AlertKind, alertOk, showAlertDialog } from '@/widgets/alert_dialog';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Form, useFormState } from '@/widgets/form';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { FilteringTextInputFormatter } from '@/widgets/text_input_formatter';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import styles from './withdrawal_bottom.module.css';

/**
 * Defined once outside the component, so each render passes the same array.
 */
const amountFormatters = [FilteringTextInputFormatter.digitsOnly];

/**
 * Asks for part of the wallet to be paid out to `card`. After a confirmation it waits for the
 * server: an accepted request closes the panel and reads the user again (the balance changed there),
 * a refused one keeps the amount and shows the reason.
 */
export function WithdrawalBottom({ card }: { card: CreditCard }) {
  const s = useS();
  const navigator = useNavigator();
  const closeRoute = useCloseRoute();
  const transactionBloc = useBloc(TransactionBloc);
  const userProfileBloc = useBloc(UserProfileBloc);
  const profile = useBlocState(userProfileBloc);
  const userRepository = useRepository(UserProfileRepository);
  const form = useFormState();
  const amount = useRef(0);

  const { busy, submit } = useSaveOutcome(
    () => {
      const event = new TransactionEventWithdrawal(card.id, amount.current);
      transactionBloc.add(event);
      return event.done;
    },
    () => {
      closeRoute();
      // The server holds the amount now: the wallet page, the home and the side bar show the new
      // balance, and the next request is checked against it.
      userRepository.getUser().then(
        (user) => !user.equals(User.empty) && userProfileBloc.add(new UserProfileUserChanged(user)),
        (failure: unknown) => debugPrint(String(failure)),
      );
    },
  );

  const showAlert = async () => {
    if (busy || !form.validate()) return;
    form.save();
    if (amount.current <= 0) return;
    const answer = await showAlertDialog(navigator, {
      kind: AlertKind.warning,
      title: s.submitRequestAlertTitle,
      okText: s.submitRequestAlertConfirm,
      cancelText: s.cancel,
    });
    if (answer === alertOk) submit();
  };

  if (profile.status !== UserProfileStatus.authenticated) return null;
  const wallet = profile.user.wallet;
  return (
    <Form form={form} className={styles.panel} onSubmit={() => void showAlert()}>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.transactionWithdrawal}</h2>
        <IconButton path={mdiClose} label={s.close} onPressed={() => navigator.pop()} />
      </div>
      <InputWidget
        label={s.inputTopLabelWithdrawalMoney}
        hint={s.inputHintWithdrawalMoney}
        keyboardType={TextInputType.number}
        autoComplete="off"
        maxLines={1}
        inputFormatters={amountFormatters}
        suffixText={s.currency}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        validator={(text) => validateWithdrawalAmount(text, wallet)}
        onSaved={(text) => {
          amount.current = parseAmountText(text || '0');
        }}
      />
      <div className={styles.preview}>
        <CreditCardCard card={card} fill />
      </div>
      <ButtonPrimary
        type={ButtonType.primary}
        text={s.submitRequest}
        height={h(48)}
        icon={<Icon path={mdiSend} size={20} flipInRtl />}
        isLoading={busy}
        onPressed={() => void showAlert()}
      />
    </Form>
  );
}

/** The name of the panel's sheet or dialog. */
WithdrawalBottom.label = (): string => S.current.transactionWithdrawal;

/** Asks for a withdrawal to `card`: a sheet, or on extra-large windows a dialog 140 design units wide. */
WithdrawalBottom.show = (navigator: NavigatorController, card: CreditCard): Promise<unknown> =>
  navigator.push(sheetOrDialogRoute(() => <WithdrawalBottom card={card} />, 140, WithdrawalBottom.label()));
