import { memo, useCallback } from 'react';
import { useS } from '@/generated/l10n';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import {
  NotificationAppEventMore,
  NotificationAppEventStarted,
} from '@/modules/notification/bloc/notification_app_event';
import type { NotificationItem } from '@/modules/notification/model/notification_item';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BottomLoader } from '@/widgets/bottom_loader';
import { LoadStateView } from '@/widgets/load_state_view';
import { useRowWindow } from '@/widgets/row_window';
import { firstRows, useDeferredRows } from '@/widgets/use_deferred_rows';
import { WindowedRow, type WindowedRowProps } from '@/widgets/windowed_row';
import { useNearEnd } from '@/widgets/use_near_end';
import { NotificationCard } from './notification_card';
import styles from './notification_list_view.module.css';

/** The notifications loaded so far; scrolling near the end loads the next page. */
export function NotificationListView() {
  const s = useS();
  const bloc = useBloc(NotificationAppBloc);
  const state = useBlocState(bloc);

  return (
    <LoadStateView
      status={state.status}
      value={state.notifications}
      label={s.messages}
      emptyMessage={s.noNotificationFound}
      frameClassName={styles.centred}
      onRetry={() => bloc.add(new NotificationAppEventStarted())}
    >
      {(notifications) => (
        <NotificationRows notifications={notifications} hasMorePages={state.hasMorePages} />
      )}
    </LoadStateView>
  );
}

interface NotificationRowsProps {
  notifications: readonly NotificationItem[];
  /**
   * Switches on both the loading near the end and the loader below the list.
   */
  hasMorePages: boolean;
}

function NotificationRows({ notifications, hasMorePages }: NotificationRowsProps) {
  const s = useS();
  const bloc = useBloc(NotificationAppBloc);
  // The code below counts and draws `shown` rather than `notifications`, so the near-end check
  // goes by the rows that are really in the list.
  const shown = useDeferredRows(notifications);
  // Stays the same function while the bloc does, so `useNearEnd` is not given a new callback on
  // each render.
  const more = useCallback(() => bloc.add(new NotificationAppEventMore()), [bloc]);
  // This ref must sit on the scrolling element itself, since `useRowWindow` receives it too.
  const box = useNearEnd(hasMorePages, shown.length, more);
  const rowWindow = useRowWindow(box);
  // Rows are keyed by notification id, so a row keeps its element when its position changes. Those
  // with an index below `firstRows` start as near.
  return (
    <div ref={box} className={styles.scroll} data-testid="notification-scroll">
      <ul className={styles.list} aria-label={s.messages}>
        {shown.map((item, index) => (
          <NotificationRow key={item.id} item={item} rowWindow={rowWindow} startsNear={index < firstRows} />
        ))}
      </ul>
      {hasMorePages && <BottomLoader />}
    </div>
  );
}

type NotificationRowProps = Pick<WindowedRowProps, 'rowWindow' | 'startsNear'> & { item: NotificationItem };

/** A row is drawn again only when its notification, or where it starts, changed. */
const NotificationRow = memo(function NotificationRow({ item, rowWindow, startsNear }: NotificationRowProps) {
  return (
    <WindowedRow rowWindow={rowWindow} startsNear={startsNear} keepsHeight>
      {(isNear) => <NotificationCard item={item} standsIn={!isNear} />}
    </WindowedRow>
  );
});
