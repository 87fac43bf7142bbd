// Every deployment setting, read once from the build's VITE_* variables. The defaults point at
// the local API double; keys and tokens have none and stay empty unless the build sets them.
import {
  defaultApiBaseUrl,
  defaultGoogleTileHost,
  defaultMapboxHost,
  defaultOpenStreetMapHost,
  defaultPlaceholderPictureUrl,
  defaultStaticMapBaseUrl,
  defaultStorageBaseUrl,
  defaultThunderforestHost,
} from './address_defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback = ''): string {
  const text = value?.trim();
  return text ? text : fallback;
}

const withoutTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** The app's own build number and version text (package.json's, fixed at build time). */
export const appBuildNumber = Number(import.meta.env.APP_BUILD_NUMBER);
export const appVersion = import.meta.env.APP_VERSION;

/** API base address, ending in "/" so that paths are appended to it. */
export const apiBaseUrl = `${withoutTrailingSlashes(setting(env.VITE_API_BASE_URL, defaultApiBaseUrl))}/`;
/** File-storage base address without a trailing "/"; image paths are joined to it with one. */
export const storageBaseUrl = withoutTrailingSlashes(
  setting(env.VITE_STORAGE_BASE_URL, defaultStorageBaseUrl),
);
/** Picture shown where an image path is empty. */
export const defaultPictureUrl = setting(env.VITE_DEFAULT_PICTURE_URL, defaultPlaceholderPictureUrl);

export const mapboxHost = withoutTrailingSlashes(setting(env.VITE_MAPBOX_HOST, defaultMapboxHost));
export const mapboxAccessToken = setting(env.VITE_MAPBOX_ACCESS_TOKEN);
export const googleTileHost = withoutTrailingSlashes(
  setting(env.VITE_GOOGLE_TILE_HOST, defaultGoogleTileHost),
);
export const openStreetMapHost = withoutTrailingSlashes(
  setting(env.VITE_OSM_TILE_HOST, defaultOpenStreetMapHost),
);
export const thunderforestHost = withoutTrailingSlashes(
  setting(env.VITE_THUNDERFOREST_HOST, defaultThunderforestHost),
);
export const thunderforestApiKey = setting(env.VITE_THUNDERFOREST_API_KEY);
/**
 * When set, every provider's tiles come from this one address with {provider}, {z}, {x} and {y}
 * filled in (development and the browser tests point it at the local API double).
 */
export const mapTileUrlTemplate = setting(env.VITE_MAP_TILE_URL_TEMPLATE);

/** Static-map service; its key goes in the "x-api-key" header of the image request. */
export const staticMapBaseUrl = withoutTrailingSlashes(
  setting(env.VITE_STATIC_MAP_BASE_URL, defaultStaticMapBaseUrl),
);
export const staticMapApiKey = setting(env.VITE_STATIC_MAP_API_KEY);

/** A build for a real host loads pictures over https only (scripts/deployment_check_plugin.ts). */
export const picturesOverHttpsOnly = import.meta.env.APP_PICTURES_HTTPS_ONLY === 'true';

/** Push service account key and site number (0 when not set). */
export const najvaApiKey = setting(env.VITE_NAJVA_API_KEY);
const najvaWebsiteText = setting(env.VITE_NAJVA_WEBSITE_ID);
export const najvaWebsiteId = /^\d+$/.test(najvaWebsiteText) ? Number(najvaWebsiteText) : 0;

export const applicationId = setting(env.VITE_APPLICATION_ID, 'ir.tavoro.app');
const storeWebUrl = withoutTrailingSlashes(setting(env.VITE_STORE_WEB_URL, 'https://cafebazaar.ir'));
const storeLinkScheme = setting(env.VITE_STORE_LINK_SCHEME, 'bazaar');
/** The app's web page in the app store. */
export const storeAppPageUrl = `${storeWebUrl}/app/${encodeURIComponent(applicationId)}`;
/** Opens the store's own app on the app's details page. */
export const storeDeepLink = `${storeLinkScheme}://details?id=${encodeURIComponent(applicationId)}`;
