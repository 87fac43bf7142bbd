import { Equatable } from '@/utils/bloc';
import type { TransactionItem } from '../model/transaction_item';

export abstract class TransactionState extends Equatable {}

/** At first, and while a load or a request runs. */
export class TransactionStateLoading extends TransactionState {
  get props(): readonly unknown[] {
    return [];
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

/** The last load or request failed; `message` is the failure's text form. */
export class TransactionStateError extends TransactionState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
