// Where a build without address settings sends its requests: the local API double, and each tile
// provider's own host. The build's checks (scripts/deployment_settings.ts) read the same values.
export const defaultApiBaseUrl = 'http://127.0.0.1:8787/api';
export const defaultStorageBaseUrl = 'http://127.0.0.1:8787/storage';
export const defaultPlaceholderPictureUrl = 'http://127.0.0.1:8787/storage/placeholder_150.png';
export const defaultStaticMapBaseUrl = 'http://127.0.0.1:8787/static-map';
export const defaultMapboxHost = 'https://api.mapbox.com';
export const defaultGoogleTileHost = 'https://www.google.com';
export const defaultOpenStreetMapHost = 'https://tile.openstreetmap.org';
export const defaultThunderforestHost = 'https://tile.thunderforest.com';
