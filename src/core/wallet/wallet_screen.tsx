/*
 * Lays out the wallet page and turns each of its tiles into a navigation. The balance comes from
 * the `UserProfileBloc` state, so a changed user redraws it, and it appears only while that state
 * is authenticated. The card strip and the transaction list get no data from here. Each tile ends
 * in `open`, which receives a page route and a dialog route for the same screen.
 */
import { useId } from 'react';
import { mdiBookOpenVariant, mdiCreditCardMultipleOutline, mdiCreditCardPlusOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { AddCreditCardScreen } from '@/core/credit_card/add_credit_card_screen';
import { CreditCardScreen } from '@/core/credit_card/credit_card_screen';
import { CreditCardListView } from '@/core/credit_card/widgets/credit_card_list_view';
import { PageScreen } from '@/core/page/page_screen';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { useNavigator, type Route } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { AppConfig } from '@/utils/services/app_config';
import { OperationIconWidget } from './widgets/operation_icon_widget';
import { TransactionListView } from './widgets/transaction_list_view';
import { useAfterFirstFrame } from '@/utils/helpers/use_after_first_frame';
import hidden from '@/widgets/visually_hidden.module.css';
import styles from './wallet_screen.module.css';

/** The shell's wallet page: the balance, the bank accounts, what can be done, the transactions. */
export function WalletScreen() {
  const s = useS();
  const navigator = useNavigator();
  const profile = useBlocState(useBloc(UserProfileBloc));
  // Links the balance section to its heading through `aria-labelledby`; `useId` keeps the id
  // unique if the component is mounted more than once.
  const balanceId = useId();
  // The transactions come a frame after the rest: laying the whole page out at once took a frame's budget.
  const withTransactions = useAfterFirstFrame();

  // Both routes are passed as functions, so neither has to be built before one is chosen. The
  // promise of the push is dropped with `void`: nothing on this page waits for a screen to close
  // or reads its result.
  const open = (page: () => Route, dialog: () => Route) =>
    void navigator.push(pageOrDialogRoute(page, dialog));
  // Called from inside the route builders, so the id is read no sooner than the tap on the guide
  // tile, not on each render.
  const guideId = () => new AppConfig().getGuidWalletId();
  // Only the dialog builder is wrapped, because it needs the translated title; the page builder is
  // handed over as it is.
  const _showAddOrEditCard = () =>
    open(AddCreditCardScreen.route, () => AddCreditCardScreen.dialogRoute(s.addCreditCardTitle));

  // The transactions heading is there from the first render and only the list below it waits for
  // `withTransactions`.
  return (
    <div className={styles.page}>
      <h1 className={hidden.visuallyHidden}>{s.walletTitle}</h1>
      <div className={styles.balance}>
        {profile.status === UserProfileStatus.authenticated && (
          <section aria-labelledby={balanceId}>
            <h2 id={balanceId} className={styles.balanceLabel}>
              {s.balance}
            </h2>
            <p className={styles.balanceAmount}>{s.formatCurrency(formatCurrency(profile.user.wallet))}</p>
          </section>
        )}
      </div>
      <div className={styles.strip}>
        <CreditCardListView scrollDirection="horizontal" />
      </div>
      <div className={styles.operations}>
        <OperationIconWidget
          icon={mdiBookOpenVariant}
          text={s.guid}
          onTap={() =>
            open(
              () => PageScreen.route(guideId()),
              () => PageScreen.dialogRoute(guideId(), s.guidWallet),
            )
          }
        />
        <OperationIconWidget
          icon={mdiCreditCardMultipleOutline}
          text={s.creditCards}
          onTap={() => open(CreditCardScreen.route, () => CreditCardScreen.dialogRoute(s.creditCards))}
        />
        <OperationIconWidget
          icon={mdiCreditCardPlusOutline}
          text={s.addCreditCard}
          onTap={_showAddOrEditCard}
        />
      </div>
      <section className={styles.transactions}>
        <h2 className={styles.transactionsTitle}>{s.transactions}</h2>
        {withTransactions && <TransactionListView />}
      </section>
    </div>
  );
}
