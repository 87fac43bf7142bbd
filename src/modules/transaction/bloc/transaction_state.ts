import { Equatable } from '@/utils/bloc';
import { statusOfClasses, type BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { TransactionItem } from '../model/transaction_item';

export abstract class TransactionState extends Equatable {}

/** At first, and while a load or a request runs; `shown` stays on screen meanwhile. */
export class TransactionStateLoading extends TransactionState {
  constructor(readonly shown: readonly TransactionItem[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** The wallet's transactions in the server's order. */
export class TransactionStateLoaded extends TransactionState {
  constructor(readonly transactions: readonly TransactionItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transactions];
  }
}

/** The last load failed; `message` is the failure's text form, `shown` the list kept on screen. */
export class TransactionStateError extends TransactionState {
  constructor(
    readonly message: string,
    readonly shown: readonly TransactionItem[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.shown];
  }
}

/** The transactions on screen in any state. */
export function shownTransactions(state: TransactionState): readonly TransactionItem[] {
  if (state instanceof TransactionStateLoaded) return state.transactions;
  if (state instanceof TransactionStateLoading || state instanceof TransactionStateError) return state.shown;
  return [];
}

export const transactionStatus = (state: TransactionState): BlocStateStatus =>
  statusOfClasses(state, TransactionStateLoaded, TransactionStateError);
