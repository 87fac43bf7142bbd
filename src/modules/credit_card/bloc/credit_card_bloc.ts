import { Bloc, type Emitter } from '@/utils/bloc';
import { debugPrint } from '@/utils/services/debug_print';
import type { CreditCard } from '../model/credit_card';
import type { CreditCardRepositories } from '../repositories/credit_card_repositories';
import {
  CreditCardEventAdded,
  CreditCardEventRemoved,
  CreditCardEventStarted,
  type CreditCardEvent,
} from './credit_card_event';
import {
  CreditCardStateError,
  CreditCardStateLoaded,
  CreditCardStateLoading,
  type CreditCardState,
} from './credit_card_state';

/** The signed-in user's bank accounts: load, add or edit, remove. */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  constructor(private readonly repositories: CreditCardRepositories) {
    super(new CreditCardStateLoading());
  }

  protected override async mapEventToState(
    event: CreditCardEvent,
    emit: Emitter<CreditCardState>,
  ): Promise<void> {
    try {
      if (event instanceof CreditCardEventStarted) await this._mapEventStartedToState(emit);
      else if (event instanceof CreditCardEventAdded)
        await this._mapEventAddedToState(event.card, this.state, emit);
      else if (event instanceof CreditCardEventRemoved)
        this._mapEventRemovedToState(event.card, this.state, emit);
    } catch (error) {
      emit(new CreditCardStateError(String(error)));
    }
  }

  private async _mapEventStartedToState(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new CreditCardStateLoading());
    emit(new CreditCardStateLoaded(await this.repositories.getCreditCards()));
  }

  /** A card with an id below 1 is new and goes to the end; any other replaces the account of its id. */
  private async _mapEventAddedToState(
    card: CreditCard,
    current: CreditCardState,
    emit: Emitter<CreditCardState>,
  ): Promise<void> {
    if (!(current instanceof CreditCardStateLoaded)) return;
    emit(new CreditCardStateLoading());
    const cards = [...current.cards];
    if (card.id < 1) {
      cards.push(await this.repositories.addCreditCard(card));
    } else {
      const saved = await this.repositories.updateCreditCard(card);
      const index = cards.findIndex((each) => each.id === card.id);
      if (index < 0) throw new Error(`No bank account ${card.id} in the list`);
      cards[index] = saved;
    }
    emit(new CreditCardStateLoaded(cards));
  }

  /** Gone from the list at once; the deletion is sent without waiting and never reported. */
  private _mapEventRemovedToState(
    card: CreditCard,
    current: CreditCardState,
    emit: Emitter<CreditCardState>,
  ): void {
    if (!(current instanceof CreditCardStateLoaded)) return;
    try {
      const cards = [...current.cards];
      const index = cards.findIndex((each) => each.id === card.id);
      if (index >= 0) cards.splice(index, 1);
      emit(new CreditCardStateLoaded(cards));
      this.repositories.deleteCreditCard(card).catch((error: unknown) => debugPrint(String(error)));
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
