/*
 * Turns the state of the shared `TransactionBloc` into a spinner, an error with a retry button, an
 * empty message or a list of cards. It keeps no state of its own: retry only adds a started event,
 * and the view changes when the bloc emits its next state.
 */
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import {
  TransactionStateLoaded,
  TransactionStateLoading,
} from '@/modules/transaction/bloc/transaction_state';
import { useS } from '@/generated/l10n';
import { useBloc, useBlocState } from '@/utils/bloc';
import { w } from '@/utils/screen';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { EmptyView } from '@/widgets/empty_view';
import { ErrorView } from '@/widgets/error_view';
import { TransactionCard } from './transaction_card';
import styles from './transaction_list_view.module.css';

/** The wallet's transactions as they came; the page around it scrolls. */
export function TransactionListView() {
  const s = useS();
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  if (state instanceof TransactionStateLoading) {
    return (
      <div className={styles.loading} aria-busy="true">
        <CircularProgressView />
      </div>
    );
  }
  // Whatever is neither loading nor loaded ends here, and the check narrows the type so that
  // `state.transactions` can be read below.
  if (!(state instanceof TransactionStateLoaded)) {
    return (
      <ErrorView
        onRetry={() => bloc.add(new TransactionEventStarted())}
        showImage={false}
        buttonWidth={w(120)}
      />
    );
  }
  if (state.transactions.length === 0) return <EmptyView message={s.noTransactionFound} showImage={false} />;
  // The index in the key keeps rows apart even when ids repeat: two items with id 7 at the top get
  // `7-0` and `7-1`. A new item in front shifts the indexes, so the cards after it are mounted
  // afresh.
  return (
    <ul className={styles.list} aria-label={s.transactions}>
      {state.transactions.map((item, index) => (
        <li key={`${item.id}-${index}`}>
          <TransactionCard item={item} />
        </li>
      ))}
    </ul>
  );
}
