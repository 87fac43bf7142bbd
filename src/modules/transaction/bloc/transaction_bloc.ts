import { Bloc, type Emitter } from '@/utils/bloc';
import { AppException } from '@/utils/exceptions/app_exceptions';
import { debugPrint } from '@/utils/services/debug_print';
import type { TransactionItem } from '../model/transaction_item';
import type { TransactionRepositories } from '../repositories/transaction_repositories';
import {
  TransactionEventStarted,
  TransactionEventWithdrawal,
  type TransactionEvent,
} from './transaction_event';
import {
  TransactionStateError,
  TransactionStateLoaded,
  TransactionStateLoading,
  shownTransactions,
  type TransactionState,
} from './transaction_state';

/** The wallet's transactions and the withdrawal requests; the balance itself belongs to the user. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor(private readonly repositories: TransactionRepositories) {
    super(new TransactionStateLoading());
  }

  protected override async mapEventToState(
    event: TransactionEvent,
    emit: Emitter<TransactionState>,
  ): Promise<void> {
    try {
      if (event instanceof TransactionEventStarted) await this._mapEventStartedToState(emit);
      else if (event instanceof TransactionEventWithdrawal)
        await this._mapEventWithdrawalToState(event, this.state, emit);
    } catch (error) {
      emit(new TransactionStateError(String(error), shownTransactions(this.state)));
    }
  }

  /** The list on screen stays there while it loads and when loading fails. */
  private async _mapEventStartedToState(emit: Emitter<TransactionState>): Promise<void> {
    emit(new TransactionStateLoading(shownTransactions(this.state)));
    emit(new TransactionStateLoaded(await this.repositories.getTransactions()));
  }

  /**
   * The amount is checked by the sheet and by the server; the list is reloaded to show the request.
   * A refused request brings the list back; a stored one is shown even when the reload fails.
   */
  private async _mapEventWithdrawalToState(
    event: TransactionEventWithdrawal,
    current: TransactionState,
    emit: Emitter<TransactionState>,
  ): Promise<void> {
    emit(new TransactionStateLoading(shownTransactions(current)));
    let created: TransactionItem | undefined;
    try {
      created = await this.repositories.addWithdrawal(event.amount, event.cardId);
    } catch (error) {
      debugPrint(String(error));
      if (error instanceof AppException) {
        emit(current);
        event.result.fail(error);
        return;
      }
      // Answered 200, so the request exists; only its record could not be read.
    }
    try {
      emit(new TransactionStateLoaded(await this.repositories.getTransactions()));
    } catch (error) {
      debugPrint(String(error));
      const before = shownTransactions(current);
      emit(new TransactionStateLoaded(created ? [created, ...before] : before));
    }
    event.result.complete();
  }
}
