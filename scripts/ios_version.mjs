// Capacitor's sync hook: writes package.json's version and build number into the iOS project, which
// reads them as MARKETING_VERSION and CURRENT_PROJECT_VERSION (Android's build.gradle reads them itself).
import { readFileSync, writeFileSync } from 'node:fs';

if (process.env.CAPACITOR_PLATFORM_NAME === 'ios') {
  const { version, config } = JSON.parse(readFileSync('package.json', 'utf8'));
  const project = 'ios/App/App.xcodeproj/project.pbxproj';
  const text = readFileSync(project, 'utf8')
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${config.buildNumber};`);
  writeFileSync(project, text);
}
