import { Bloc, type Emitter } from '@/utils/bloc';
import { debugPrint } from '@/utils/services/debug_print';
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
  shownCards,
  type CreditCardState,
} from './credit_card_state';

/** Sent to the saver when the list was not loaded when its account came up. */
export const cardsNotLoadedText = 'Bank accounts are not loaded';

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
        await this._mapEventAddedToState(event, this.state, emit);
      else if (event instanceof CreditCardEventRemoved)
        await this._mapEventRemovedToState(event, this.state, emit);
    } catch (error) {
      emit(new CreditCardStateError(String(error), shownCards(this.state)));
    }
  }

  /** The accounts on screen stay there while they load and when loading fails. */
  private async _mapEventStartedToState(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new CreditCardStateLoading(shownCards(this.state)));
    emit(new CreditCardStateLoaded(await this.repositories.getCreditCards()));
  }

  /**
   * A card with an id below 1 is new and goes to the end; any other replaces the account of its id.
   * A failed save, refused or answered unreadably, brings the list back and fails the saver, whose
   * form stays as typed for another try.
   */
  private async _mapEventAddedToState(
    event: CreditCardEventAdded,
    current: CreditCardState,
    emit: Emitter<CreditCardState>,
  ): Promise<void> {
    if (!(current instanceof CreditCardStateLoaded)) {
      event.result.fail(new Error(cardsNotLoadedText));
      return;
    }
    emit(new CreditCardStateLoading(current.cards));
    const { card } = event;
    try {
      const cards = [...current.cards];
      const isNew = card.id < 1;
      const saved = isNew
        ? await this.repositories.addCreditCard(card)
        : await this.repositories.updateCreditCard(card);
      const index = isNew ? cards.length : cards.findIndex((each) => each.id === card.id);
      if (index < 0) {
        // Saved on the server but no longer in the list: only a reload shows the truth.
        emit(new CreditCardStateError(`No bank account ${card.id} in the list`, cards));
      } else {
        cards[index] = saved;
        emit(new CreditCardStateLoaded(cards));
      }
      event.result.complete(saved);
    } catch (error) {
      debugPrint(String(error));
      emit(current);
      event.result.fail(error);
    }
  }

  /** Gone from the list at once; when the server does not delete it, it comes back in its place. */
  private async _mapEventRemovedToState(
    event: CreditCardEventRemoved,
    current: CreditCardState,
    emit: Emitter<CreditCardState>,
  ): Promise<void> {
    if (!(current instanceof CreditCardStateLoaded)) {
      event.result.fail(new Error(cardsNotLoadedText));
      return;
    }
    const { card } = event;
    const cards = [...current.cards];
    const index = cards.findIndex((each) => each.id === card.id);
    if (index >= 0) cards.splice(index, 1);
    emit(new CreditCardStateLoaded(cards));
    try {
      await this.repositories.deleteCreditCard(card);
      event.result.complete();
    } catch (error) {
      debugPrint(String(error));
      if (index >= 0)
        emit(new CreditCardStateLoaded([...cards.slice(0, index), card, ...cards.slice(index)]));
      event.result.fail(error);
    }
  }
}
