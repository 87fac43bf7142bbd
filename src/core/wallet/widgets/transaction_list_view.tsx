/*
 * Draws the transactions held by `TransactionBloc`. Status and list are derived from the same
 * state, and `LoadStateView` hands the list to the child function that builds the rows. A retry
 * only adds `TransactionEventStarted`; its effect comes back here as a new bloc state.
 */
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import { shownTransactions, transactionStatus } from '@/modules/transaction/bloc/transaction_state';
import { useS } from '@/generated/l10n';
import { useBloc, useBlocState } from '@/utils/bloc';
import { w } from '@/utils/screen';
import { LoadStateView } from '@/widgets/load_state_view';
import { TransactionCard } from './transaction_card';
import styles from './transaction_list_view.module.css';

/** The wallet's transactions as they came; the page around it scrolls. */
export function TransactionListView() {
  const s = useS();
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  // The row key joins id and position, so an id occurring twice still gives distinct keys, such as
  // `7-0` and `7-1`. In exchange, a row whose position changes is mounted anew.
  return (
    <LoadStateView
      status={transactionStatus(state)}
      value={shownTransactions(state)}
      label={s.transactions}
      emptyMessage={s.noTransactionFound}
      pictures={false}
      retryWidth={w(120)}
      onRetry={() => bloc.add(new TransactionEventStarted())}
    >
      {(transactions) => (
        <ul className={styles.list} aria-label={s.transactions}>
          {transactions.map((item, index) => (
            <li key={`${item.id}-${index}`}>
              <TransactionCard item={item} />
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
