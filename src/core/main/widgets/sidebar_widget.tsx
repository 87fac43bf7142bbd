/*
 * Draws the side menu as one list: a header for the session user, an entry for each item of
 * `mainPageItems`, and a last entry that starts a waste request. The selected page is not kept
 * here. A tap only reports the wanted index through `onChangePage`, and the highlight moves once
 * the parent passes the new `selectedIndex` back. The header reads `UserProfileBloc` in a
 * component of its own, so the page entries do not depend on the profile having loaded.
 */
import { mdiPlus } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { separatedWasteType } from '@/modules/waste_add/model/waste';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { useOpenAddRequest } from '../use_open_add_request';
import { mainPageItems } from '../main_pages';
import { SidebarMenuItem } from './sidebar_menu_item';
import profileBackground from './bbg_profile.svg';
import styles from './sidebar_widget.module.css';

interface SidebarWidgetProps {
  /**
   * Position in `mainPageItems`, counted from 0; a value outside that list highlights no page
   * entry.
   */
  selectedIndex: number;
  /**
   * Gets the position of the tapped entry, even when that page is already selected.
   */
  onChangePage: (index: number) => void;
}

/** The side menu of the side-bar shell: the user's header, the five pages and the request shortcut. */
export function SidebarWidget({ selectedIndex, onChangePage }: SidebarWidgetProps) {
  const s = useS();
  const openAddRequest = useOpenAddRequest(onChangePage);

  // `SidebarMenuItem` applies `color` only to a selected entry, so the request shortcut is passed
  // as selected all the time. It leaves `isCurrentPage` out, which keeps `aria-current` on the
  // page entries alone.
  return (
    <nav className={styles.panel}>
      <ul className={styles.list}>
        <li className={styles.header} style={{ backgroundImage: `url("${profileBackground}")` }}>
          <SidebarHeader />
        </li>
        {mainPageItems(s).map((item, index) => (
          <SidebarMenuItem
            key={item.label}
            title={item.label}
            icon={item.icon}
            isSelected={selectedIndex === index}
            isCurrentPage={selectedIndex === index}
            onTap={() => onChangePage(index)}
            isRounded={false}
          />
        ))}
        <SidebarMenuItem
          title={s.requestWaste}
          icon={mdiPlus}
          isSelected
          color="var(--color-sidebar-accent)"
          onTap={() => void openAddRequest(separatedWasteType)}
          isRounded
        />
      </ul>
    </nav>
  );
}

/** Welcome with the full name and the wallet balance of the session user. */
function SidebarHeader() {
  const s = useS();
  const state = useBlocState(useBloc(UserProfileBloc));
  // Only the loading status shows the spinner; any other status goes on to read `state.user`,
  // which must then be set.
  if (state.status === UserProfileStatus.loading) return <CircularProgressView />;
  // A missing part of the name becomes an empty string but the space stays: with only the first
  // name "Sara", `s.welcome` receives "Sara ".
  const { name, lastName, wallet } = state.user;
  return (
    <div className={styles.headerText}>
      <p className={styles.welcome}>{s.welcome(`${name ?? ''} ${lastName ?? ''}`)}</p>
      <p className={styles.wallet}>{s.wallet(formatCurrency(wallet))}</p>
    </div>
  );
}
