/*
 * Reads the user from the profile bloc's state, so the greeting and the balance follow each change
 * of it.
 */
import { useS } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { useBloc, useBlocState } from '@/utils/bloc';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import styles from './welcome_block.module.css';

/** The greeting with the session user's first name and wallet balance. */
export function WelcomeBlock() {
  const s = useS();
  // The name can be missing, and the greeting then gets an empty one; the wallet goes to
  // formatCurrency as it is.
  const user = useBlocState(useBloc(UserProfileBloc), (state) => state.user);
  return (
    <div className={styles.welcome}>
      <h1 className={styles.greeting}>{s.welcome(user.name ?? '')}</h1>
      <p className={styles.balance}>{s.wallet(formatCurrency(user.wallet))}</p>
    </div>
  );
}
