import { Equatable } from '@/utils/bloc';
import type { CreditCard } from '../model/credit_card';

export abstract class CreditCardState extends Equatable {}

/** At first, and while a load or a save runs. */
export class CreditCardStateLoading extends CreditCardState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user's accounts in the server's order, additions appended. */
export class CreditCardStateLoaded extends CreditCardState {
  constructor(readonly cards: readonly CreditCard[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cards];
  }
}

/** The load failed, or a stored account was not in the list; `message` is the failure's text form. */
export class CreditCardStateError extends CreditCardState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
