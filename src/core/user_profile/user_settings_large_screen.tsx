/*
 * Lays out the signed-in user's data as cards, followed by the general and the other settings.
 * Every card opens the same profile editor, and all navigation goes through open, which receives a
 * page and a dialog builder and leaves the choice to pageOrDialogRoute. The user is read from the
 * bloc's state, so the cards show the new values once the editor has published a saved user. Cards
 * for an empty e-mail or national code are left out; with no e-mail, the national code stands
 * alone in the second row.
 */
import { mdiCardAccountDetailsOutline, mdiCellphone, mdiEmailOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { appVersion } from '@/constants/app_constants';
import { PageScreen } from '@/core/page/page_screen';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import type { User } from '@/modules/user_profile/model/user';
import { useBloc, useBlocState } from '@/utils/bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { useNavigator, type Route } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { UserLanguageScreen } from './user_language_screen';
import { UserProfileUpdateScreen } from './user_profile_update_screen';
import { openStorePage } from './widgets/settings_links';
import { Icon } from '@/widgets/icon';
import { fullName, hasText, ProfileAvatar, ProfileCard } from './widgets/settings_profile';
import { GeneralSettings, OtherSettings } from './widgets/settings_sections';
import { SettingsHeading } from './widgets/settings_list';
import styles from './user_settings_large_screen.module.css';

/** The settings page of the side-bar shell: profile cards, and dialogs on extra-large windows. */
export function UserSettingsLargeScreen() {
  const s = useS();
  const navigator = useNavigator();
  // Selects just the user, the only part of the bloc's state that the screen draws.
  const user = useBlocState(useBloc(UserProfileBloc), (state) => state.user);

  // Takes builders instead of finished routes, so a route is made only when it is needed. The
  // result of the push is dropped because nothing here waits for the opened route.
  const open = (page: () => Route, dialog: () => Route) =>
    void navigator.push(pageOrDialogRoute(page, dialog));
  // The title is used by the dialog form alone, as its label; the page form gets only the id.
  const openPage = (id: number, title: string) =>
    open(
      () => PageScreen.route(id),
      () => PageScreen.dialogRoute(id, title),
    );
  const showUpdateDialog = (edited: User) =>
    open(
      () => UserProfileUpdateScreen.route(edited),
      () => UserProfileUpdateScreen.dialogRoute(edited, s.profileEdit),
    );
  // The page builder takes no arguments and can be passed as it is, while the dialog one is
  // wrapped to give it the translated label.
  const openLanguage = () => open(UserLanguageScreen.route, () => UserLanguageScreen.dialogRoute(s.language));

  // Uses the user of the current render, so the editor starts from the same values the cards are
  // showing.
  const edit = () => showUpdateDialog(user);
  return (
    <div className={`${styles.screen} ${ScreenHelper.isDesktopOrWeb ? styles.scrollbarShown : ''}`}>
      <section>
        <SettingsHeading>{s.profileSection}</SettingsHeading>
        <div className={styles.cards}>
          <ProfileCard
            leading={<ProfileAvatar user={user} />}
            onTap={edit}
            label={s.inputTopLabelFirstName}
            value={fullName(user)}
          />
          <ProfileCard
            leading={<Icon path={mdiCellphone} />}
            onTap={edit}
            label={s.inputTopLabelPhone}
            value={user.phone}
            ltr
          />
        </div>
        <div className={styles.cards}>
          {hasText(user.email) && (
            <ProfileCard
              leading={<Icon path={mdiEmailOutline} />}
              onTap={edit}
              label={s.inputTopLabelEmail}
              value={user.email}
            />
          )}
          {hasText(user.nationalCode) && (
            <ProfileCard
              leading={<Icon path={mdiCardAccountDetailsOutline} />}
              onTap={edit}
              label={s.inputTopLabelPassport}
              value={user.nationalCode}
              ltr
            />
          )}
        </div>
      </section>
      <GeneralSettings onOpenLanguage={openLanguage} />
      <OtherSettings onRateApp={openStorePage} onOpenPage={openPage} version={<bdi>{appVersion}</bdi>} />
    </div>
  );
}
