import { Equatable } from '@/utils/bloc';
import { Completer } from '@/utils/bloc/completer';

export abstract class DriverOrdersEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reload the shown day (today when none is shown yet) and the day groups. */
export class DriverOrdersEventStarted extends DriverOrdersEvent {}

/** Show another day: a day group's `date`. */
export class DriverOrdersEventChangeDateTime extends DriverOrdersEvent {
  constructor(readonly date: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** Select the order at `index` (a marker, Previous, Next). */
export class DriverOrdersEventChangeOrder extends DriverOrdersEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/**
 * An action on the current order. `done` resolves once the server has carried it out (the reload
 * after it may still fail), or fails with the reason it was refused.
 */
export abstract class DriverOrdersActionEvent extends DriverOrdersEvent {
  /** Settled by the state holder. */
  readonly result = new Completer<void>();

  get done(): Promise<void> {
    return this.result.promise;
  }
}

/** The driver takes the current order. */
export class DriverOrdersEventConfirmDriverOrder extends DriverOrdersActionEvent {}

/** The current order is collected; `amount` is the text as typed, `paymentType` a payment-type key. */
export class DriverOrdersEventCompleteOrder extends DriverOrdersActionEvent {
  constructor(
    readonly amount: string,
    readonly paymentType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.paymentType];
  }
}

/** An administrator cancels the current order with a cancel-reason key and an optional note. */
export class DriverOrdersEventCancelOrder extends DriverOrdersActionEvent {
  constructor(
    readonly reason: string,
    readonly reasonExtra?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason, this.reasonExtra];
  }
}

/** Forget the day and its orders (logout), so the next driver starts from today. */
export class DriverOrdersEventClear extends DriverOrdersEvent {}
