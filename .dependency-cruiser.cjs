// The import rules `npm test` checks (`npm run deps`): no circle, and no import against the layers.
const testFile = '\\.test\\.tsx?$';
/**
 * The leading anchor and closing slash limit this to the folder directly under src. It serves
 * twice: as a source that the layer rules skip, and as a target that product code may not import.
 */
const testSupport = '^src/test_support/';
/**
 * Each entry is a regular expression, and a path matching one of them is exempt.
 * `src/utils/x.test.ts` matches the first, so a test may import across the layers.
 */
const notProduct = [testFile, testSupport, '^src/test_setup\\.ts$'];
/**
 * `folders` is a regular-expression alternation, and the brackets keep `^src/` and the closing
 * slash bound to each choice. So `utils|modules` covers `src/utils/a.ts` and `src/modules/b.ts`
 * but not `src/driver/modules/c.ts`, which is why callers name `driver/modules` separately.
 */
const productIn = (folders) => ({ path: `^src/(${folders})/`, pathNot: notProduct });

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, lazily or not, can be neither read nor split apart.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'below-screens',
      severity: 'error',
      comment: 'Helpers, services, holders, repositories, models and shared widgets never import a screen.',
      from: productIn('utils|modules|driver/modules|widgets|config|constants|generated|plugins'),
      to: { path: '^src/(core|driver/core)/' },
    },
    {
      name: 'below-widgets',
      severity: 'error',
      comment: 'Helpers, services, holders, repositories and models draw nothing.',
      from: productIn('utils|modules|driver/modules|config|constants|generated'),
      to: { path: '^src/widgets/' },
    },
    {
      name: 'utils-below-modules',
      severity: 'error',
      comment:
        'The shared machinery knows no feature, but where the Layout puts a helper above what it ' +
        'reads: `waste_add_helper` reads the order models, `AppConfig` gives the banner model.',
      from: {
        path: '^src/(utils|config|constants|generated)/',
        pathNot: [
          ...notProduct,
          '^src/utils/helpers/waste_add_helper\\.ts$',
          '^src/utils/services/app_config\\.ts$',
        ],
      },
      to: { path: '^src/(modules|driver/modules)/' },
    },
    {
      name: 'product-without-test-support',
      severity: 'error',
      comment: 'The product never imports test support or the local API double.',
      from: { path: '^src/', pathNot: notProduct },
      to: { path: [testSupport, '^local-api/', testFile] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg|png)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
