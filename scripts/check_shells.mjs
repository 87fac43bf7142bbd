// Checks the native shells after `npm run build && node scripts/cap.cjs sync`: both carry the built app,
// list exactly the Capacitor plugins that src/ imports, carry package.json's version and build number,
// keep the app's data to themselves (scripts/shell_privacy.mjs), and ask for the engines package.json
// declares (scripts/supported_engines.mjs), as the README states them.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { androidFailures, iosFailures } from './shell_privacy.mjs';
import { supportedEngines } from './supported_engines.mjs';

const read = (path) => readFileSync(path, 'utf8');
/**
 * Problems are gathered here instead of thrown, so one run can report several; the end of the
 * script prints them and sets the exit code.
 */
const failures = [];
const fail = (message) => failures.push(message);

/**
 * Walks the folder recursively. Tests and test_setup.ts are left out, so a plugin that only they
 * import does not count as used by the app.
 */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_setup\.ts$/.test(entry.name) ? [path] : [];
  });
}

const packageName = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** A package is a Capacitor plugin when its package.json says which native code it brings. */
function isPlugin(name) {
  const manifest = join('node_modules', name, 'package.json');
  // A specifier with no folder in node_modules, such as a Node built-in, has no manifest and so is
  // no plugin.
  return existsSync(manifest) && JSON.parse(read(manifest)).capacitor !== undefined;
}

const imported = new Set();
for (const file of sourceFiles('src')) {
  // Reads single-quoted specifiers after from or import(. Relative paths drop out because the
  // first character may not be a dot, and '@/file' because a scope needs a name before its slash.
  for (const [, specifier] of read(file).matchAll(
    /(?:from\s+|import\s*\(\s*)'([^'.@][^']*|@[^'/]+\/[^']+)'/g,
  )) {
    const name = packageName(specifier);
    if (isPlugin(name)) imported.add(name);
  }
}

const sorted = (set) => [...set].sort();
/**
 * Both sides are sorted before joining, so the order in which the files list their plugins does
 * not matter.
 */
const sameSet = (a, b) => sorted(a).join() === sorted(b).join();

/**
 * Gathers the first capture group of every match. A missing file is recorded as a failure and
 * gives an empty set, so the later comparisons can still run.
 */
function listed(path, pattern) {
  if (!existsSync(path)) {
    fail(`${path} is missing: run npm run cap:sync`);
    return new Set();
  }
  return new Set([...read(path).matchAll(pattern)].map((match) => match[1]));
}

const android = listed(
  'android/capacitor.settings.gradle',
  /projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
);
android.delete('@capacitor/android/capacitor');
const androidProjects = listed('android/capacitor.settings.gradle', /include ':([^']+)'/g);
// This is Capacitor's own Android library, not a plugin. Left in, it would have to appear in
// app/capacitor.build.gradle's list too for the two sets to match.
androidProjects.delete('capacitor-android');
const androidBuilt = listed('android/app/capacitor.build.gradle', /implementation project\(':([^']+)'\)/g);
/**
 * Accepts any depth of '../' and keeps the path below node_modules, which is the package name, so
 * the set compares directly with the Android one.
 */
const ios = listed('ios/App/CapApp-SPM/Package.swift', /path: "(?:\.\.\/)+node_modules\/([^"]+)"/g);

if (!sameSet(androidProjects, androidBuilt))
  fail(`android: capacitor.settings.gradle and app/capacitor.build.gradle list different plugins`);
if (!sameSet(android, ios))
  fail(`the shells list different plugins: android ${sorted(android)}, ios ${sorted(ios)}`);
for (const name of imported) {
  if (!android.has(name)) fail(`src imports ${name}, which the Android shell lacks`);
  if (!ios.has(name)) fail(`src imports ${name}, which the iOS shell lacks`);
}
// The union also catches a package that only one shell lists.
for (const name of new Set([...android, ...ios])) {
  if (!isPlugin(name)) fail(`the shells list ${name}, which is not an installed Capacitor plugin`);
}
// Looking through the Android list is enough here: a plugin that only iOS carries has already
// failed the comparison of the two shells.
for (const name of android) {
  if (!imported.has(name)) fail(`the shells carry ${name}, which src does not import: uninstall it`);
}

