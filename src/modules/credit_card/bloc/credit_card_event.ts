import { Equatable } from '@/utils/bloc';
import type { CreditCard } from '../model/credit_card';

export abstract class CreditCardEvent extends Equatable {}

/** Load the accounts afresh. */
export class CreditCardEventStarted extends CreditCardEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Store a new account (id below 1) or save an edited one. */
export class CreditCardEventAdded extends CreditCardEvent {
  constructor(readonly card: CreditCard) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}

/** Drop the account from the list at once and ask the server to delete it. */
export class CreditCardEventRemoved extends CreditCardEvent {
  constructor(readonly card: CreditCard) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}
