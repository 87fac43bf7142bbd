// @vitest-environment node
import { createApiApp } from '../app';
import { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';

/** The catalogue repository of the app over the double, signed in, in a language. */
function repository(language = 'fa') {
  const { app, context } = createApiApp();
  // Plants a session for user 1 under the token `customer`, which skips the login routes.
  context().sessions.set('customer', 1);
  // Gives the repository the response shape it reads, `statusCode` and `data`, while the request
  // stays in-process. The tests therefore cover the route and the app's own parsing together.
  const get = async (path: string) => {
    const response = await app.request(`/api/${path}`, {
      headers: { Authorization: 'Bearer customer', 'Content-Language': language },
    });
    return { statusCode: response.status, data: (await response.json()) as unknown };
  };
  return new WasteAddRepositories({ get });
}

// Runs after failing tests too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('catalogue', () => {
  it('lists recyclables with prices in Toman and their bounds', async () => {
    const items = await repository('en').getWastes();
    expect(items.map((item) => item.title)).toContain('Aluminium cans');
    expect(items.every((item) => item.price > 0 && item.unit !== '')).toBe(true);
    // Item 3 pins exact figures; the check above only asks for a positive price and a unit.
    expect(items.find((item) => item.id === 3)).toMatchObject({ price: 45000, max: 50, min: 0 });
    expect((await repository().getWastes())[0]?.title).toBe('کاغذ و مقوا');
  });
});

describe('time slots', () => {
  it('offers three slots a day for the coming week from tomorrow, without Fridays', async () => {
    // Only `Date` is faked, so real timers keep running. From Wednesday 1 January the seven days
    // are the 2nd to the 8th, and Friday the 3rd drops out, leaving six.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 1, 15) }); // a Wednesday
    const days = await repository('en').getTimes();
    expect(days.map((day) => day.date)).toEqual([
      '2025-01-02',
      '2025-01-04',
      '2025-01-05',
      '2025-01-06',
      '2025-01-07',
      '2025-01-08',
    ]);
    expect(days[0]).toMatchObject({ title: 'Thursday', subTitle: '2 January' });
    const slot = days[0]?.times[0];
    expect(days[0]?.times.map((time) => time.title)).toEqual(['9 - 12', '12 - 15', '15 - 18']);
    expect(slot).toMatchObject({ date: '2025-01-02', fromTime: '09:00', toTime: '12:00', totalOrders: 20 });
    expect(slot?.fullDate).toContain('Thursday');
    // Six days of three windows give 18 ids, all different because an id is built from day and
    // window. 2 January 2025 is day 20090, so its slots are 200901 to 200903.
    expect(new Set(days.flatMap((day) => day.times.map((time) => time.id))).size).toBe(18);
  });

  it('writes slots in Persian for Persian', async () => {
    // Runs on the real date, as the windows are the same on each bookable day.
    const [day] = await repository().getTimes();
    expect(day?.times[0]?.title).toBe('۹ تا ۱۲');
  });
});
