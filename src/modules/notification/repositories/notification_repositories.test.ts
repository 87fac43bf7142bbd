/*
 * Checks the notifications repository over a fake REST API. `setUp` builds both anew for each
 * test, so the recorded `requests` hold just that test's calls. The answer function decides the
 * outcome: it returns a body, a wrong shape, or throws.
 */
import { UnauthorisedException } from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { fakeRestApi, type FakeAnswer } from '@/test_support/fake_rest_api';
import { NotificationRepositories, notificationsPageSize } from './notification_repositories';

function setUp(answer: FakeAnswer = () => ({})) {
  const { api, requests } = fakeRestApi(answer);
  return { repositories: new NotificationRepositories(api), requests };
}

describe('NotificationRepositories', () => {
  it('reads a page with the limit and the page as query parameters, the whole answer being the page', async () => {
    const { repositories, requests } = setUp(() => ({ data: [{ id: 'a', type: 't' }], unread: 4 }));
    const page = await repositories.getNotifications(3);
    expect([page.data.length, page.unread]).toEqual([1, 4]);
    expect(requests).toEqual([
      { method: 'GET', path: 'notification', body: { limit: notificationsPageSize, page: 3 } },
    ]);
    // `toEqual` ignores the order of keys, so the order of the query parameters needs a check of
    // its own.
    expect(Object.keys(requests[0]?.body ?? {})).toEqual(['limit', 'page']);
  });

  // Encoding turns "/" into %2F and keeps the id one path segment; otherwise '../readAllUnRead'
  // could reach the path that marks everything read.
  it.each([
    ['9c1f-22', 'notification/9c1f-22'],
    ['a/b c?d', 'notification/a%2Fb%20c%3Fd'],
    ['../readAllUnRead', 'notification/..%2FreadAllUnRead'],
  ])('marks %j read at %s, ignoring the answer', async (id, path) => {
    const { repositories, requests } = setUp(() => 'anything');
    expect(await repositories.readNotification(id)).toBe(true);
    expect(requests).toEqual([{ method: 'GET', path }]);
  });

  it('marks all read', async () => {
    const { repositories, requests } = setUp();
    expect(await repositories.readAllNotifications()).toBe(true);
    expect(requests).toEqual([{ method: 'GET', path: 'notification/readAllUnRead' }]);
  });

  it('fails a page that is no object, and lets request failures pass', async () => {
    await expect(setUp(() => []).repositories.getNotifications(1)).rejects.toBeInstanceOf(JsonReadException);
    // `toBe` below asks for this very object, so wrapping or replacing the exception on the way
    // would fail the test.
    const refused = new UnauthorisedException('no');
    await expect(
      setUp(() => {
        throw refused;
      }).repositories.readAllNotifications(),
    ).rejects.toBe(refused);
  });
});
