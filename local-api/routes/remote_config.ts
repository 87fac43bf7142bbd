import type { Hono } from 'hono';
import type { Json } from './address';

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The remote configuration as the app gets it now, test overrides included. */
export async function remoteConfig(api: Hono): Promise<Json> {
  const document: unknown = await (await api.request('/app')).json();
  return isObject(document) && isObject(document['app']) ? document['app'] : {};
}

/** A label table of the configuration ("ptlist", "cslist"): key to text. */
export async function configLabels(api: Hono, key: string): Promise<Record<string, string>> {
  const table = (await remoteConfig(api))[key];
  if (!isObject(table)) return {};
  return Object.fromEntries(
    Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
