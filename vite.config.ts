import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import appPackage from './package.json' with { type: 'json' };

// The version text and build number come from package.json, as the native shells take them.
const appVersion = {
  'import.meta.env.APP_VERSION': JSON.stringify(appPackage.version),
  'import.meta.env.APP_BUILD_NUMBER': JSON.stringify(String(appPackage.config.buildNumber)),
};

export default defineConfig({
  plugins: [react()],
  define: appVersion,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
});
