import { mdiBellCircle } from '@mdi/js';
import { useId } from 'react';
import { useS } from '@/generated/l10n';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventMarkRead } from '@/modules/notification/bloc/notification_app_event';
import type { NotificationItem } from '@/modules/notification/model/notification_item';
import { useBloc } from '@/utils/bloc';
import { useNavigator } from '@/utils/navigation';
import { pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { classNames } from '@/widgets/css_length';
import { Icon } from '@/widgets/icon';
import { NotificationDetailsScreen } from '../notification_details_screen';
import hidden from '@/widgets/visually_hidden.module.css';
import styles from './notification_card.module.css';

/**
 * One row of the list; a tap marks it read and opens its details. Standing in for the row far from
 * the list's view, it is the same button, empty, named by its texts hidden: hidden texts are not
 * laid out, so hundreds of stand-ins cost little, and each can still be reached and pressed.
 */
export function NotificationCard({ item, standsIn = false }: { item: NotificationItem; standsIn?: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationAppBloc);
  const textsId = useId();
  const unread = item.readAt === undefined;

  const open = () => {
    bloc.add(new NotificationAppEventMarkRead(item.id));
    void navigator.push(
      pageOrDialogRoute(
        () => NotificationDetailsScreen.route(item),
        () => NotificationDetailsScreen.dialogRoute(item, s.notificationDetailsTitle),
      ),
    );
  };

  return (
    <button
      type="button"
      className={classNames(styles.card, unread && styles.unread, standsIn && styles.standIn)}
      aria-labelledby={standsIn ? textsId : undefined}
      onClick={open}
    >
      {standsIn ? (
        <span id={textsId} hidden>
          {[item.title + (unread ? `, ${s.notificationUnread}` : ''), item.message, item.dateFormatted].join(
            ' ',
          )}
        </span>
      ) : (
        <>
          <Icon path={mdiBellCircle} size={36} className={styles.icon} />
          <span className={styles.texts}>
            <span className={styles.title} dir="auto">
              {item.title}
              {unread && <span className={hidden.visuallyHidden}>, {s.notificationUnread}</span>}
            </span>
            <span className={styles.line}>
              <span className={styles.message} dir="auto">
                {item.message}
              </span>
              <span className={styles.date}>{item.dateFormatted}</span>
            </span>
          </span>
        </>
      )}
    </button>
  );
}
