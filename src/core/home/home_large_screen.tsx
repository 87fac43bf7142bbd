/*
 * Builds the wide home page inside HomeFrame from the greeting, the driver card, the banner grid
 * and the order figures. The window size is read once at the top and handed down, and it decides
 * whether the greeting shows, how many columns the figures take and how the banner grid is shaped.
 * A tapped banner passes its action text up to the add-request hook, which also holds the shell's
 * page switcher, while the bell opens the messages through the navigator.
 */
import { mdiBellOutline } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { NotificationScreen } from '@/core/notifications/notification_screen';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { useBloc } from '@/utils/bloc';
import { HexColor } from '@/utils/helpers/color_helper';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { useNavigator } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { DriverCard } from './widgets/driver_card';
import { usePageBackdrop } from './widgets/use_page_backdrop';
import { HomeCategoryCard } from './widgets/home_category_card';
import { HomeFrame } from './widgets/home_frame';
import { HomeStatistics } from './widgets/home_statistics';
import { wasteBanners } from './widgets/home_banners';
import { NotificationBell } from './widgets/notification_bell';
import { useOpenAddRequest } from '@/core/main/use_open_add_request';
import { useUnreadCount } from './widgets/use_unread_count';
import { WelcomeBlock } from './widgets/welcome_block';
import homeStyles from './home_screen.module.css';
import styles from './home_large_screen.module.css';

interface HomeLargeScreenProps {
  /** Shows the shell's page of an index. */
  onChangePage: (index: number) => void;
}

/** The home page of the side-bar shell: banners in a grid and the order statistics; no version check. */
export function HomeLargeScreen({ onChangePage }: HomeLargeScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const { width, height } = useWindowSize();
  // Read here rather than in the bell, which gets the number as a plain prop.
  const unreadCount = useUnreadCount();
  const openAddRequest = useOpenAddRequest(onChangePage);
  const extraLarge = ScreenHelper.isExtraLarge(width);
  // Read once per build: the statistics do not follow later changes of the user.
  const wallet = useBloc(UserProfileBloc).state.user.wallet;

  // Both forms are passed as functions, so neither route is built until pageOrDialogRoute has
  // picked one. The dialog form takes the translated title, the page form takes none.
  const openMessages = () =>
    void navigator.push(
      pageOrDialogRoute(NotificationScreen.route, () => NotificationScreen.dialogRoute(s.messages)),
    );

  return (
    <HomeFrame
      action={<NotificationBell icon={mdiBellOutline} unreadCount={unreadCount} onPressed={openMessages} />}
    >
      {!ScreenHelper.isLarge(width) && <WelcomeBlock />}
      <div className={homeStyles.gapLarge} />
      <DriverCard />
      <div className={homeStyles.gapLarge} />
      <HorizontalBanners width={width} height={height} onOpen={(action) => void openAddRequest(action)} />
      <div className={homeStyles.gapStatistics} />
      <HomeStatistics wallet={wallet} columns={extraLarge ? 4 : 3} />
    </HomeFrame>
  );
}

interface HorizontalBannersProps {
  /**
   * Width of the window, not of the grid itself; the column choice compares this value with 1200.
   */
  width: number;
  /**
   * Height of the window. Each card is offered 0.23 of it: a window 1000 high gives 230, and
   * because the card fills its cell, h(230 - 25) is then an upper limit and not a fixed size.
   */
  height: number;
  onOpen: (action: string) => void;
}

/** The banner grid: two columns of 3:1 cells above 1200 pixels, else one of 5:1. */
function HorizontalBanners({ width, height, onOpen }: HorizontalBannersProps) {
  // Read once for the whole grid; the cards blend their faded gradient end over this colour.
  const backdrop = usePageBackdrop();
  // Exactly 1200 still gives one column. The cell ratio follows the same flag, which keeps the
  // cards at a similar height: a cell 600 wide is 200 high at 3:1, and one 1000 wide is also 200
  // high at 5:1.
  const twoColumns = width > 1200;
  return (
    <div
      className={styles.banners}
      style={{ gridTemplateColumns: twoColumns ? 'repeat(2, minmax(0, 1fr))' : '1fr' }}
    >
      {wasteBanners().map((banner, index) => (
        <div key={`${index}-${banner.action}`} style={{ aspectRatio: twoColumns ? 3 : 5 }}>
          <HomeCategoryCard
            onTap={() => onOpen(banner.action)}
            title={banner.title}
            subTitle={banner.subTitle}
            image={banner.image}
            subImage={banner.subImage}
            color={new HexColor(banner.color)}
            height={0.23 * height}
            invert={banner.invert}
            backdrop={backdrop}
            titleSize={19}
            subTitleSize={15}
            fillCell
          />
        </div>
      ))}
    </div>
  );
}
