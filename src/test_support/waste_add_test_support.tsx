/*
 * Renders a bare home page, opens the waste wizard over it and returns once the first step is
 * drawn. The catalogue, time slots, orders and locations come from mocks, so a test can walk
 * through the steps and check what was posted. The returned `open` starts the wizard again on the
 * same navigator and holders, which keep their state between openings. Results of the openings
 * collect in one shared array.
 */
import { frameDrawn } from '@/test_support/animation_frames';
import { settle } from '@/test_support/settle';
import { act, render } from '@testing-library/react';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { dayJson, itemJson, locationJson, orderJson } from '@/test_support/order_json_samples';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventStarted } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';
import { BlocRegistry, BlocsProvider, blocFactory } from '@/utils/bloc';
import { NavigatorController, NavigatorView, pageRoute } from '@/utils/navigation';
import type { ApiResponse } from '@/utils/services/rest_api_service';
import { WasteAddScreen } from '@/core/waste_add/waste_add_screen';

// Test support only: the wizard over fake answers, opened from a bare home page.

const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });

/** A catalogue item without bounds, beside the sample one (min 5, max 500). */
export const glassJson = { id: 2, title: 'Glass', unit: 'kg', color: '#66BB6A', price: 1500 };

export interface WizardTestOptions {
  /** What POST "order" does; the created order 41 by default. */
  post?: () => Promise<ApiResponse>;
}

export async function openWizard(wasteType: string, { post }: WizardTestOptions = {}) {
  // Paths starting with "time" get one day with one slot; every other path gets the two-item
  // catalogue, so an unexpected path does not fail here.
  const wasteGet = vi.fn(async (path: string) =>
    answer(path.startsWith('time') ? { data: [dayJson] } : { data: [itemJson, glassJson] }),
  );
  // A given `post` is wrapped in the mock too, so its calls are still recorded. The default
  // answers with order 41, sku "TV-100041", whatever was sent.
  const orderPost = vi.fn(post ?? (async () => answer({ data: orderJson(41) })));
  const ordersGet = vi.fn(async () => answer({ data: [], has_more_pages: false }));
  const registry = new BlocRegistry([
    blocFactory(
      WasteAddBloc,
      () => new WasteAddBloc(new WasteAddRepositories({ get: wasteGet })),
      (bloc) => bloc.add(new WasteAddEventStarted()),
    ),
    blocFactory(
      OrdersBloc,
      () => new OrdersBloc(new OrdersRepositories({ get: ordersGet, post: orderPost, delete: vi.fn() })),
      (bloc) => bloc.add(new OrdersEventStarted()),
    ),
    blocFactory(
      LocationBloc,
      () =>
        new LocationBloc(
          new LocationRepositories({
            // The second address differs from the first only in id and name, which gives tests a
            // choice between two.
            get: async () => answer({ data: [locationJson, { ...locationJson, id: 2, name: 'Work' }] }),
            post: vi.fn(),
            put: vi.fn(),
            delete: vi.fn(),
          }),
        ),
      (bloc) => bloc.add(new LocationStarted()),
    ),
  ]);
  const navigator = new NavigatorController(pageRoute(() => <h1>Home</h1>));
  render(
    <BlocsProvider registry={registry}>
      <NavigatorView controller={navigator} syncHistory={false} />
    </BlocsProvider>,
  );
  // Filled later: an entry is added when the promise of an opening resolves, in the order they
  // resolve, not in the order of opening.
  const results: unknown[] = [];
  const open = async (type: string) => {
    // `void` makes the callback return undefined, so `act` stays synchronous. Returning the
    // promise would make `act` wait for the wizard's result, which a test can only bring about
    // after `open` has returned.
    act(() => void WasteAddScreen.open(navigator, registry, type).then((result) => results.push(result)));
    await settle();
    // The catalogue's cards come a frame after the rest of the step.
    await frameDrawn();
  };
  // The first opening is awaited here, so callers can query the wizard immediately.
  await open(wasteType);
  return { navigator, registry, wasteGet, orderPost, results, open };
}
