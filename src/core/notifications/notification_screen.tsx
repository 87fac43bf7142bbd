/*
 * Frames the notification list with a header that closes the screen, shows how many messages are
 * unread and marks them all as read. Header and list pass nothing to each other: both look up
 * `NotificationAppBloc`, so the chip only sends an event, and its effect returns as a new state.
 * Page and dialog share this component and differ only in the `isModal` styling and the route that
 * wraps it.
 */
import { mdiCloseCircle } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventMarkAllRead } from '@/modules/notification/bloc/notification_app_event';
import { useBloc, useBlocState } from '@/utils/bloc';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { classNames } from '@/widgets/css_length';
import { IconButton } from '@/widgets/icon_button';
import { NotificationListView } from './widgets/notification_list_view';
import styles from './notification_screen.module.css';

/** The messages page: the paged list with the unread count and a chip that marks all read. */
export function NotificationScreen({ isModal = false }: { isModal?: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationAppBloc);
  // Selects the one number the header needs; the list reads the rest of the state for itself.
  const unreadCount = useBlocState(bloc, (state) => state.unreadCount);

  // The chip uses `aria-disabled` rather than `disabled`, so it stays in the tab order and keeps
  // its click handler. The attribute is true at a count of 0; at 3 the expression gives
  // `undefined` and React leaves it out.
  return (
    <div className={classNames(styles.screen, isModal && styles.modal)}>
      <div className={styles.panel}>
        <header className={styles.header}>
          <IconButton path={mdiCloseCircle} label={s.close} onPressed={() => navigator.pop()} />
          <h1 className={styles.title}>{s.messages}</h1>
          {unreadCount > 0 && (
            <span className={styles.unread} data-testid="unread-count">
              {s.unreadNotifications(String(unreadCount))}
            </span>
          )}
          <button
            type="button"
            className={classNames(styles.chip, unreadCount >= 1 && styles.chipOn)}
            aria-disabled={unreadCount < 1 || undefined}
            onClick={() => bloc.add(new NotificationAppEventMarkAllRead())}
          >
            {s.markAllNotificationAsRead}
          </button>
        </header>
        <NotificationListView />
      </div>
    </div>
  );
}

NotificationScreen.route = (): Route => pageRoute(() => <NotificationScreen />, { maintainState: true });

/** The dialog of extra-large windows, 155 design units wide. */
NotificationScreen.dialogRoute = (label: string): Route =>
  screenDialogRoute(() => <NotificationScreen isModal />, label, 155);
