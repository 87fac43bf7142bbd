/** Test support: server JSON of a catalogue item, a slot, a day group and an order. */
export const itemJson = {
  id: 1,
  title: 'Paper and cardboard',
  subtitle: 'Dry and folded',
  description: 'Newspapers, boxes, books',
  unit: 'kg',
  color: '#8D6E63',
  price: 4000,
  max: 500,
  min: 5,
};

export const slotJson = {
  id: 200891,
  date: '2025-01-01',
  fullDate: 'Wednesday 1 January',
  title: '9 - 12',
  fromTime: '09:00',
  toTime: '12:00',
  totalOrders: 20,
  pendingOrders: 3,
};

/**
 * Reuses the `slotJson` object itself, so the day's only slot is the same one an order from
 * `orderJson` carries in `dateTime`.
 */
export const dayJson = { title: 'Wednesday', subTitle: '1 January', date: '2025-01-01', times: [slotJson] };

export const locationJson = {
  id: 1,
  lat: 32.8663,
  lng: 59.2153,
  name: 'Home',
  type: 'home',
  address: 'Moallem Blvd',
  no: '12',
  unit: '3',
  deliverName: 'Sara',
  phone: '09121234567',
};

export const billingJson = {
  firstName: 'Sara',
  lastName: 'Ahmadi',
  phone: '09121234567',
  gender: 2,
  avatar: '',
};

export const trackJson = {
  icon: 'send',
  title: 'Sending',
  subtitle: 'Sent',
  content: 'Sending information to the server.',
  passed: true,
  current: true,
  time: '2025-01-01T08:00:00Z',
};

/**
 * Each call makes a new outer object, but the nested item, location, slot, billing and track
 * samples are shared between calls; pass replacements through `changes` rather than mutating them.
 */
export function orderJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last and replaces whole top-level values without merging: `{ location: {
  // id: 2 } }` leaves a location with only an id. The sku follows the `id` argument, so 41 gives
  // "TV-100041".
  return {
    id,
    sku: `TV-${100000 + id}`,
    wastes: [{ item: itemJson, quantity: 10 }],
    wasteType: 'separated',
    location: locationJson,
    dateTime: slotJson,
    priceValue: 40000,
    status: 0,
    carrier: null,
    billing: billingJson,
    note: '',
    canceled: false,
    canceledReason: '',
    canceledReasonExtra: '',
    createdAt: '2025-01-01T08:00:00Z',
    completedAt: null,
    canceledAt: null,
    trackOrders: [trackJson],
    paymentType: '',
    ...changes,
  };
}

/**
 * `changes` is keyed by order id, not by position in `ids`; ids without an entry give the plain
 * sample order.
 */
export function pageJson(
  ids: readonly number[],
  hasMorePages = false,
  changes: Record<number, Record<string, unknown>> = {},
) {
  return {
    data: ids.map((id) => orderJson(id, changes[id])),
    has_more_pages: hasMorePages,
    total_pages: 2,
    total: 130,
  };
}
