/*
 * Shows the note of the selected order, taken from the shared day state, with a skeleton during a
 * first load.
 */
import { useS } from '@/generated/l10n';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { h } from '@/utils/screen';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import styles from './order_cards.module.css';

/** The customer's note on the current order. */
export function OrderNoteCard() {
  const s = useS();
  const state = useDriverOrders();
  if (dayPhase(state) === BlocStateStatus.loading) return <Skeleton height={h(100)} />;
  // A missing order and a missing note both become an empty string, so the single test below
  // leaves out the whole card, title included.
  const note = state.currentOrder?.note ?? '';
  if (state.status !== BlocStateStatus.success || !note) return null;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{s.noteDescription}</h2>
      <p className={styles.text}>{note}</p>
    </section>
  );
}
