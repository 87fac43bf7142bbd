/*
 * Pins the exact tile and static-map addresses built for each provider, plus the zoom range each
 * one serves. Tile cases share one position, column 3, row 5, zoom 4, and compare against one
 * table of expected addresses. Driver tiles also depend on the stored provider, so that group
 * loads in-memory storage before each test and resets it afterwards. Settings are fixed when their
 * module loads, which decides where the environment has to be stubbed.
 */
import {
  getMapImage,
  getTileMap,
  getTileMapDriver,
  getTileMapOf,
  MapType,
  mapTypeMembers,
  tileZoomRange,
} from './map_constants';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { setStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';

// Hoisted code runs before the static imports above. Stubbed any later, the token, key and
// static-map address would already have been read without these values.
vi.hoisted(() => {
  vi.stubEnv('VITE_MAPBOX_ACCESS_TOKEN', 'pk.mapbox-token');
  vi.stubEnv('VITE_THUNDERFOREST_API_KEY', 'tf0123');
  vi.stubEnv('VITE_STATIC_MAP_BASE_URL', 'https://static.example.test/');
});

const mapbox = 'https://api.mapbox.com/styles/v1/mapbox/streets-v11/tiles/4/3/5?access_token=pk.mapbox-token';
/**
 * Typing the table by MapType makes a new provider a compile error until its address is added.
 * Arguments come as x, y, zoom, but the paths run zoom, x, y: 3, 5, 4 becomes 4/3/5.
 */
const tiles: Record<MapType, string> = {
  mapBox: mapbox,
  google:
    'https://www.google.com/maps/vt/pb=!1m4!1m3!1i4!2i3!3i5' +
    '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425',
  openStreetMap: 'https://tile.openstreetmap.org/4/3/5.png',
  thunderforest: 'https://tile.thunderforest.com/cycle/4/3/5.png?apikey=tf0123',
  tolvex: mapbox,
};

describe('tile addresses for column 3, row 5, zoom 4', () => {
  it.each(mapTypeMembers)('%s', (type) => {
    expect(getTileMapOf(3, 5, 4, type)).toBe(tiles[type]);
  });

  it('customer maps always use Mapbox', () => {
    expect(getTileMap(3, 5, 4)).toBe(mapbox);
  });
});

describe('driver tiles follow the stored provider', () => {
  beforeEach(() => LocalStorageService.load(memoryPreferences(), memoryCredentialStore()));
  afterEach(() => LocalStorageService.reset());

  it('switches with the next tile after the setting changes', () => {
    expect(getTileMapDriver(3, 5, 4)).toBe(mapbox);
    for (const type of mapTypeMembers) {
      // Storage is not reloaded between turns, so the provider has to be read again for each tile.
      setStorageMapTileDriver(type);
      expect(getTileMapDriver(3, 5, 4)).toBe(tiles[type]);
    }
  });

  it.each(['4', '7', '-1'])('draws Mapbox tiles for a stored %s', async (stored) => {
    // The hook above has already loaded an empty store, so it is reset and loaded again with the
    // stored value.
    LocalStorageService.reset();
    await LocalStorageService.load(memoryPreferences({ mtd: stored }), memoryCredentialStore());
    expect(getTileMapDriver(3, 5, 4)).toBe(mapbox);
  });
});

describe('getMapImage', () => {
  // Arguments are latitude first, the address longitude first. Whole numbers keep one decimal, so
  // 59 is written 59.0, while 51.389 stays as it is.
  it.each([
    [32.5, 59, 'Home', '59.0,32.5'],
    [35, 51, 'Home', '51.0,35.0'],
    [35.6892, 51.389, 'Home', '51.389,35.6892'],
    [-33.1, -70.25, 'Home', '-70.25,-33.1'],
  ])('puts longitude first: %s, %s', (latitude, longitude, label, point) => {
    expect(getMapImage(latitude, longitude, label)).toBe(
      `https://static.example.test/static?width=600.0&height=600.0&markers=color:red|label:${label}|${point}&zoom_level=16`,
    );
  });

  it('percent-encodes the label so it cannot break the address', () => {
    // A raw "&" in the label would end the markers parameter and a raw "|" would split its parts;
    // reading zoom_level back shows the query still parses.
    const address = getMapImage(32.5, 59, 'خانه & کار|2');
    expect(address).toContain(`label:${encodeURIComponent('خانه & کار|2')}|59.0,32.5&zoom_level=16`);
    expect(new URL(address).searchParams.get('zoom_level')).toBe('16');
  });
});

describe('a tile address template', () => {
  afterEach(() => {
    // This also undoes the hoisted stubs. The statically imported functions keep the settings they
    // loaded with, but a fresh import after this point would not see the token.
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('serves every provider from one address that names the provider', async () => {
    vi.stubEnv('VITE_MAP_TILE_URL_TEMPLATE', 'http://127.0.0.1:8787/tiles/{provider}/{z}/{x}/{y}.png');
    // The copy imported at the top was loaded without a template, so only a fresh import picks
    // this one up.
    vi.resetModules();
    const constants = await import('./map_constants');
    expect(constants.getTileMap(3, 5, 4)).toBe('http://127.0.0.1:8787/tiles/mapBox/4/3/5.png');
    expect(constants.getTileMapOf(3, 5, 4, MapType.google)).toBe(
      'http://127.0.0.1:8787/tiles/google/4/3/5.png',
    );
  });
});

describe('tileZoomRange', () => {
  it.each([
    [MapType.mapBox, 22],
    [MapType.google, 21],
    [MapType.openStreetMap, 19],
    [MapType.thunderforest, 22],
    [MapType.tolvex, 22],
  ])('%s serves zoom 0 to %i', (type, max) => {
    expect(tileZoomRange(type)).toEqual({ min: 0, max });
  });
});
