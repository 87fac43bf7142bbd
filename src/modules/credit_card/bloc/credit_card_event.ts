import { Equatable } from '@/utils/bloc';
import { Completer } from '@/utils/bloc/completer';
import type { CreditCard } from '../model/credit_card';

export abstract class CreditCardEvent extends Equatable {}

/** Load the accounts afresh. */
export class CreditCardEventStarted extends CreditCardEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Store a new account (id below 1) or save an edited one. `done` gives the stored account, or fails
 * with the reason (a 422 carries the server's messages) so the form can keep what was typed.
 */
export class CreditCardEventAdded extends CreditCardEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<CreditCard>();

  constructor(readonly card: CreditCard) {
    super();
  }

  get done(): Promise<CreditCard> {
    return this.result.promise;
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}

/**
 * Drop the account from the list at once and ask the server to delete it. When the server does
 * not, the account comes back in its place and `done` fails with the reason.
 */
export class CreditCardEventRemoved extends CreditCardEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<void>();

  constructor(readonly card: CreditCard) {
    super();
  }

  get done(): Promise<void> {
    return this.result.promise;
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}
