import { useRef, type UIEvent } from 'react';
import { useS } from '@/generated/l10n';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import {
  NotificationAppEventMore,
  NotificationAppEventStarted,
} from '@/modules/notification/bloc/notification_app_event';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BottomLoader } from '@/widgets/bottom_loader';
import { LoadStateView } from '@/widgets/load_state_view';
import { NotificationCard } from './notification_card';
import styles from './notification_list_view.module.css';

/** At or past 90% of what can be scrolled. */
function isBottom(element: HTMLElement): boolean {
  const maxExtent = element.scrollHeight - element.clientHeight;
  return maxExtent > 0 && element.scrollTop >= 0.9 * maxExtent;
}

/** The notifications loaded so far; scrolling near the end loads the next page. */
export function NotificationListView() {
  const s = useS();
  const bloc = useBloc(NotificationAppBloc);
  const state = useBlocState(bloc);
  // One request for each page reached: scroll events keep coming while it loads.
  const askedAfterPage = useRef(0);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const current = bloc.state;
    if (!current.hasMorePages || askedAfterPage.current === current.page) return;
    if (!isBottom(event.currentTarget)) return;
    askedAfterPage.current = current.page;
    bloc.add(new NotificationAppEventMore());
  };

  return (
    <LoadStateView
      status={state.status}
      value={state.notifications}
      label={s.messages}
      emptyMessage={s.noNotificationFound}
      frameClassName={styles.centred}
      onRetry={() => {
        askedAfterPage.current = 0;
        bloc.add(new NotificationAppEventStarted());
      }}
    >
      {(notifications) => (
        <div className={styles.scroll} onScroll={onScroll} data-testid="notification-scroll">
          <ul className={styles.list} aria-label={s.messages}>
            {notifications.map((item) => (
              <li key={item.id}>
                <NotificationCard item={item} />
              </li>
            ))}
          </ul>
          {state.hasMorePages && <BottomLoader />}
        </div>
      )}
    </LoadStateView>
  );
}
