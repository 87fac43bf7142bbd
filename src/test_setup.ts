import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';

// jsdom lays nothing out, so it has no ResizeObserver; the maps measure themselves with one.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// Components render as under the development server: StrictMode runs every effect, cleans it up and
// runs it again, so an effect that closes what it does not reopen is caught here.
configure({ reactStrictMode: true });
