/*
 * Offers the actions for one account in a panel opened through `show`. Withdrawal closes this
 * panel and opens the next one, while removal first asks for confirmation, then sends an event to
 * CreditCardBloc and closes without waiting for the server. A removal that fails is therefore
 * reported by a toast, as the panel has gone by then.
 */
import { mdiBankTransferOut, mdiCancel, mdiDeleteOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventRemoved } from '@/modules/credit_card/bloc/credit_card_event';
import type { CreditCard } from '@/modules/credit_card/model/credit_card';
import { useBloc } from '@/utils/bloc';
import { failureText } from '@/utils/exceptions/app_exceptions';
import { showToastFail } from '@/utils/helpers/log_helper';
import { useNavigator, type NavigatorController } from '@/utils/navigation';
import { sheetOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { AlertKind, alertOk, showAlertDialog } from '@/widgets/alert_dialog';
import { Icon } from '@/widgets/icon';
import { WithdrawalBottom } from '@/core/wallet/widgets/withdrawal_bottom';
import { shebaText } from './credit_card_card';
import styles from './credit_card_options.module.css';
import { LtrText } from '@/widgets/ltr_text';

/** What can be done with one account: ask for a withdrawal, remove it, or nothing. */
export function CreditCardOptions({ card }: { card: CreditCard }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(CreditCardBloc);

  const withdraw = () => {
    // Pop first: the navigator removes the top route, so popping after `show` would close the
    // withdrawal panel instead of this one.
    navigator.pop();
    void WithdrawalBottom.show(navigator, card);
  };
  // Removing is for good, so it is asked once more.
  const remove = async () => {
    // Shown above this panel, which stays open underneath; a declined removal returns the user to
    // the same options.
    const answer = await showAlertDialog(navigator, {
      kind: AlertKind.warning,
      title: s.alertTextRemoveCreditCard,
      okText: s.remove,
      cancelText: s.cancel,
    });
    // Any other answer than the confirming one counts as a no.
    if (answer !== alertOk) return;
    // Kept in a variable because the event carries the `done` promise that is watched after the
    // panel has closed.
    const removal = new CreditCardEventRemoved(card);
    bloc.add(removal);
    navigator.pop();
    // Not removed after all: the account is back in the list, and the toast says why.
    removal.done.catch((failure: unknown) => showToastFail(failureText(failure)));
  };

  // The texts also serve as React keys below, so they must differ from one another.
  const rows = [
    { icon: mdiBankTransferOut, text: s.transactionWithdrawal, onTap: withdraw },
    { icon: mdiDeleteOutline, text: s.remove, onTap: () => void remove() },
    { icon: mdiCancel, text: s.cancel, onTap: () => navigator.pop() },
  ];
  return (
    <div className={styles.panel}>
      <p className={styles.heading}>
        <span dir="auto">{card.fullName}</span> <LtrText text={shebaText(card)} />
      </p>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.text}>
            <button type="button" className={styles.row} onClick={row.onTap}>
              <Icon path={row.icon} size={24} />
              <span>{row.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

// The label is a parameter because this function runs outside a component and cannot call useS;
// the caller passes the translated text.
CreditCardOptions.show = (
  navigator: NavigatorController,
  card: CreditCard,
  label: string,
): Promise<unknown> =>
  navigator.push(sheetOrDialogRoute(() => <CreditCardOptions card={card} />, 175, label));
