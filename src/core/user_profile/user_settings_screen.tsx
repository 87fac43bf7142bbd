/*
 * Draws the settings page from the user held in the profile bloc's state and gives the section
 * widgets callbacks, so that they need no navigator for opening pages. Taps on the profile rows,
 * the language entry and the static pages push routes, while the rate and version rows go to the
 * store through the link helpers. The theme switch and logout do their own work inside the
 * sections and pass nothing through here.
 */
import { useS } from '@/generated/l10n';
import { appVersion } from '@/constants/app_constants';
import { PageScreen } from '@/core/page/page_screen';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import type { User } from '@/modules/user_profile/model/user';
import { useBloc, useBlocState } from '@/utils/bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { useNavigator } from '@/utils/navigation';
import { AppConfig } from '@/utils/services/app_config';
import { UserLanguageScreen } from './user_language_screen';
import { UserProfileUpdateScreen } from './user_profile_update_screen';
import { openStoreDeepLink, openStorePage } from './widgets/settings_links';
import { ProfileRows } from './widgets/settings_profile';
import { GeneralSettings, OtherSettings } from './widgets/settings_sections';
import { SettingsHeading } from './widgets/settings_list';
import styles from './user_settings_screen.module.css';

function openStoreWhenUpdateAvailable(): void {
  // Asks the configuration again at the tap, so a tap on the version row does nothing while no
  // update is available, although the row is still drawn as a button.
  if (new AppConfig().isUpdateAvailable()) openStorePage();
}

/** The settings page of the tab-bar shell; secondary screens always open as pages. */
export function UserSettingsScreen() {
  const s = useS();
  const navigator = useNavigator();
  const user = useBlocState(useBloc(UserProfileBloc), (state) => state.user);

  // Takes the user from the render that drew the tapped row, so the editor opens with the values
  // the row showed; the result of the push is discarded.
  const showUpdateDialog = (edited: User) => void navigator.push(UserProfileUpdateScreen.route(edited));

  const config = new AppConfig();
  // The web shows no notice, and there the version row also gets no tap handler, which makes
  // SettingsEntry draw a plain div instead of a button.
  const updateNotice = !ScreenHelper.isWeb && config.isUpdateAvailable();

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <img className={styles.appBarPicture} src="assets/images/bbg_profile.png" alt="" />
        <h1 className={styles.appBarTitle}>{s.settings}</h1>
      </header>
      <div className={styles.content}>
        <section>
          <SettingsHeading>{s.profileSection}</SettingsHeading>
          <ProfileRows user={user} onTap={() => showUpdateDialog(user)} />
        </section>
        <GeneralSettings onOpenLanguage={() => void navigator.push(UserLanguageScreen.route())} />
        <OtherSettings
          onRateApp={openStoreDeepLink}
          onOpenPage={(id) => void navigator.push(PageScreen.route(id))}
          version={
            <>
              <bdi>{appVersion}</bdi>
              {updateNotice && (
                <span className={styles.updateNotice}>{s.updateAvailable(config.getAppVersion())}</span>
              )}
            </>
          }
          onVersionTap={ScreenHelper.isWeb ? undefined : openStoreWhenUpdateAvailable}
        />
      </div>
    </div>
  );
}