const builtApp = read('dist/index.html');
// The copies must equal dist/index.html as text, so one left from an earlier, different build
// fails just as a missing one does.
for (const copy of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
  if (!existsSync(copy) || read(copy) !== builtApp)
    fail(`${copy} is not the built app: run npm run cap:sync`);
}

const { version, config } = JSON.parse(read('package.json'));
if (!/versionName appPackage\.version/.test(read('android/app/build.gradle')))
  fail('android/app/build.gradle does not take versionName from package.json');
const iosProject = read('ios/App/App.xcodeproj/project.pbxproj');
for (const [key, value] of [
  ['MARKETING_VERSION', version],
  ['CURRENT_PROJECT_VERSION', String(config.buildNumber)],
]) {
  // The project file can state a setting several times, once per build configuration. The set
  // keeps the distinct values: two different versions give size 2 and an absent key gives size 0,
  // and both fail.
  const values = new Set([...iosProject.matchAll(new RegExp(`${key} = ([^;]*);`, 'g'))].map((m) => m[1]));
  if (values.size !== 1 || !values.has(value))
    fail(`ios: ${key} is ${[...values]}, package.json says ${value}`);
}

/**
 * Gives undefined for an absent file, which leaves it to the checks in shell_privacy.mjs to judge
 * the absence.
 */
const readIfThere = (path) => (existsSync(path) ? read(path) : undefined);
failures.push(
  ...androidFailures(read('android/app/src/main/AndroidManifest.xml'), (name) =>
    readIfThere(`android/app/src/main/res/xml/${name}.xml`),
  ),
  ...iosFailures(readIfThere('ios/App/App/PrivacyInfo.xcprivacy'), iosProject, ios),
);

const { chrome, firefox, safari, ios: iosVersion, androidWebView } = supportedEngines;
const deploymentTargets = new Set(
  [...iosProject.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]*);/g)].map((m) => m[1]),
);
// The same rule as for the versions: one distinct value throughout the project, equal to the
// declared one. The matches are text, hence String.
if (deploymentTargets.size !== 1 || !deploymentTargets.has(String(iosVersion)))
  fail(
    `ios: IPHONEOS_DEPLOYMENT_TARGET is ${[...deploymentTargets]}, the declared engines need iOS ${iosVersion}`,
  );
const capacitor = JSON.parse(read('capacitor.config.json'));
if (capacitor.android?.minWebViewVersion !== androidWebView)
  fail(
    `capacitor.config.json: android.minWebViewVersion is ${capacitor.android?.minWebViewVersion}, the declared engines need ${androidWebView}`,
  );
/**
 * With no errorPath this is 'public' itself, a folder that may well exist, so the next condition
 * tests the setting as well as the path.
 */
const errorPage = join('public', capacitor.server?.errorPath ?? '');
if (!capacitor.server?.errorPath || !existsSync(errorPage))
  fail('capacitor.config.json: server.errorPath names no page in public/ for a WebView too old');
else if (!read(errorPage).includes(`version ${androidWebView} or later`))
  fail(`${errorPage} does not ask for WebView ${androidWebView}`);
const readme = read('README.md');
for (const engine of [
  `Chrome ${chrome}`,
  `Firefox ${firefox}`,
  `Safari ${safari}`,
  `iOS ${iosVersion}`,
  `Android System WebView ${androidWebView}`,
]) {
  if (!readme.includes(engine)) fail(`README.md does not name ${engine} among the supported engines`);
}

// Exits with 1 after printing every failure, so the summary below appears only when all the checks
// have passed.
if (failures.length > 0) {
  for (const failure of failures) console.error(failure);
  process.exit(1);
}
console.log(
  `Native shells: the built app ${version} (${config.buildNumber}), plugins ${sorted(android).join(', ')}; ` +
    'no backup or device transfer, no shared folder, a privacy manifest; ' +
    `iOS ${iosVersion}, Android System WebView ${androidWebView}`,
);
