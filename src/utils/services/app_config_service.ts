import { apiBaseUrl } from '@/constants/app_constants';
import { asMap, isJsonMap, readInt, textForm, type JsonMap } from '@/utils/helpers/json_helper';
import { RestApiService } from '@/utils/services/rest_api_service';

export interface ConfigSources {
  readonly client: Pick<RestApiService, 'get'>;
  /** The text of the configuration copy shipped with the app. */
  readonly readAsset: () => Promise<string>;
}

export const configAssetPath = 'assets/configs/config_global.json';

async function readShippedAsset(): Promise<string> {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${configAssetPath}`, document.baseURI));
  if (!response.ok) throw new Error(`${configAssetPath}: status ${response.status}`);
  return response.text();
}

/** The settings of a configuration document, or undefined when it has no "app" object. */
const settingsOf = (document: unknown): JsonMap | undefined =>
  isJsonMap(document) && isJsonMap(document['app']) ? document['app'] : undefined;

/** The remote configuration's values, reloaded on request; one instance for the whole app. */
export class AppConfigService {
  private static singleton: AppConfigService | undefined;
  private settings: JsonMap = {};
  private sources: ConfigSources = { client: new RestApiService(), readAsset: readShippedAsset };

  constructor() {
    if (AppConfigService.singleton) return AppConfigService.singleton;
    AppConfigService.singleton = this;
  }

  /** Where the documents come from; tests hand in their own. */
  useSources(sources: Partial<ConfigSources>): void {
    this.sources = { ...this.sources, ...sources };
  }

  /**
   * The service's document, else the shipped copy (also when the service's one lacks "app").
   * The values are replaced only by a good document; a failure leaves them as they were.
   */
  async loadConfigs(): Promise<AppConfigService> {
    const fromService = await this.sources.client.get(`${apiBaseUrl}app`).then(
      (response) => settingsOf(response.data),
      () => undefined,
    );
    const settings =
      fromService ?? settingsOf(asMap(JSON.parse(await this.sources.readAsset()), configAssetPath));
    if (!settings) throw new Error(`${configAssetPath}: no "app" object`);
    this.settings = { ...settings };
    return this;
  }

  /** The raw value; a key present with null gives null. */
  get(key: string, fallback: unknown = []): unknown {
    return key in this.settings ? this.settings[key] : fallback;
  }

  /** A whole number from a number or its decimal text, else the default. */
  getInt(key: string, fallback: number): number {
    return readInt(this.settings, key, { fallback });
  }

  /** The value's text form ("null" for null), or the default when absent. */
  getString(key: string, fallback: string): string {
    return key in this.settings ? textForm(this.settings[key]) : fallback;
  }

  /** Empties the values; tests only. */
  clear(): void {
    this.settings = {};
  }
}
