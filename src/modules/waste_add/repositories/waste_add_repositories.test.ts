/*
 * Runs the repository against a stub `get` that resolves to a fixed answer, so both the requested
 * path and the models built from the answer can be checked. The list sits under the `data` key of
 * the body, which is itself the `data` of the response. A list with one unreadable entry rejects
 * as a whole instead of giving the readable ones.
 */
import { WasteAddRepositories } from './waste_add_repositories';
import { WasteItem } from '@/modules/waste_add/model/waste_item';
import { dayJson, itemJson, slotJson } from '@/test_support/order_json_samples';
import { JsonReadException } from '@/utils/helpers/json_helper';

const repositoryAnswering = (data: unknown) => {
  const get = vi.fn().mockResolvedValue({ statusCode: 200, data });
  return { repository: new WasteAddRepositories({ get }), get };
};

describe('WasteAddRepositories', () => {
  it('reads the catalogue from one request, in server order', async () => {
    const { repository, get } = repositoryAnswering({ data: [itemJson, { ...itemJson, id: 2 }] });
    const items = await repository.getWastes();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('waste?page=1&limit=100');
    expect(items.map((item) => item.id)).toEqual([1, 2]);
    expect(items[0]).toBeInstanceOf(WasteItem);
  });

  it('reads the day groups of time slots', async () => {
    const { repository, get } = repositoryAnswering({ data: [dayJson] });
    const days = await repository.getTimes();
    expect(get).toHaveBeenCalledWith('time?page=1&limit=100');
    expect(days[0]?.times[0]?.id).toBe(slotJson.id);
  });

  // The good day comes first, so the rejection shows that entries before the bad one are not
  // returned. 'paper' fails because an entry must be an object.
  it('fails the whole answer on one bad slot or a missing list', async () => {
    const badDay = { ...dayJson, times: [slotJson, { ...slotJson, pendingOrders: undefined }] };
    await expect(
      repositoryAnswering({ data: [dayJson, badDay] }).repository.getTimes(),
    ).rejects.toBeInstanceOf(JsonReadException);
    await expect(repositoryAnswering({ items: [] }).repository.getWastes()).rejects.toBeInstanceOf(
      JsonReadException,
    );
    await expect(repositoryAnswering({ data: ['paper'] }).repository.getWastes()).rejects.toBeInstanceOf(
      JsonReadException,
    );
  });
});
