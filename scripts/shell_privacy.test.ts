/*
 * Runs the shell checks on the real Android and iOS project files, which must pass, and on altered
 * copies, which must give the matching failure. The copies are made in memory by text replacement,
 * so the project files stay untouched. Paths are relative, so the tests have to run from the
 * repository root.
 */
import { readFileSync } from 'node:fs';
import { androidFailures, iosFailures } from './shell_privacy.mjs';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
const privacyManifest = read('ios/App/App/PrivacyInfo.xcprivacy');
const project = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * The added provider points at file_paths, which resolves only when a case supplies that text.
 */
const withProvider = manifest.replace(
  '</application>',
  `<provider android:name="androidx.core.content.FileProvider" android:authorities="a.fileprovider">
     <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
   </provider></application>`,
);

/** The Android check over a manifest and the res/xml files beside it. */
const android = (shell: string, xml: Record<string, string> = {}) =>
  androidFailures(shell, (name) => ({ data_extraction_rules: rules, ...xml })[name]);

describe('the shells keep the app data to themselves', () => {
  it('as shipped', () => {
    expect(android(manifest)).toEqual([]);
    expect(iosFailures(privacyManifest, project, ['@capacitor/app', '@capacitor/preferences'])).toEqual([]);
  });

  // Each row gives a name, a manifest, extra res/xml texts and a fragment of the expected message.
  // If a replacement stopped matching, the shipped text would give no failure and the row would
  // fail.
  it.each([
    [
      'backups allowed',
      manifest.replace('allowBackup="false"', 'allowBackup="true"'),
      {},
      'allowBackup="false"',
    ],
    [
      'no transfer rules',
      manifest.replace(/\s*android:dataExtractionRules="[^"]*"/, ''),
      {},
      'dataExtractionRules',
    ],
    [
      'a whole external folder',
      withProvider,
      { file_paths: '<external-path name="i" path="." />' },
      'shares',
    ],
    ['the root', withProvider, { file_paths: '<root-path name="r" path="data" />' }, 'shares'],
    ['a path left out', withProvider, { file_paths: '<cache-path name="c" />' }, 'shares'],
    ['a provider without paths', withProvider, {}, 'without its paths'],
  ])('android refuses %s', (_case, shell, xml: Record<string, string>, message) => {
    expect(android(shell, xml).join('\n')).toContain(message);
  });

  it('android names what a device transfer would still carry', () => {
    // The match starts at the device-transfer tag, so an exclude in an earlier section survives
    // and only this section is reported.
    const leaky = rules.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1');
    expect(android(manifest, { data_extraction_rules: leaky })).toEqual([
      'android: device-transfer keeps sharedpref',
    ]);
  });

  it('android lets a provider share one named folder', () => {
    // A path counts as a whole folder when it is empty, ".", "/" or "./"; "Pictures/" is none of
    // these.
    const paths = '<paths><external-files-path name="p" path="Pictures/" /></paths>';
    expect(android(withProvider, { file_paths: paths })).toEqual([]);
  });

  // The first row returns early with a single failure; the others reach the resource and reason
  // checks.
  it.each([
    ['no manifest', undefined, project, 'is missing'],
    [
      'a manifest outside the resources',
      privacyManifest,
      project.replace(/\s*\w+ \/\* PrivacyInfo.xcprivacy in Resources \*\/,/, ''),
      'resources',
    ],
    [
      'another reason for UserDefaults',
      privacyManifest.replace('CA92.1', '1C8F.1'),
      project,
      'reason CA92.1',
    ],
    [
      'no UserDefaults entry',
      privacyManifest.replace(/<array>[\s\S]*<\/array>\s*<\/dict>\s*<\/plist>/, '<array/></dict></plist>'),
      project,
      'reason CA92.1',
    ],
  ])('ios refuses %s', (_case, manifestText, projectText, message) => {
    expect(iosFailures(manifestText, projectText, ['@capacitor/preferences']).join('\n')).toContain(message);
  });
});
