import { Equatable } from '@/utils/bloc';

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

/** The driver takes the current order. */
export class DriverOrdersEventConfirmDriverOrder extends DriverOrdersEvent {}

/** The current order is collected; `amount` is the text as typed, `paymentType` a payment-type key. */
export class DriverOrdersEventCompleteOrder extends DriverOrdersEvent {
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
export class DriverOrdersEventCancelOrder extends DriverOrdersEvent {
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
