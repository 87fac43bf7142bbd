/*
 * Draws a button that asks the root routes to switch to the driver shell.
 */
import { mdiChevronRight } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { useBloc, useBlocState } from '@/utils/bloc';
import { useRootRoutes } from '@/utils/navigation';
import { Icon } from '@/widgets/icon';
import styles from './driver_card.module.css';

/** The switch to driver mode, shown only to a user who is a driver. */
export function DriverCard() {
  const s = useS();
  const rootRoutes = useRootRoutes();
  // Selected from the bloc's state, so the card comes and goes with the user's driver flag.
  const driver = useBlocState(useBloc(UserProfileBloc), (state) => state.user.driver);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (!driver) return null;
  return (
    <button type="button" className={styles.card} onClick={() => void rootRoutes.switchShell('driverApp')}>
      <span className={styles.text}>{s.driverMode}</span>
      <Icon path={mdiChevronRight} size={18} flipInRtl className={styles.arrow} />
    </button>
  );
}
