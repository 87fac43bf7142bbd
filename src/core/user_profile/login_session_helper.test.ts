/*
 * Runs startSessionLists against a real BlocRegistry whose holders are replaced by recorders.
 * Every recorder writes into one shared log, so the log shows which holders got an event, how
 * often and in what order. The tests cover the two starting points: a registry with no holder made
 * yet, and one where all of them exist already.
 */
import { BlocRegistry, blocFactory, type BlocType } from '@/utils/bloc';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventStarted } from '@/modules/notification/bloc/notification_app_event';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';
import { startSessionLists } from './login_session_helper';

/** Stands in for a holder: remembers what was added to it, into one log for all holders. */
class RecordingBloc {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  /**
   * Logs the event's class name and not the event, so a test can compare plain strings such as
   * "OrdersBloc OrdersEventStarted".
   */
  add(event: object): void {
    this.log.push(`${this.name} ${event.constructor.name}`);
  }

  close(): void {}
}

/**
 * Each holder's type with a maker for its start event. The last two are the ones startSessionLists
 * does not create, so the first test can show that they stay unmade.
 */
const holders: [BlocType, () => object][] = [
  [LocationBloc, () => new LocationStarted()],
  [OrdersBloc, () => new OrdersEventStarted()],
  [CreditCardBloc, () => new CreditCardEventStarted()],
  [TransactionBloc, () => new TransactionEventStarted()],
  [NotificationAppBloc, () => new NotificationAppEventStarted()],
  [DriverOrdersBloc, () => new DriverOrdersEventStarted()],
];

/** A registry like the root's: these factories come later, a holder gets its start event when made. */
function registryWithLog() {
  // One array per registry, shared by its recorders; separate arrays would lose the order between
  // holders.
  const log: string[] = [];
  // The third argument sends the start event when a holder is made, as `as never` lets the
  // recorder pass for the real type.
  const factories = holders.map(([type, started]) =>
    blocFactory(
      type,
      () => new RecordingBloc(type.name, log) as never,
      (bloc) => bloc.add(started()),
    ),
  );
  // Starts without factories and gets them through the promise, so startSessionLists has to wait
  // for loaded() before it can make a holder.
  const registry = new BlocRegistry([], () => Promise.resolve(factories));
  return { registry, log };
}

describe('startSessionLists', () => {
  it('makes the four lists of a session once their code is there, each started once, leaving the others', async () => {
    const { registry, log } = registryWithLog();
    await startSessionLists(registry);
    // Each of the four appears once: its event comes from the factory when get() makes it. If the
    // helper also sent one to a new holder, every line would be there twice.
    expect(log).toEqual([
      'LocationBloc LocationStarted',
      'OrdersBloc OrdersEventStarted',
      'CreditCardBloc CreditCardEventStarted',
      'TransactionBloc TransactionEventStarted',
    ]);
    // Asked with has() because get() would make the holder.
    expect(registry.has(NotificationAppBloc)).toBe(false);
    expect(registry.has(DriverOrdersBloc)).toBe(false);
  });

  it('reloads every list that an earlier user left behind, in order', async () => {
    const { registry, log } = registryWithLog();
    await registry.loaded();
    // Makes all six holders, as if an earlier user had opened every list; this alone logs six
    // start events.
    for (const [type] of holders) registry.get(type);
    // Empties the array in place, since the recorders hold on to this very one. What follows is
    // then only what startSessionLists sends.
    log.length = 0;

    await startSessionLists(registry);
    expect(log).toEqual([
      'LocationBloc LocationStarted',
      'OrdersBloc OrdersEventStarted',
      'CreditCardBloc CreditCardEventStarted',
      'TransactionBloc TransactionEventStarted',
      'NotificationAppBloc NotificationAppEventStarted',
      'DriverOrdersBloc DriverOrdersEventStarted',
    ]);
  });
});
