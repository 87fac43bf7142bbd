/*
 * Shows the running version and build number with one button that opens the store page. The
 * version check pushes its route and removes the routes below it, so there is no page to go back
 * to.
 */
import { appBuildNumber, appVersion, storeAppPageUrl } from '@/constants/app_constants';
import { useS } from '@/generated/l10n';
import { pageRoute, type Route } from '@/utils/navigation';
import { launchUrl } from '@/utils/platform/url_launcher';
import styles from './old_version_screen.module.css';

/** Blocks an obsolete build: the only screen left, with a way to the app's store page. */
export function OldVersionScreen() {
  const s = useS();
  // A failed launch is swallowed to avoid an unhandled rejection; the screen stays, and the button
  // can be pressed again.
  const openStore = () => void launchUrl(storeAppPageUrl).catch(() => undefined);
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>{s.update}</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.description}>
          {s.departedVersionDescription(`${appVersion}+${appBuildNumber}`)}
        </p>
        <button type="button" className={styles.button} onClick={openStore}>
          {s.update.toLocaleUpperCase()}
        </button>
      </main>
    </div>
  );
}

OldVersionScreen.route = (): Route => pageRoute(() => <OldVersionScreen />, { maintainState: true });
