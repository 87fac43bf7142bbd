import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import appPackage from './package.json' with { type: 'json' };
import { firstPaintFirst } from './scripts/first_paint_plugin.ts';
import { deploymentCheck } from './scripts/deployment_check_plugin.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy_plugin.ts';
import { addressSetting } from './scripts/deployment_settings.ts';
import { buildTargets } from './scripts/supported_engines.mjs';

// The version text and build number come from package.json, as the native shells take them.
const appVersion = {
  'import.meta.env.APP_VERSION': JSON.stringify(appPackage.version),
  'import.meta.env.APP_BUILD_NUMBER': JSON.stringify(String(appPackage.config.buildNumber)),
};

/** The first requests go to the API: its connection opens while the code still loads. */
function preconnectToApi(): Plugin {
  let origin = '';
  return {
    name: 'preconnect-to-api',
    configResolved(config) {
      const settings = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      origin = new URL(addressSetting(settings, 'VITE_API_BASE_URL')).origin;
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
    ],
  };
}

export default defineConfig({
  plugins: [react(), preconnectToApi(), firstPaintFirst(), deploymentCheck(), contentSecurityPolicy()],
  define: appVersion,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // The supported engines (package.json's "browserslist"); the CSS is prefixed for them too.
    target: buildTargets,
    chunkSizeWarningLimit: 600,
    // Where modulepreload is missing, chunks simply load on demand; the polyfill would cost every start.
    modulePreload: { polyfill: false },
  },
});
