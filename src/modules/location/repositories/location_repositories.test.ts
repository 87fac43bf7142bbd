/*
 * Checks the address requests and the reading of their answers, with mocks in place of the REST
 * client. The first group looks at the body that `addressBody` builds: its keys, their order and
 * the digits in its texts. The second calls the repository methods and checks path and result,
 * then how unreadable answers and failed requests reach the caller.
 */
import { addressBody, LocationRepositories } from './location_repositories';
import { LocationItem, Locations } from '@/modules/location/model/location_item';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';

const answer = (data: unknown) => vi.fn().mockResolvedValue({ statusCode: 200, data });

function fakeApi(data: unknown = { data: { id: 9, name: 'Home' } }) {
  // Each method gets a mock of its own, so a test can tell which one was called. The delete answer
  // holds no address, as the result of a delete is just true.
  return { get: answer(data), post: answer(data), put: answer(data), delete: answer({ message: 'ok' }) };
}

describe('addressBody', () => {
  it('has the seven texts, "unit" before "no", without a point', () => {
    const body = addressBody(new LocationItem({ id: 3, name: 'Home', type: 'home' }));
    // The keys are compared as a list because `toEqual` on the objects would ignore their order.
    expect(Object.keys(body)).toEqual(['type', 'name', 'address', 'unit', 'no', 'deliverName', 'phone']);
  });

  it('ends with the point as decimal texts', () => {
    const body = addressBody(new LocationItem({ lat: 32.872096, lng: 59 }));
    expect(Object.keys(body).slice(-2)).toEqual(['lat', 'lng']);
    // The whole number 59 must go out as "59.0", the form `decimalText` gives it.
    expect([body['lat'], body['lng']]).toEqual(['32.872096', '59.0']);
  });

  it('sends a latitude without a longitude alone', () => {
    expect(Object.keys(addressBody(new LocationItem({ lat: 35.7 }))).at(-1)).toBe('lat');
  });

  it('turns Persian and Arabic-Indic digits into ASCII in the typed fields, not in the type', () => {
    // The same digit stands in both type and name, so the result shows that one is left alone and
    // the other converted.
    const body = addressBody(
      new LocationItem({
        type: 'خانه۲',
        name: 'خانه۲',
        address: 'کوچه ۱۲',
        unit: '٣',
        no: '۴۵',
        deliverName: 'سارا۱',
        phone: '۰۹۱۲۱۲۳۴۵۶۷',
      }),
    );
    expect(body).toEqual({
      type: 'خانه۲',
      name: 'خانه2',
      address: 'کوچه 12',
      unit: '3',
      no: '45',
      deliverName: 'سارا1',
      phone: '09121234567',
    });
  });
});

describe('LocationRepositories', () => {
  it('reads the first 100 addresses in server order', async () => {
    const api = fakeApi({ data: [{ id: 2, name: 'Work' }, { id: 1 }] });
    const locations = await new LocationRepositories(api).getAddresses();
    expect(api.get).toHaveBeenCalledWith('address?page=1&limit=100');
    expect(locations).toEqual(
      new Locations([new LocationItem({ id: 2, name: 'Work' }), new LocationItem({ id: 1 })]),
    );
  });

  it.each([
    [
      'creates with POST "address"',
      (r: LocationRepositories) => r.addAddress(new LocationItem({ id: -1 })),
      'post',
      'address',
    ],
    [
      'changes with PUT "address/" and the id',
      (r: LocationRepositories) => r.updateAddress(new LocationItem({ id: 5 })),
      'put',
      'address/5',
    ],
  ] as const)('%s and reads the stored address', async (_name, call, method, path) => {
    // The answer carries id 9 while -1 and 5 are sent, so the expected item can only come from the
    // answer.
    const api = fakeApi();
    await expect(call(new LocationRepositories(api))).resolves.toEqual(
      new LocationItem({ id: 9, name: 'Home' }),
    );
    expect(api[method]).toHaveBeenCalledWith(path, expect.objectContaining({ type: '' }));
  });

  it('deletes with DELETE "address/" and the id, without a body', async () => {
    const api = fakeApi();
    await expect(new LocationRepositories(api).deleteAddress(new LocationItem({ id: 5 }))).resolves.toBe(
      true,
    );
    // The argument list is compared as a whole, so a body passed as a second argument would fail
    // here.
    expect(api.delete).toHaveBeenCalledWith('address/5');
  });

  // One unreadable row is enough to reject the whole read; no shorter list comes back.
  it.each([
    ['no "data"', {}],
    ['a list that is no list', { data: { id: 1 } }],
    ['a row that is no object', { data: [1] }],
    ['an id that is text', { data: [{ id: '1' }] }],
  ])('fails the list read on %s', async (_name, data) => {
    await expect(new LocationRepositories(fakeApi(data)).getAddresses()).rejects.toBeInstanceOf(
      JsonReadException,
    );
  });

  it('passes request failures on unchanged', async () => {
    const failure = new UnProcessableEntityException({ errors: { phone: ['Invalid phone'] } });
    // The later `post` replaces the one from the spread. `toBe` then asks for the very same error
    // object, so wrapping it would fail the test.
    const api = { ...fakeApi(), post: vi.fn().mockRejectedValue(failure) };
    await expect(new LocationRepositories(api).addAddress(new LocationItem())).rejects.toBe(failure);
  });
});
