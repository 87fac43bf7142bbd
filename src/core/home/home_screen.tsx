/*
 * Builds the one-column home page inside HomeFrame, with the greeting and the driver card above
 * the waste banners. A tapped banner passes its action to the add-request hook, which was given
 * the shell's page switcher, and the bell pushes the notifications page. Mounting the page also
 * starts the delayed version check.
 */
import { mdiBellOutline } from '@mdi/js';
import { NotificationScreen } from '@/core/notifications/notification_screen';
import { HexColor } from '@/utils/helpers/color_helper';
import { useNavigator } from '@/utils/navigation';
import { useAppVersionCheck } from './app_version_check';
import { DriverCard } from './widgets/driver_card';
import { usePageBackdrop } from './widgets/use_page_backdrop';
import { HomeCategoryCard } from './widgets/home_category_card';
import { HomeFrame } from './widgets/home_frame';
import { wasteBanners } from './widgets/home_banners';
import { NotificationBell } from './widgets/notification_bell';
import { useOpenAddRequest } from '@/core/main/use_open_add_request';
import { useUnreadCount } from './widgets/use_unread_count';
import { WelcomeBlock } from './widgets/welcome_block';
import styles from './home_screen.module.css';

interface HomeScreenProps {
  /** Shows the shell's page of an index. */
  onChangePage: (index: number) => void;
}

/** The home page of the tab-bar shell; it also runs the version check shortly after it opens. */
export function HomeScreen({ onChangePage }: HomeScreenProps) {
  const navigator = useNavigator();
  const unreadCount = useUnreadCount();
  const openAddRequest = useOpenAddRequest(onChangePage);
  // One read serves all cards, which blend their faded end over this colour.
  const backdrop = usePageBackdrop();
  // The timer belongs to this component: leaving within 500 ms cancels the check, and leaving
  // while the configuration loads ends it without a dialog or a change of route.
  useAppVersionCheck();

  // A card height of 160 gives a box of h(135), as the card takes off 25. The keys join index and
  // action because two banners may carry the same action.
  return (
    <HomeFrame
      action={
        <NotificationBell
          icon={mdiBellOutline}
          unreadCount={unreadCount}
          onPressed={() => void navigator.push(NotificationScreen.route())}
        />
      }
    >
      <WelcomeBlock />
      <div className={styles.gap} />
      <DriverCard />
      <div className={styles.gap} />
      {wasteBanners().map((banner, index) => (
        <HomeCategoryCard
          key={`${index}-${banner.action}`}
          onTap={() => void openAddRequest(banner.action)}
          title={banner.title}
          subTitle={banner.subTitle}
          image={banner.image}
          subImage={banner.subImage}
          color={new HexColor(banner.color)}
          height={160}
          invert={banner.invert}
          backdrop={backdrop}
        />
      ))}
      <div className={styles.gap} />
    </HomeFrame>
  );
}
