/*
 * Puts a title bar above the list of bank accounts, as a full page or as a dialog. The list reads
 * its accounts from the bloc itself, so nothing is loaded or held here and only the direction is
 * passed down.
 */
import { useS } from '@/generated/l10n';
import { pageRoute, type Route } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { classNames } from '@/widgets/css_length';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { CreditCardListView } from './widgets/credit_card_list_view';
import styles from './credit_card_screen.module.css';

/** All of the user's bank accounts, one under the other. */
export function CreditCardScreen({ isDialog = false }: { isDialog?: boolean }) {
  const s = useS();
  return (
    <div className={classNames(styles.screen, isDialog && styles.dialog)}>
      {isDialog ? <ModalAppBar title={s.creditCards} /> : <CustomAppBar title={s.creditCards} />}
      <CreditCardListView scrollDirection="vertical" />
    </div>
  );
}

// Builds a new route on each call; leaving out `isDialog` gives the page its CustomAppBar and no
// dialog styling.
CreditCardScreen.route = (): Route => pageRoute(() => <CreditCardScreen />, { maintainState: true });

/** The dialog form, for the wallet page on extra-large windows. */
CreditCardScreen.dialogRoute = (label: string): Route =>
  screenDialogRoute(() => <CreditCardScreen isDialog />, label);
