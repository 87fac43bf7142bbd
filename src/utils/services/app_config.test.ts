/*
 * Feeds the configuration service with fake sources and reads the outcome through the typed view.
 * `load` installs a client answer and an asset text and then runs `loadConfigs`, so the cases take
 * the real path: the service's answer, else the shipped copy, then a lookup by key with a default.
 * `service` and the instance `AppConfig` asks for are the same singleton, which is why values
 * loaded here show up there and why they are emptied before each case.
 */
import { readFileSync } from 'node:fs';
import { BannerApp } from '@/modules/app/model/banner_app';
import { AppConfig } from './app_config';
import { AppConfigService, configAssetPath } from './app_config_service';
import type { ApiResponse } from './rest_api_service';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';

/**
 * The real file is read, by a path relative to the working directory, so the tests have to start
 * in the folder that holds `public`.
 */
const shipped = readFileSync(`public/${configAssetPath}`, 'utf8');
const service = new AppConfigService();

/** Loads the configuration from a service answering `app` and a shipped copy of `asset`. */
async function load(answer: unknown, asset: string = shipped) {
  // An `Error` stands for a request that fails; any other answer arrives as the body of a status
  // 200 response, even when it is plain text.
  const get = vi.fn(() =>
    answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve<ApiResponse>({ statusCode: 200, data: answer }),
  );
  service.useSources({ client: { get }, readAsset: () => Promise.resolve(asset) });
  await service.loadConfigs();
  return get;
}

// `clear` empties the values but leaves the sources of the last `load` installed.
beforeEach(() => service.clear());

describe('AppConfigService', () => {
  it('is one instance however it is made', () => {
    // The constructor returns the instance already held, so `new` hands out the same object again.
    expect(new AppConfigService()).toBe(service);
  });

  it('asks the API base address for "app" as a whole address', async () => {
    const get = await load({ app: {} });
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:8787/api/app');
  });

  it.each([
    ['the service answers', { app: { minimum: 50000 } }, 50000],
    ['the service is down', new FetchDataException('down'), 10000],
    ['the service answers text', '<html>', 10000],
    ['the service document has no "app"', { data: { minimum: 1 } }, 10000],
    ['the service "app" is no object', { app: [1, 2] }, 10000],
  ])('takes the values when %s, else the shipped copy', async (_name, answer, minimum) => {
    await load(answer);
    // 10000 is also the getter's own default, so this number alone can't tell a loaded shipped
    // copy from empty settings; the label table checked next does.
    expect(new AppConfig().getMinimumWithdrawal()).toBe(minimum);
    // Only the shipped copy has the label tables.
    expect('separated' in new AppConfig().getOWList()).toBe(minimum === 10000);
  });

  // Each text makes `loadConfigs` throw before it assigns the settings: `{nope` fails to parse,
  // and the other two hold no "app" object. The 30000 loaded first therefore survives.
  it.each([
    ['not JSON', '{nope'],
    ['not an object', '[1]'],
    ['without "app"', '{"other": {}}'],
  ])('fails and keeps the values it had when the shipped copy is %s too', async (_name, asset) => {
    await load({ app: { minimum: 30000 } });
    await expect(load(new FetchDataException('down'), asset)).rejects.toThrow();
    expect(new AppConfig().getMinimumWithdrawal()).toBe(30000);
  });

  // A merge would keep `contactUs` 9 from the first document; after a replacement the key is
  // absent and the getter's default 1 comes back.
  it('replaces the whole map with each load', async () => {
    await load({ app: { minimum: 30000, contactUs: 9 } });
    await load({ app: { minimum: 40000 } });
    expect(new AppConfig().getContactUsId()).toBe(1);
  });

  it('gives raw values, null for a null value, the default for an absent key', async () => {
    await load({ app: { a: null, b: { c: 1 } } });
    // `get` asks whether the key is present, not whether it has a value, so a stored null wins
    // over the fallback, which is `[]` when the caller passes none.
    expect(service.get('a')).toBeNull();
    expect(service.get('b')).toEqual({ c: 1 });
    expect(service.get('missing')).toEqual([]);
  });
});

