/*
 * Lists the languages as buttons and sends the locale of the tapped one to the app bloc as an
 * event. The component holds no state of its own: the title and the names come from the current
 * catalogue, and nothing here closes the route. The two route builders differ in the container and
 * in the bar that isDialog selects.
 */
import { useS } from '@/generated/l10n';
import { AppBloc, AppEventLocaleSelected } from '@/modules/app/bloc/app_bloc';
import { useBloc } from '@/utils/bloc';
import type { AppLocale } from '@/utils/helpers/local_storage_helper';
import { pageRoute, type Route } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import styles from './user_language_screen.module.css';

interface LanguageChoice {
  flag: string;
  /** Language names are never translated: each in its own script. */
  title: (s: ReturnType<typeof useS>) => string;
  /**
   * Serves as the React key, so it must differ between choices, and as the lang attribute, which
   * marks the name as being in that language whatever the page's own language is.
   */
  lang: string;
  /**
   * Goes into the event unchanged, so Persian is stored with country IR and English with no
   * country at all.
   */
  locale: AppLocale;
}

const languageChoices: readonly LanguageChoice[] = [
  {
    flag: 'assets/images/country/ir.png',
    title: (s) => s.persian,
    lang: 'fa',
    locale: { languageCode: 'fa', countryCode: 'IR' },
  },
  {
    flag: 'assets/images/country/gb.png',
    title: (s) => s.english,
    lang: 'en',
    locale: { languageCode: 'en' },
  },
];

/** Switches the whole app between Persian and English at once; the screen stays open. */
export function UserLanguageScreen({ isDialog = false }: { isDialog?: boolean }) {
  const s = useS();
  const appBloc = useBloc(AppBloc);
  return (
    <div className={`${styles.screen} ${isDialog ? styles.dialog : ''}`}>
      {isDialog ? <ModalAppBar title={s.language} /> : <CustomAppBar title={s.language} />}
      <ul className={styles.list}>
        {languageChoices.map((choice) => (
          <li key={choice.lang} className={styles.row}>
            <button
              type="button"
              className={styles.choice}
              onClick={() => appBloc.add(new AppEventLocaleSelected(choice.locale))}
            >
              <img className={styles.flag} src={choice.flag} alt="" />
              <span lang={choice.lang}>{choice.title(s)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

// Leaves isDialog at false, which gives the page the ordinary app bar instead of the modal one.
UserLanguageScreen.route = (): Route => pageRoute(() => <UserLanguageScreen />, { maintainState: true });

/** The dialog form, for the side-bar settings on extra-large windows. */
UserLanguageScreen.dialogRoute = (label: string): Route =>
  screenDialogRoute(() => <UserLanguageScreen isDialog />, label);
