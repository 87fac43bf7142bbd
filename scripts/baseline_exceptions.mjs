// What the code may use past Baseline 2022 (`baselineYear`), which the lints otherwise refuse.
// Baseline 2022 lies within the declared engines (package.json's "browserslist"); so does each
// `needed` feature, which supported_engines.test.ts checks against web-features' data. A
// `progressive` one is missing from some declared engine, and the app does not depend on it there.
export const baselineYear = 2022;

/** The rule option of @eslint/css each kind is allowed under: allowFunctions, allowUnits, ... */
export const neededCss = [
  { allow: 'allowFunctions', name: 'color-mix', feature: 'color-mix' },
  { allow: 'allowUnits', name: 'lh', feature: 'lh' },
  { allow: 'allowProperties', name: 'container-type', feature: 'container-queries' },
  // Baseline for the outline that follows the border radius; outlines themselves work everywhere.
  { allow: 'allowProperties', name: 'outline', feature: 'outline' },
];

export const progressiveCss = [
  // Every declared engine stops scroll chaining with it; the data counts newer parts of the feature.
  { allow: 'allowProperties', name: 'overscroll-behavior' },
  { allow: 'allowProperties', name: 'overscroll-behavior-x' },
  { allow: 'allowProperties', name: 'overscroll-behavior-y' },
  { allow: 'allowProperties', name: 'overscroll-behavior-inline' },
  // Given the -webkit- prefix by the build for Safari.
  { allow: 'allowProperties', name: 'user-select' },
  { allow: 'allowProperties', name: 'text-size-adjust' },
  // Phones have no resize handle; nothing to switch off there.
  { allow: 'allowProperties', name: 'resize' },
  // Without it the note fields keep their minimum height and scroll.
  { allow: 'allowProperties', name: 'field-sizing' },
  // The slides hide their scrollbar with ::-webkit-scrollbar where this is missing.
  { allow: 'allowProperties', name: 'scrollbar-width' },
  // Dark scrollbars come from color-scheme where this is missing.
  { allow: 'allowProperties', name: 'scrollbar-color' },
  // A shortcut for long lists: without it every row is simply drawn.
  { allow: 'allowProperties', name: 'content-visibility' },
  { allow: 'allowProperties', name: 'contain-intrinsic-size' },
];

/** The options of @eslint/css's use-baseline rule. */
export function cssBaselineOptions() {
  const options = { available: baselineYear };
  for (const { allow, name } of [...neededCss, ...progressiveCss]) (options[allow] ??= []).push(name);
  return options;
}

// Counted as limited only for lack of Safari data: KeyboardEvent.isComposing, window.open and
// window.devicePixelRatio work in every declared engine.
export const ignoredJsFeatures = ['keyboard-events', 'window', 'devicepixelratio'];
