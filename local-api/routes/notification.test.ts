// @vitest-environment node
import { customerPhone, driverPhone, signedInClient } from './signed_in_client';

/**
 * A null read_at marks a notification as unread.
 */
type Row = { id: string; read_at: string | null; data: Record<string, unknown> };

describe('notifications of the double', () => {
  it('pages 130 notifications by 100 with the unread count over all pages', async () => {
    const { call } = await signedInClient(customerPhone);
    const first = await call('GET', 'notification?limit=100&page=1');
    // 130 rows at 100 per page make two pages, the second with 30.
    expect(first.body).toMatchObject({ has_more_pages: true, total_pages: 2, total: 130, unread: 5 });
    const rows = first.body['data'] as Row[];
    expect(rows).toHaveLength(100);
    // All five unread rows are on the first page, so the 5 reported with the second page below
    // cannot be a count of its own rows.
    expect(rows.filter((row) => row.read_at === null)).toHaveLength(5);
    const second = await call('GET', 'notification?limit=100&page=2');
    expect(second.body).toMatchObject({ has_more_pages: false, unread: 5 });
    expect((second.body['data'] as Row[]).length).toBe(30);
  });

  it('gives every notification a payload the app can show, in the asking language', async () => {
    const { call } = await signedInClient(customerPhone);
    const rows = (await call('GET', 'notification?limit=100&page=1', undefined, 'en')).body['data'] as Row[];
    expect(new Set(rows.map((row) => row.data['objectType']))).toEqual(
      new Set(['order', 'transaction', 'user']),
    );
    // If no row had an image, find would give undefined and the match would fail, so this also
    // proves that one exists.
    expect(rows.find((row) => row.data['image'] !== '')?.data).toMatchObject({
      image: expect.stringMatching(/^http:\/\/[^/]+\/storage\/pages\/wallet\.svg$/),
      links: [{ title: 'Read more', url: expect.any(String) }],
    });
    // Only Latin letters and spaces may appear, which a Persian title would not pass.
    expect(String(rows[0]?.data['title'])).toMatch(/^[A-Za-z ]+$/);
  });

  it('marks one read, then all, lowering the unread count', async () => {
    const { call } = await signedInClient(customerPhone);
    // Takes the first row, which must be unread: marking a read one would leave the count at 5 and
    // not lower it to 4.
    const [unread] = (await call('GET', 'notification?limit=100&page=1')).body['data'] as Row[];
    // Reading a single notification is what marks it, so this GET changes state. The id is encoded
    // because it goes into the path.
    const marked = await call('GET', `notification/${encodeURIComponent(unread?.id ?? '')}`);
    expect((marked.body['data'] as Row).read_at).toEqual(expect.any(String));
    expect((await call('GET', 'notification?limit=100&page=1')).body['unread']).toBe(4);
    expect((await call('GET', 'notification/readAllUnRead')).status).toBe(200);
    expect((await call('GET', 'notification?limit=100&page=1')).body['unread']).toBe(0);
  });

  it("keeps each user's notifications apart", async () => {
    const driver = await signedInClient(driverPhone);
    const page = await driver.call('GET', 'notification?limit=100&page=1');
    expect(page.body).toMatchObject({ total: 12, unread: 2, has_more_pages: false });
    // The customer signs in to the driver's double, so the id asked for below does exist there.
    // The 404 then comes from whose notification it is, not from an empty store.
    const customer = await signedInClient(customerPhone, driver.double);
    const id = (page.body['data'] as Row[])[0]?.id ?? '';
    expect((await customer.call('GET', `notification/${id}`)).status).toBe(404);
  });
});