describe('AppConfig', () => {
  type Case = [string, Record<string, unknown>, (config: AppConfig) => unknown, unknown];
  // Name, "app" object, reader and expected result. The running build is 21: obsolete means
  // `obsoleteNumber >= 21`, so 21 counts and 20 does not, while an update needs `buildNumber >
  // 21`, so 22 counts and 21 does not. Unusable numbers fall back to the default: 22.5 becomes 21,
  // and 21 > 21 is false.
  const cases: Case[] = [
    ['obsoleteNumber 21 is obsolete', { obsoleteNumber: 21 }, (c) => c.isAppObsolete(), true],
    ['obsoleteNumber 25 is obsolete', { obsoleteNumber: 25 }, (c) => c.isAppObsolete(), true],
    ['obsoleteNumber 20 is not', { obsoleteNumber: 20 }, (c) => c.isAppObsolete(), false],
    ['absent obsoleteNumber (2) is not', {}, (c) => c.isAppObsolete(), false],
    ['obsoleteNumber "21" as text', { obsoleteNumber: '21' }, (c) => c.isAppObsolete(), true],
    ['buildNumber 22 offers an update', { buildNumber: 22 }, (c) => c.isUpdateAvailable(), true],
    ['buildNumber 21 does not', { buildNumber: 21 }, (c) => c.isUpdateAvailable(), false],
    ['absent buildNumber (21) does not', {}, (c) => c.isUpdateAvailable(), false],
    ['buildNumber 22.5 is no whole number', { buildNumber: 22.5 }, (c) => c.isUpdateAvailable(), false],
    ['minimum as text', { minimum: '20000' }, (c) => c.getMinimumWithdrawal(), 20000],
    ['minimum with a fraction', { minimum: 20000.5 }, (c) => c.getMinimumWithdrawal(), 10000],
    ['minimum as a flag', { minimum: true }, (c) => c.getMinimumWithdrawal(), 10000],
    ['minimum null', { minimum: null }, (c) => c.getMinimumWithdrawal(), 10000],
    [
      'page ids default',
      {},
      (c) => [c.getTermsAndConditions(), c.getPrivacyPolicyId(), c.getContactUsId(), c.getGuidWalletId()],
      [5, 3, 1, 2],
    ],
    [
      'page ids given',
      { termsAndConditions: 7, privacyPolicy: '8', contactUs: -1, guidWallet: 4 },
      (c) => [c.getTermsAndConditions(), c.getPrivacyPolicyId(), c.getContactUsId(), c.getGuidWalletId()],
      [7, 8, -1, 4],
    ],
    ['appVersion absent', {}, (c) => c.getAppVersion(), '1.2.1'],
    ['appVersion null', { appVersion: null }, (c) => c.getAppVersion(), 'null'],
    ['appVersion a number', { appVersion: 2 }, (c) => c.getAppVersion(), '2'],
    ['no banners', {}, (c) => c.getBanners(), []],
    ['no notes', {}, (c) => c.getNotes(), []],
    [
      'notes keep objects only',
      { notes: [{ noteType: 'review' }, 'x', null] },
      (c) => c.getNotes(),
      [{ noteType: 'review' }],
    ],
    [
      'label tables absent',
      {},
      (c) => [c.getOWList(), c.getOWDList(), c.getCSList(), c.getPTList()],
      [{}, {}, {}, {}],
    ],
    ['label table not an object', { ptlist: ['cod'] }, (c) => c.getPTList(), {}],
    ['label table keeps texts', { cslist: { a: 'الف', b: 2 } }, (c) => c.getCSList(), { a: 'الف' }],
  ];

  it.each(cases)('%s', async (_name, app, read, expected) => {
    // An empty `app` is still an object, so `{}` is accepted as a good document and the "absent"
    // cases meet the getters' defaults, not the shipped copy.
    await load({ app });
    expect(read(new AppConfig())).toEqual(expected);
  });

  it('gives the defaults before any load', () => {
    // With no settings the comparisons run on defaults alone: 2 >= 21 and 21 > 21 are both false.
    const config = new AppConfig();
    expect([config.isAppObsolete(), config.isUpdateAvailable(), config.getMinimumWithdrawal()]).toEqual([
      false,
      false,
      10000,
    ]);
  });

  it('reads banners in order, missing texts empty and invert false', async () => {
    await load({
      app: {
        banners: [
          { title: 'فقط عنوان' },
          { type: 'wastes', invert: true, action: 'separated', color: null },
          3,
        ],
      },
    });
    // The entry `3` is dropped because it is no object, and the null color reads as an empty text
    // just like a missing one.
    expect(new AppConfig().getBanners()).toEqual([
      new BannerApp('', 'فقط عنوان', '', '', '', false, '', ''),
      new BannerApp('wastes', '', '', '', '', true, '', 'separated'),
    ]);
  });

  it('gives a new label map each time', async () => {
    await load({ app: { owlist: { separated: 'تفکیک‌شده' } } });
    const first = new AppConfig().getOWList();
    // Writing to the returned map must not reach the held settings, or the second read would show
    // `changed`.
    first['separated'] = 'changed';
    expect(new AppConfig().getOWList()).toEqual({ separated: 'تفکیک‌شده' });
  });

  // This case ties the code to the shipped JSON file: changing its waste banners, payment labels
  // or review notes there needs a change here too.
  it('reads the shipped copy completely', async () => {
    await load(new FetchDataException('down'));
    const config = new AppConfig();
    expect(
      config
        .getBanners()
        .filter((banner) => banner.type === 'wastes')
        .map((b) => b.action),
    ).toEqual(['separated', 'unseparated']);
    // Comparing the key arrays also fixes their order, which the label tables take over from the
    // document.
    expect(Object.keys(config.getPTList())).toEqual(['wallet', 'cod']);
    expect(config.getNotes().some((note) => note['noteType'] === 'review')).toBe(true);
  });
});

describe('BannerApp', () => {
  it('writes its eight keys in order and compares by value', () => {
    const banner = BannerApp.fromJson({
      type: 'wastes',
      title: 't',
      subTitle: 's',
      image: 'i',
      subImage: 'si',
      invert: true,
      color: '#000000',
      action: 'a',
    });
    // `toEqual` on the key list checks the order as well, so moving a property in `toJson` fails
    // here.
    expect(Object.keys(banner.toJson())).toEqual([
      'type',
      'title',
      'subTitle',
      'image',
      'subImage',
      'invert',
      'color',
      'action',
    ]);
    expect(BannerApp.fromJson(banner.toJson()).equals(banner)).toBe(true);
    expect(BannerApp.fromJson({ ...banner.toJson(), action: 'b' }).equals(banner)).toBe(false);
  });
});
