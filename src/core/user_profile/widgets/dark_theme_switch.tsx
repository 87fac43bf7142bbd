/*
 * Draws a settings row whose switch has no state of its own: the app bloc's brightness decides the
 * checked flag, and a change only adds a theme event to that bloc.
 */
import { useId } from 'react';
import { mdiThemeLightDark } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { AppTheme } from '@/config/theme/app_theme';
import { AppBloc, AppEventThemeSelected } from '@/modules/app/bloc/app_bloc';
import { useBloc, useBlocState } from '@/utils/bloc';
import { Icon } from '@/widgets/icon';
import styles from './dark_theme_switch.module.css';
import listStyles from './settings_list.module.css';

/** On exactly while the app's theme is dark; a change shows once the app state follows. */
export function DarkThemeSwitch() {
  const s = useS();
  const appBloc = useBloc(AppBloc);
  // Any brightness other than 'dark' reads as off.
  const dark = useBlocState(appBloc, (state) => state.themeData.brightness === 'dark');
  // Ties the label to the input, so a tap anywhere on the row toggles the switch; the id stays
  // unique even if the row is mounted twice.
  const id = useId();
  return (
    <li className={listStyles.item}>
      <label className={listStyles.entry} htmlFor={id}>
        <span className={listStyles.leading}>
          <Icon path={mdiThemeLightDark} />
        </span>
        <span className={listStyles.title}>{s.darkTheme}</span>
        <input
          id={id}
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={dark}
          onChange={(event) =>
            appBloc.add(
              new AppEventThemeSelected(event.target.checked ? AppTheme.darkTheme : AppTheme.lightTheme),
            )
          }
        />
      </label>
    </li>
  );
}
