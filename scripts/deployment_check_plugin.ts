import { loadEnv, type Plugin } from 'vite';
import {
  addressSetting,
  addressSettingNames,
  isLoopbackHost,
  serverAddressSettings,
  type BuildSettings,
} from './deployment_settings.ts';

export interface AddressReview {
  /** Settings a deployment cannot ship: plain http to another host, or no web address at all. */
  readonly refused: readonly string[];
  /** Settings that point at this machine. */
  readonly local: readonly string[];
  /** Some server address is another host: pictures then load over https only. */
  readonly realHost: boolean;
}

/** Sorts every address of the build into refused, local and real-host ones. */
export function reviewAddresses(settings: BuildSettings): AddressReview {
  const refused: string[] = [];
  const local: string[] = [];
  let realHost = false;
  for (const name of addressSettingNames) {
    const value = addressSetting(settings, name);
    if (!value) continue;
    const shown = `${name}=${value}`;
    const url = URL.canParse(value) ? new URL(value) : undefined;
    const loopback = url !== undefined && isLoopbackHost(url.hostname);
    if (loopback) local.push(shown);
    else if (serverAddressSettings.includes(name)) realHost = true;
    if (url?.protocol === 'https:' || (url?.protocol === 'http:' && loopback)) continue;
    refused.push(shown);
  }
  return { refused, local, realHost };
}

const serverSettings = serverAddressSettings.join(', ');

export function refusalMessage(refused: readonly string[]): string {
  return [
    'This build would speak plain http to a host other than this machine:',
    ...refused.map((line) => `  ${line}`),
    'A deployment gives https addresses; plain http is for a local server only (127.0.0.1, localhost, [::1]).',
  ].join('\n');
}

export function localServerNotice(local: readonly string[]): string {
  return [
    'This build talks to a local server:',
    ...local.map((line) => `  ${line}`),
    `For a deployment, set ${serverSettings} to the server's https addresses (see .env.example).`,
  ].join('\n');
}

/**
 * A build other than a development one stops on plain http to a real host and says when it talks to
 * a local server; it tells the app whether its servers are a real host.
 */
export function deploymentCheck(): Plugin {
  let notice = '';
  return {
    name: 'deployment-check',
    config(config, { command, mode }) {
      const settings: BuildSettings = loadEnv(mode, config.envDir || process.cwd(), 'VITE_');
      const checked = command === 'build' && mode !== 'development';
      const review = reviewAddresses(settings);
      if (checked && review.refused.length > 0) throw new Error(refusalMessage(review.refused));
      if (checked && review.local.length > 0) notice = localServerNotice(review.local);
      const httpsOnly = checked && review.realHost;
      return { define: { 'import.meta.env.APP_PICTURES_HTTPS_ONLY': JSON.stringify(String(httpsOnly)) } };
    },
    configResolved(config) {
      if (notice) config.logger.warn(notice);
    },
  };
}
