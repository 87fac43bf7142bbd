import { useCallback } from 'react';
import { useS } from '@/generated/l10n';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import {
  NotificationAppEventMore,
  NotificationAppEventStarted,
} from '@/modules/notification/bloc/notification_app_event';
import type { NotificationItem } from '@/modules/notification/model/notification_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { BottomLoader } from '@/widgets/bottom_loader';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { EmptyView } from '@/widgets/empty_view';
import { ErrorView } from '@/widgets/error_view';
import { useDeferredRows } from '@/widgets/use_deferred_rows';
import { useNearEnd } from '@/widgets/use_near_end';
import { NotificationCard } from './notification_card';
import styles from './notification_list_view.module.css';

/** The notifications loaded so far; scrolling near the end loads the next page. */
export function NotificationListView() {
  const s = useS();
  const bloc = useBloc(NotificationAppBloc);
  const state = useBlocState(bloc);

  if (state.status === BlocStateStatus.failure) {
    return (
      <div className={styles.centred}>
        <ErrorView onRetry={() => bloc.add(new NotificationAppEventStarted())} />
      </div>
    );
  }
  if (state.status !== BlocStateStatus.success) {
    return (
      <div className={styles.centred} aria-busy="true">
        <CircularProgressView />
      </div>
    );
  }
  if (state.notifications.length === 0) {
    return (
      <div className={styles.centred}>
        <EmptyView message={s.noNotificationFound} />
      </div>
    );
  }
  return <NotificationRows notifications={state.notifications} hasMorePages={state.hasMorePages} />;
}

interface NotificationRowsProps {
  notifications: readonly NotificationItem[];
  hasMorePages: boolean;
}

function NotificationRows({ notifications, hasMorePages }: NotificationRowsProps) {
  const s = useS();
  const bloc = useBloc(NotificationAppBloc);
  const shown = useDeferredRows(notifications);
  const more = useCallback(() => bloc.add(new NotificationAppEventMore()), [bloc]);
  const box = useNearEnd(hasMorePages, shown.length, more);
  return (
    <div ref={box} className={styles.scroll} data-testid="notification-scroll">
      <ul className={styles.list} aria-label={s.messages}>
        {shown.map((item) => (
          <li key={item.id}>
            <NotificationCard item={item} />
          </li>
        ))}
      </ul>
      {hasMorePages && <BottomLoader />}
    </div>
  );
}
