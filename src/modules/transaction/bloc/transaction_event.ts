import { Equatable } from '@/utils/bloc';
import { Completer } from '@/utils/bloc/completer';

export abstract class TransactionEvent extends Equatable {}

/** Load the transactions afresh. */
export class TransactionEventStarted extends TransactionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Ask for `amount` (whole Toman) to be paid out to the bank account `cardId`. `done` resolves once the
 * server holds the request, or fails with the reason it was refused.
 */
export class TransactionEventWithdrawal extends TransactionEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<void>();

  constructor(
    readonly cardId: number,
    readonly amount: number,
  ) {
    super();
  }

  get done(): Promise<void> {
    return this.result.promise;
  }

  get props(): readonly unknown[] {
    return [this.amount, this.cardId];
  }
}
