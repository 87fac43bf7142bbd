/*
 * Tests the rule that just the latest request counts, by settling lookups out of order and reading
 * the state after each step. The lookup is a stub that records its requests, so a test decides
 * when and how each one ends. The cases cover late answers, failures, Save waiting or retrying,
 * and closing and reopening.
 */
import { MapReverseNo } from '@/modules/map/model/map_reverse_no';
import type { LatLng } from '@/utils/helpers/lat_lng';
import { CentreAddress } from './centre_address';

/**
 * The latitude goes into the address text so answers can be told apart: point a gives "at 32.1"
 * and point b "at 32.2".
 */
const answerAt = ({ lat, lng }: LatLng) =>
  MapReverseNo.fromJson({ address: `at ${lat}`, geom: { type: 'Point', coordinates: [lng, lat] } });

/** A lookup whose answers the test settles one by one, in any order. */
function setUp() {
  // Filled in the order of the calls, so requests[0] belongs to the first ask and requests[1] to
  // the second.
  const requests: { point: LatLng; settle: () => void; fail: () => void }[] = [];
  const lookUp = (point: LatLng) =>
    new Promise<MapReverseNo>((resolve, reject) =>
      requests.push({ point, settle: () => resolve(answerAt(point)), fail: () => reject(new Error('down')) }),
    );
  const onFailure = vi.fn();
  // The change callback does nothing, as the tests read answer and loading directly.
  const address = new CentreAddress(lookUp, () => undefined, onFailure);
  return { address, requests, onFailure };
}

const a = { lat: 32.1, lng: 59.1 };
const b = { lat: 32.2, lng: 59.2 };
/**
 * A timer runs after the pending promise callbacks, so the handlers of a settled lookup have
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CentreAddress', () => {
  it('drops an answer for an earlier centre that arrives last', async () => {
    const { address, requests } = setUp();
    address.ask(a);
    address.ask(b);
    // The newer request answers first; the older one settling afterwards must not replace "at
    // 32.2".
    requests[1]?.settle();
    await flush();
    requests[0]?.settle();
    await flush();
    expect(address.answer?.address).toBe('at 32.2');
    expect(address.loading).toBe(false);
  });

  it('keeps loading while the latest request runs, even when an older one answers', async () => {
    const { address, requests } = setUp();
    address.ask(a);
    address.ask(b);
    requests[0]?.settle();
    await flush();
    expect(address.answer).toBeUndefined();
    expect(address.loading).toBe(true);
  });

  it('ends the loading and reports a failure of the latest request, keeping the answer shown', async () => {
    const { address, requests, onFailure } = setUp();
    address.ask(a);
    requests[0]?.settle();
    await flush();
    address.ask(b);
    requests[1]?.fail();
    await flush();
    expect(address.loading).toBe(false);
    // The failed request for b leaves the answer for a in place.
    expect(address.answer?.address).toBe('at 32.1');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('does not report the failure of a request that no longer counts', async () => {
    const { address, requests, onFailure } = setUp();
    address.ask(a);
    address.ask(b);
    requests[0]?.fail();
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    // Still loading on account of the second request, which has not been settled.
    expect(address.loading).toBe(true);
  });

  it('saves with no answer when nothing was ever asked', async () => {
    // An object holding undefined, not a bare undefined: the map screen closes on the first and
    // stays open on the second.
    await expect(setUp().address.forSave()).resolves.toEqual({ answer: undefined });
  });

  it('waits on Save for the answer of the centre it saves', async () => {
    const { address, requests } = setUp();
    address.ask(a);
    requests[0]?.settle();
    await flush();
    address.ask(b);
    const saved = address.forSave();
    requests[1]?.settle();
    expect((await saved)?.answer?.address).toBe('at 32.2');
  });

  it('follows a newer request started while Save waits', async () => {
    const { address, requests } = setUp();
    address.ask(a);
    const saved = address.forSave();
    // Raises the count from 1 to 2 while forSave waits on the first promise. When that one settles
    // the numbers differ, so forSave loops and awaits the second.
    address.ask(b);
    requests[0]?.settle();
    requests[1]?.settle();
    expect((await saved)?.answer?.address).toBe('at 32.2');
  });

  it('asks again on Save after the last request failed, and closes with nothing when that fails too', async () => {
    const { address, requests } = setUp();
    address.ask(b);
    requests[0]?.fail();
    await flush();
    const retried = address.forSave();
    // Already there without a flush, because forSave calls ask before its first await.
    expect(requests[1]?.point).toEqual(b);
    requests[1]?.fail();
    await expect(retried).resolves.toBeUndefined();
  });

  it('changes nothing after the screen closed', async () => {
    const { address, requests, onFailure } = setUp();
    address.ask(a);
    address.close();
    requests[0]?.fail();
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    // Closing freezes the state as it was, so the flag stays true after the lookup has failed.
    expect(address.loading).toBe(true);
  });

  it('counts answers again once shown again', async () => {
    const { address, requests } = setUp();
    address.close();
    address.open();
    address.ask(a);
    requests[0]?.settle();
    // Compared by content, since answerAt builds a new object on each call.
    await expect(address.forSave()).resolves.toEqual({ answer: answerAt(a) });
    expect(address.loading).toBe(false);
  });
});
