/*
 * Renders two text buttons, each leading to a static page identified by a number. A tap reads the
 * id from the configuration and hands it with the translated label to `openPage`, which pushes a
 * page or a dialog route.
 */
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { debugPrint } from '@/utils/services/debug_print';
import { AppConfig } from '@/utils/services/app_config';
import { PageScreen } from '@/core/page/page_screen';
import styles from './login_page_links.module.css';

/** The privacy policy and the terms, each a static page of the server. */
export function LoginPageLinks() {
  const s = useS();
  const navigator = useNavigator();

  // The label is used only by the dialog form; the page form gets the id alone.
  const openPage = (id: number, label: string) => {
    debugPrint(`Open Page ${id}`);
    void navigator.push(
      pageOrDialogRoute(
        () => PageScreen.route(id),
        () => PageScreen.dialogRoute(id, label),
      ),
    );
  };

  // Ids are read inside the click handlers, so a tap uses what the getters return at that moment.
  const config = new AppConfig();
  return (
    <p className={styles.links}>
      <button
        type="button"
        className={styles.link}
        onClick={() => openPage(config.getPrivacyPolicyId(), s.privacyPolicy)}
      >
        {s.privacyPolicy}
      </button>
      <span aria-hidden="true">|</span>
      <button
        type="button"
        className={styles.link}
        onClick={() => openPage(config.getTermsAndConditions(), s.termsAndConditions)}
      >
        {s.termsAndConditions}
      </button>
    </p>
  );
}
