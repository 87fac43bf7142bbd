/*
 * Checks that a page is requested by its id and unwrapped from "data", with a mocked `get` in
 * place of the network. Malformed replies and failed requests must surface as different errors.
 */
import { PageRepositories } from './page_repositories';
import { PageItem } from '@/modules/page/model/page_item';
import { JsonReadException } from '@/utils/helpers/json_helper';

/**
 * Hands back the mock along with the repository, so a test can check the requested path as well as
 * the result.
 */
function repositoryAnswering(data: unknown) {
  const get = vi.fn().mockResolvedValue({ statusCode: 200, data });
  return { repository: new PageRepositories({ get }), get };
}

describe('PageRepositories.getPage', () => {
  it('asks for "page/" and the id and reads the page under "data"', async () => {
    const { repository, get } = repositoryAnswering({ data: { id: 3, title: 'Privacy', body: '<p>x</p>' } });
    await expect(repository.getPage(3)).resolves.toEqual(new PageItem(3, 'Privacy', '<p>x</p>', '', ''));
    expect(get).toHaveBeenCalledWith('page/3');
  });

  // The first three rows fail while unwrapping "data", the last one inside PageItem.fromJson.
  it.each([
    ['no "data"', {}],
    ['a list under "data"', { data: [] }],
    ['a body that is no object', 'oops'],
    ['a title of the wrong kind', { data: { title: 1 } }],
  ])('fails the read for %s', async (_name, body) => {
    await expect(repositoryAnswering(body).repository.getPage(1)).rejects.toBeInstanceOf(JsonReadException);
  });

  it('passes request failures on unchanged', async () => {
    // A plain Error is enough here, because the repository must hand over whatever the request
    // threw.
    const failure = new Error('offline');
    const repository = new PageRepositories({ get: vi.fn().mockRejectedValue(failure) });
    await expect(repository.getPage(1)).rejects.toBe(failure);
  });
});
