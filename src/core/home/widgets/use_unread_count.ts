import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { useBloc, useBlocState } from '@/utils/bloc';

/** The number of unread notifications; the bell follows it. */
export function useUnreadCount(): number {
  return useBlocState(useBloc(NotificationAppBloc), (state) => state.unreadCount);
}
