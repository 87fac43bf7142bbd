import { mdiAlert } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { storeAppPageUrl } from '@/constants/app_constants';
import { launchUrl } from '@/utils/platform/url_launcher';
import { navigatorKey, useNavigator, type NavigatorController } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from './button_primary';
import { Icon } from './icon';
import styles from './changelog_pop_up.module.css';

/** Offers the update; returns at once. A tap outside, Escape or the back key close it too. */
export function showUpdateAlert(navigator: NavigatorController | null = navigatorKey.current): void {
  void navigator?.showDialog(() => <UpdateAlert />, { label: S.current.update });
}

function UpdateAlert() {
  const s = useS();
  const navigator = useNavigator();
  const update = () => {
    navigator.pop();
    // Not awaited and not checked first: when nothing can open the store page, nothing is shown.
    launchUrl(storeAppPageUrl).catch(() => undefined);
  };
  return (
    <div className={styles.alert}>
      <div className={styles.header}>
        <Icon path={mdiAlert} size={40} />
      </div>
      <h2 className={styles.title}>{s.update.toLocaleUpperCase()}</h2>
      <p className={styles.description}>{s.updateDescription}</p>
      <div className={styles.buttons}>
        <ButtonPrimary type={ButtonType.border} text={s.notNow} onPressed={() => navigator.pop()} />
        <ButtonPrimary type={ButtonType.primary} text={s.update} onPressed={update} />
      </div>
    </div>
  );
}
