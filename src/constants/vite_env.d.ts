/// <reference types="vite/client" />

// Deployment settings, fixed at build time (see .env.example).
interface ImportMetaEnv {
  /** package.json's version and build number (vite.config.ts). */
  readonly APP_VERSION: string;
  readonly APP_BUILD_NUMBER: string;
  /** "true" in a build whose servers are a real host (scripts/deployment_check_plugin.ts). */
  readonly APP_PICTURES_HTTPS_ONLY?: string;
  /**
   * The entries from here on are optional: a build that leaves one unset gives undefined, and the
   * reader has to handle that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_STORAGE_BASE_URL?: string;
  readonly VITE_DEFAULT_PICTURE_URL?: string;
  readonly VITE_MAPBOX_HOST?: string;
  readonly VITE_MAPBOX_ACCESS_TOKEN?: string;
  readonly VITE_GOOGLE_TILE_HOST?: string;
  readonly VITE_OSM_TILE_HOST?: string;
  readonly VITE_THUNDERFOREST_HOST?: string;
  readonly VITE_THUNDERFOREST_API_KEY?: string;
  readonly VITE_MAP_TILE_URL_TEMPLATE?: string;
  readonly VITE_STATIC_MAP_BASE_URL?: string;
  readonly VITE_STATIC_MAP_API_KEY?: string;
  readonly VITE_NAJVA_API_KEY?: string;
  readonly VITE_NAJVA_WEBSITE_ID?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_STORE_WEB_URL?: string;
  readonly VITE_STORE_LINK_SCHEME?: string;
}
