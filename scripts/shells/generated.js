// The parts of the shells that come from the build settings. Whole files where a file holds nothing
// else; in the manifest the lines between two marker comments; in Info.plist two keys.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';

export const shellPaths = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  androidValues: 'android/app/src/main/res/values/build_settings.xml',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  podfile: 'ios/App/Podfile',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
};

const writtenBy =
  'Written from the build settings by scripts/write-shells.js (npx cap sync runs it): edit those, not this.';
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const networkConfigXml = ({ cleartextHosts }) => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${writtenBy} -->
<network-security-config>
    <!-- Plain HTTP to the configured service hosts only. -->
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${cleartextHosts.map((h) => `        <domain includeSubdomains="false">${escape(h)}</domain>`).join('\n')}
    </domain-config>
</network-security-config>
`;

export const androidValuesXml = ({ adsAppIds }) => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${writtenBy} -->
<resources>
    <string name="admob_app_id" translatable="false">${escape(adsAppIds.android)}</string>
</resources>
`;

export const appLinkMarkers = ['<!-- App links: begin -->', '<!-- App links: end -->'];

function appLinkLines({ appLink }, indent) {
  if (!appLink) return [`${indent}<!-- none: VITE_SHARE_UNIVERSAL_LINK is not set -->`];
  return [
    `${indent}<intent-filter android:autoVerify="true">`,
    `${indent}    <action android:name="android.intent.action.VIEW" />`,
    `${indent}    <category android:name="android.intent.category.DEFAULT" />`,
    `${indent}    <category android:name="android.intent.category.BROWSABLE" />`,
    `${indent}    <data android:scheme="https" android:host="${escape(appLink.host)}" android:pathPrefix="${escape(appLink.pathPrefix)}" />`,
    `${indent}</intent-filter>`,
  ];
}

/** The manifest with the app-link filter between its markers. */
export function manifestXml(current, settings) {
  const [begin, end] = appLinkMarkers;
  const match = new RegExp(`^([ \\t]*)${begin}\\n[\\s\\S]*?^[ \\t]*${end}$`, 'm').exec(current);
  if (!match) throw new Error(`${shellPaths.manifest} has lost its lines "${begin}" and "${end}"`);
  const indent = match[1];
  const block = [
    `${indent}${begin}`,
    `${indent}<!-- ${writtenBy} -->`,
    ...appLinkLines(settings, indent),
    `${indent}${end}`,
  ];
  return current.slice(0, match.index) + block.join('\n') + current.slice(match.index + match[0].length);
}

// Laid out as Xcode writes property lists: the top dictionary at the margin, tabs below it.
const plistText = (value) =>
  `${plist
    .build(value, { indent: '\t' })
    .split('\n')
    .map((line) => line.replace(/^\t/, ''))
    .join('\n')}\n`;

/** Info.plist with the cleartext exceptions and the ad network's application id set. */
export function infoPlistXml(current, { cleartextHosts, adsAppIds }) {
  const info = plist.parse(current);
  info.NSAppTransportSecurity = {
    NSExceptionDomains: Object.fromEntries(
      cleartextHosts.map((h) => [
        h,
        { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      ]),
    ),
  };
  info.GADApplicationIdentifier = adsAppIds.ios;
  return plistText(info);
}

export const entitlementsXml = ({ appLink }) =>
  plistText(appLink ? { 'com.apple.developer.associated-domains': [`applinks:${appLink.host}`] } : {});

const read = (root, path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null);

/** Each generated file's text for these settings, by path, for the platforms asked. */
export function generatedTexts(root, settings, platforms = ['android', 'ios']) {
  const texts = new Map();
  const need = (path) => {
    const text = read(root, path);
    if (text === null) throw new Error(`${path} is missing`);
    return text;
  };
  if (platforms.includes('android')) {
    texts.set(shellPaths.networkConfig, networkConfigXml(settings));
    texts.set(shellPaths.androidValues, androidValuesXml(settings));
    texts.set(shellPaths.manifest, manifestXml(need(shellPaths.manifest), settings));
  }
  if (platforms.includes('ios')) {
    texts.set(shellPaths.infoPlist, infoPlistXml(need(shellPaths.infoPlist), settings));
    texts.set(shellPaths.entitlements, entitlementsXml(settings));
  }
  return texts;
}

/** Writes the generated files that differ; returns their paths. */
export function writeShells(root, settings, platforms) {
  const written = [];
  for (const [path, text] of generatedTexts(root, settings, platforms)) {
    if (read(root, path) === text) continue;
    writeFileSync(join(root, path), text);
    written.push(path);
  }
  return written;
}
