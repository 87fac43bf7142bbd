import { Equatable } from '@/utils/bloc';
import { statusOfClasses, type BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { CreditCard } from '../model/credit_card';

export abstract class CreditCardState extends Equatable {}

/** At first, and while a load or a save runs; `shown` stays on screen meanwhile. */
export class CreditCardStateLoading extends CreditCardState {
  constructor(readonly shown: readonly CreditCard[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shown];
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

/**
 * The load failed, or a stored account was not in the list; `message` is the failure's text form,
 * `shown` the accounts that were on screen, kept there.
 */
export class CreditCardStateError extends CreditCardState {
  constructor(
    readonly message: string,
    readonly shown: readonly CreditCard[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.shown];
  }
}

/** The accounts on screen in any state. */
export function shownCards(state: CreditCardState): readonly CreditCard[] {
  if (state instanceof CreditCardStateLoaded) return state.cards;
  if (state instanceof CreditCardStateLoading || state instanceof CreditCardStateError) return state.shown;
  return [];
}

export const creditCardStatus = (state: CreditCardState): BlocStateStatus =>
  statusOfClasses(state, CreditCardStateLoaded, CreditCardStateError);
