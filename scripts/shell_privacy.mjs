// What the native shells keep to themselves: no backup or device transfer of the app's data, no
// file shared beyond what the app hands out, and the privacy manifest the App Store requires.

/** Every place an Android app keeps files; each one stays out of backups and device transfers. */
const dataDomains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
  domain === 'external' ? [domain] : [domain, `device_${domain}`],
);

/** The required-reason APIs each shipped plugin's iOS code calls, with the reason the app gives. */
export const requiredReasonApis = {
  '@capacitor/preferences': [['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1']],
};

const attribute = (element, name) => new RegExp(`android:${name}="([^"]*)"`).exec(element)?.[1];

/**
 * @param {string} manifest AndroidManifest.xml
 * @param {(name: string) => string | undefined} xmlResource the text of res/xml/<name>.xml, if any
 */
export function androidFailures(manifest, xmlResource) {
  const failures = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attribute(application, 'allowBackup') !== 'false')
    failures.push('android: the application must set android:allowBackup="false"');
  const rulesName = /^@xml\/(\w+)$/.exec(attribute(application, 'dataExtractionRules') ?? '')?.[1];
  const rules = rulesName && xmlResource(rulesName);
  if (!rules) failures.push('android: android:dataExtractionRules must name the rules in res/xml');
  for (const section of rules ? ['cloud-backup', 'device-transfer'] : []) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const missing = dataDomains.filter(
      (domain) => !new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body),
    );
    if (missing.length > 0) failures.push(`android: ${section} keeps ${missing.join(', ')}`);
  }
  for (const [provider] of manifest.matchAll(/<provider\b[\s\S]*?<\/provider>/g)) {
    if (!provider.includes('FileProvider')) continue;
    const pathsName = /android:resource="@xml\/(\w+)"/.exec(provider)?.[1];
    const paths = (pathsName && xmlResource(pathsName)) || '';
    if (!paths) failures.push('android: a FileProvider without its paths in res/xml');
    for (const [entry] of paths.matchAll(/<[\w-]+-path\b[^>]*>|<root-path\b[^>]*>/g)) {
      if (/^<root-path/.test(entry) || /path="(\.?\/?)"/.test(entry) || !/path="/.test(entry))
        failures.push(`android: the FileProvider shares a whole folder: ${entry}`);
    }
  }
  return failures;
}

/**
 * @param {string | undefined} privacyManifest ios/App/App/PrivacyInfo.xcprivacy
 * @param {string} project ios/App/App.xcodeproj/project.pbxproj
 * @param {Iterable<string>} plugins the Capacitor plugins the shell carries
 */
export function iosFailures(privacyManifest, project, plugins) {
  if (!privacyManifest) return ['ios: App/PrivacyInfo.xcprivacy is missing'];
  const failures = [];
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
  if (!resources.includes('PrivacyInfo.xcprivacy in Resources'))
    failures.push("ios: PrivacyInfo.xcprivacy is not among the app's resources");
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacyManifest))
    failures.push('ios: the privacy manifest must say the app does not track');
  const declared = [...privacyManifest.matchAll(/<dict>([\s\S]*?)<\/dict>/g)].map(([, entry]) => entry);
  for (const plugin of plugins) {
    for (const [api, reason] of requiredReasonApis[plugin] ?? []) {
      const entry = declared.find((text) => text.includes(`<string>${api}</string>`));
      if (!entry?.includes(`<string>${reason}</string>`))
        failures.push(`ios: ${plugin} uses ${api}; the privacy manifest must give reason ${reason}`);
    }
  }
  return failures;
}
