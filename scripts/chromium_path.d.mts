/**
 * Types for chromium_path.mjs, so that TypeScript scripts can import it.
 */
export function chromiumPath(): string;
export const chromiumFlags: string[];
