import { Equatable } from '@/utils/bloc';

export abstract class TransactionEvent extends Equatable {}

/** Load the transactions afresh. */
export class TransactionEventStarted extends TransactionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask for `amount` (whole Toman) to be paid out to the bank account `cardId`. */
export class TransactionEventWithdrawal extends TransactionEvent {
  constructor(
    readonly cardId: number,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.cardId];
  }
}
