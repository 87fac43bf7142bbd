import { Bloc, type Emitter } from '@/utils/bloc';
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
        await this._mapEventWithdrawalToState(event, emit);
    } catch (error) {
      emit(new TransactionStateError(String(error)));
    }
  }

  private async _mapEventStartedToState(emit: Emitter<TransactionState>): Promise<void> {
    emit(new TransactionStateLoading());
    emit(new TransactionStateLoaded(await this.repositories.getTransactions()));
  }

  /** The amount is checked by the sheet and by the server; the list is reloaded to show the request. */
  private async _mapEventWithdrawalToState(
    { amount, cardId }: TransactionEventWithdrawal,
    emit: Emitter<TransactionState>,
  ): Promise<void> {
    emit(new TransactionStateLoading());
    await this.repositories.addWithdrawal(amount, cardId);
    emit(new TransactionStateLoaded(await this.repositories.getTransactions()));
  }
}
