import { settle } from '@/test_support/settle';
import { act } from '@testing-library/react';
import { renderRoute } from '@/test_support/shell_test_support';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { orderJson, pageJson } from '@/test_support/order_json_samples';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { BlocRegistry, blocFactory } from '@/utils/bloc';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import type { Route } from '@/utils/navigation';

// Test support only: the orders state holder over queued fake answers, and a navigator to show screens in.

type Answer = unknown;
const reply = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ statusCode: 200, data: answer });

export interface OrdersAnswers {
  get?: Answer[];
  delete?: Answer[];
}

/** Shows `route` with an orders holder that answers its requests from the queues, in turn. */
export async function showWithOrders(route: Route, answers: OrdersAnswers = {}) {
  const queue = (list: Answer[] = []) =>
    vi.fn((..._args: unknown[]) =>
      reply(list.length > 0 ? list.shift() : new FetchDataException('unexpected')),
    );
  const api = { get: queue(answers.get), post: queue(), delete: queue(answers.delete) };
  const bloc = new OrdersBloc(new OrdersRepositories(api));
  const registry = new BlocRegistry([
    blocFactory(
      OrdersBloc,
      () => bloc,
      (started) => started.add(new OrdersEventStarted()),
    ),
  ]);
  registry.get(OrdersBloc);
  await bloc.settled();
  const shown = renderRoute(route, registry);
  await settle();
  /** Adds an event and waits until the holder has handled it. */
  const run = async (event: Parameters<OrdersBloc['add']>[0]) => {
    act(() => bloc.add(event));
    await act(() => bloc.settled());
    await settle();
  };
  return { ...shown, api, bloc, run };
}

export { orderJson, pageJson };
