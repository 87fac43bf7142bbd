// @vitest-environment node
import { createApiApp } from '../app';
import { LocationItem, Locations } from '@/modules/location/model/location_item';
import { addressBody } from '@/modules/location/repositories/location_repositories';
import { readDataList } from '../../src/utils/helpers/json_values';

/**
 * Starts a new app on each call, so one test's changes cannot reach another. Two tokens are
 * registered, for users 1 and 2; any other, such as "nobody", is sent but belongs to no session.
 */
function signedIn(token = 'customer') {
  const { app, context } = createApiApp();
  context().sessions.set('customer', 1);
  context().sessions.set('driver', 2);
  return async (method: string, path: string, body?: unknown) => {
    const response = await app.request(`/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The body is always parsed, so a route called through this helper has to answer JSON, for
    // deletes and refusals too.
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
}

/**
 * Reads the answer with the app's own model, so the list also has to suit the client. The limit of
 * 100 keeps all rows on one page.
 */
const list = async (call: ReturnType<typeof signedIn>) =>
  new Locations(readDataList((await call('GET', 'address?page=1&limit=100')).json, LocationItem.fromJson));

/**
 * The id of -1 is not kept: the double gives the created address its own.
 */
const newAddress = new LocationItem({
  id: -1,
  name: 'Gym',
  type: 'workplace',
  address: 'Birjand, Moallem Blvd 20',
  no: '20',
  unit: '1',
  deliverName: 'Maryam',
  phone: '09121234567',
  lat: 32.8607,
  lng: 59.225,
});

describe('addresses', () => {
  it("lists the customer's own seeded addresses with their points", async () => {
    const { data } = await list(signedIn());
    expect(data.map((item) => item.name)).toEqual(['خانه', 'محل کار', 'منزل پدری']);
    expect(data.every((item) => item.lat !== undefined && item.lng !== undefined)).toBe(true);
    // Three addresses for the customer and one for the driver make four seeded rows, which is why
    // the next created one gets id 5.
    expect((await list(signedIn('driver'))).data).toHaveLength(1);
  });

  it('creates, changes and deletes an address from the bodies the app sends', async () => {
    const call = signedIn();
    const created = await call('POST', 'address', addressBody(newAddress));
    expect(created.status).toBe(200);
    const stored = LocationItem.fromJson(created.json['data'] as Record<string, unknown>);
    expect(stored).toEqual(new LocationItem({ ...newAddress, id: 5 }));

    const changed = await call(
      'PUT',
      'address/5',
      addressBody(new LocationItem({ ...stored, name: 'Pool' })),
    );
    expect((changed.json['data'] as { name: string }).name).toBe('Pool');
    expect((await list(call)).data.at(-1)?.name).toBe('Pool');

    expect((await call('DELETE', 'address/5')).status).toBe(200);
    expect((await list(call)).data).toHaveLength(3);
  });

  // Each case spoils one part of a valid address, and the key list must match exactly, so no other
  // field may be blamed. A missing point is reported under "lat" alone.
  it.each([
    ['no name', { name: '' }, 'name'],
    ['no address text', { address: ' ' }, 'address'],
    ['a phone of the wrong length', { phone: '0912' }, 'phone'],
    ['no point', { lat: undefined, lng: undefined }, 'lat'],
  ])('refuses %s with 422 and its field', async (_name, changes, field) => {
    const answer = await signedIn()(
      'POST',
      'address',
      addressBody(new LocationItem({ ...newAddress, ...changes })),
    );
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json['errors'] as object)).toEqual([field]);
  });

  it.each([
    ['PUT', 'address/4'],
    ['DELETE', 'address/4'],
    ['PUT', 'address/99'],
  ])("answers 404 to %s %s, an address that is not the customer's", async (method, path) => {
    // The body is valid, so the 404 comes from the address itself: someone else's and a missing
    // one are answered alike.
    expect((await signedIn()(method, path, addressBody(newAddress))).status).toBe(404);
  });

  it('asks for a sign-in', async () => {
    expect((await signedIn('nobody')('GET', 'address?page=1&limit=100')).status).toBe(401);
  });
});
