// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from 'plist';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkShells } from './check.js';
import { manifestXml, shellPaths, writeShells } from './generated.js';
import { shellMismatches } from './rules.js';
import { driftLines, envFiles, makeScratch, syncScratch } from './scratch.js';
import { shellSettings } from './settings.js';

const repo = resolve(import.meta.dirname, '../..');
const settings = shellSettings({});
const made = [];
const tempDir = (prefix) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

// One sync of the repository's shells with the default settings; each case edits a copy of it. The
// developer's own settings stay out, or the sync's hook would write them instead: their env files, and
// the variables that the test runner loads from those files.
let synced;
beforeAll(() => {
  for (const name of Object.keys(process.env)) if (/^(VITE|ADS)_/.test(name)) delete process.env[name];
  synced = makeScratch(repo, null);
  made.push(synced);
  for (const file of envFiles) rmSync(join(synced, file), { force: true });
  writeShells(synced, settings);
  syncScratch(synced);
}, 60_000);
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function copyOfSynced() {
  const dir = tempDir('shells-case-');
  cpSync(synced, dir, { recursive: true });
  return dir;
}

// A project of its own: the synced shells under git, with a web copy.
function project() {
  const dir = copyOfSynced();
  execFileSync('git', ['init', '-q'], { cwd: dir });
  const web = tempDir('shells-web-');
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>web</title>\n');
  return { dir, web };
}

const edit = (dir, path, change) =>
  writeFileSync(join(dir, path), change(readFileSync(join(dir, path), 'utf8')));
const editPlist = (dir, path, change) =>
  edit(dir, path, (text) => {
    const value = plist.parse(text);
    change(value);
    return plist.build(value);
  });
const remove = (line) => (text) => {
  if (!text.includes(line)) throw new Error(`no ${line}`);
  return text.replace(line, '');
};
const replace = (from, to) => (text) => {
  if (!text.includes(from)) throw new Error(`no ${from}`);
  return text.replaceAll(from, to);
};

describe('shellMismatches', () => {
  it('finds nothing wrong in the shells as a sync leaves them', () => {
    expect(shellMismatches(synced, settings)).toEqual([]);
  });

  it.each([
    [
      'the camera permission',
      (d) =>
        edit(d, shellPaths.manifest, remove('<uses-permission android:name="android.permission.CAMERA" />')),
      /AndroidManifest\.xml: no <uses-permission> android\.permission\.CAMERA \(the QR scanner\)/,
    ],
    [
      'the coarse location permission',
      (d) =>
        edit(
          d,
          shellPaths.manifest,
          remove('<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />'),
        ),
      /no <uses-permission> android\.permission\.ACCESS_COARSE_LOCATION/,
    ],
    [
      'a service host on Android',
      (d) =>
        edit(d, shellPaths.networkConfig, remove('<domain includeSubdomains="false">127.0.0.1</domain>')),
      /network_security_config\.xml: no cleartext exception for the service host 127\.0\.0\.1/,
    ],
    [
      'a service host on iOS',
      (d) =>
        editPlist(
          d,
          shellPaths.infoPlist,
          (info) => delete info.NSAppTransportSecurity.NSExceptionDomains['127.0.0.1'],
        ),
      /Info\.plist: no cleartext exception for the service host 127\.0\.0\.1/,
    ],
    [
      'the deployment target of the Podfile',
      (d) => edit(d, shellPaths.podfile, replace("platform :ios, '15.5'", "platform :ios, '14.0'")),
      /Podfile: platform :ios, '14\.0' is below 15\.5, which @capacitor-mlkit\/barcode-scanning needs/,
    ],
    [
      'the deployment target of the Xcode project',
      (d) =>
        edit(
          d,
          shellPaths.xcodeProject,
          replace('IPHONEOS_DEPLOYMENT_TARGET = 15.5;', 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;'),
        ),
      /project\.pbxproj: IPHONEOS_DEPLOYMENT_TARGET 14\.0 is below 15\.5/,
    ],
    [
      'the camera usage text',
      (d) => editPlist(d, shellPaths.infoPlist, (info) => delete info.NSCameraUsageDescription),
      /Info\.plist: no NSCameraUsageDescription \(the QR scanner\)/,
    ],
    [
      'the network security config of the application',
      (d) =>
        edit(d, shellPaths.manifest, remove('android:networkSecurityConfig="@xml/network_security_config"')),
      /<application> does not name @xml\/network_security_config/,
    ],
    [
      'portrait on Android',
      (d) => edit(d, shellPaths.manifest, remove('android:screenOrientation="portrait"')),
      /\.MainActivity is not held in portrait/,
    ],
    [
      'the ad network id on Android',
      (d) =>
        edit(
          d,
          shellPaths.androidValues,
          replace(settings.adsAppIds.android, 'ca-app-pub-0000000000000000~0000000000'),
        ),
      /ad network application id is "ca-app-pub-0000000000000000~0000000000", the build settings give ca-app-pub-3940256099942544~3347511713/,
    ],
    [
      'the text zoom held at 100 on Android',
      (d) =>
        edit(
          d,
          'android/app/src/main/java/com/marovia/zentrel/MainActivity.java',
          remove('bridge.getWebView().getSettings().setTextZoom(100);'),
        ),
      /MainActivity\.java: the web view's text zoom is not held at 100/,
    ],
    [
      'mixed content on Android',
      (d) =>
        edit(
          d,
          'android/app/src/main/assets/capacitor.config.json',
          replace('"allowMixedContent": true', '"allowMixedContent": false'),
        ),
      /android\.allowMixedContent is off/,
    ],
  ])('reports the shells without %s', (_, change, line) => {
    const dir = copyOfSynced();
    change(dir);
    expect(shellMismatches(dir, settings).join('\n')).toMatch(line);
  });

  it.each([
    [
      'a host that is no service host on Android',
      (d) =>
        edit(
          d,
          shellPaths.networkConfig,
          replace('</domain-config>', '<domain>ads.example.com</domain></domain-config>'),
        ),
      /network_security_config\.xml: cleartext allowed to ads\.example\.com, which is not a configured service host/,
    ],
    [
      'cleartext for every host on Android',
      (d) =>
        edit(
          d,
          shellPaths.manifest,
          replace(
            'android:supportsRtl="true"',
            'android:supportsRtl="true" android:usesCleartextTraffic="true"',
          ),
        ),
      /<application> allows cleartext to every host/,
    ],
    [
      'arbitrary loads on iOS',
      (d) =>
        editPlist(
          d,
          shellPaths.infoPlist,
          (info) => (info.NSAppTransportSecurity.NSAllowsArbitraryLoads = true),
        ),
      /NSAllowsArbitraryLoads opens plain HTTP beyond the service hosts/,
    ],
    [
      'landscape on iOS phones',
      (d) =>
        editPlist(d, shellPaths.infoPlist, (info) =>
          info.UISupportedInterfaceOrientations.push('UIInterfaceOrientationLandscapeLeft'),
        ),
      /UISupportedInterfaceOrientations is not portrait alone/,
    ],
    [
      'a camera text in English',
      (d) => editPlist(d, shellPaths.infoPlist, (info) => (info.NSCameraUsageDescription = 'Scans QR codes')),
      /NSCameraUsageDescription is not in Chinese/,
    ],
    [
      "the web scanner's decoder in the phone copy",
      (d) => writeFileSync(join(d, 'ios/App/App/public/zxing_reader.wasm'), ''),
      /ios\/App\/App\/public: the phone copy carries the web scanner's decoder \(zxing_reader\.wasm\)/,
    ],
  ])('reports the shells with %s', (_, change, line) => {
    const dir = copyOfSynced();
    change(dir);
    expect(shellMismatches(dir, settings).join('\n')).toMatch(line);
  });

  it('holds the shells to other settings than the defaults', () => {
    const other = shellSettings({
      VITE_STATIC_HOST: 'img.example.cn:8080',
      VITE_SHARE_UNIVERSAL_LINK: 'https://www.example.cn/marovia/',
      ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
    });
    const lines = shellMismatches(synced, other).join('\n');
    expect(lines).toMatch(
      /network_security_config\.xml: no cleartext exception for the service host img\.example\.cn/,
    );
    expect(lines).toMatch(/Info\.plist: no cleartext exception for the service host img\.example\.cn/);
    expect(lines).toMatch(/no verified app link filter for https:\/\/www\.example\.cn\/marovia\//);
    expect(lines).toMatch(
      /App\.entitlements: associated domains are \[\], the build settings give \[applinks:www\.example\.cn\]/,
    );
    expect(lines).toMatch(
      /GADApplicationIdentifier is "ca-app-pub-3940256099942544~1458002511", the build settings give ca-app-pub-1234567890123456~0987654321/,
    );
  });
});

describe('writeShells', () => {
  it('writes other settings so that the shells hold them, and only what changed', () => {
    const dir = copyOfSynced();
    const other = shellSettings({
      VITE_CONTENT_HOST: 'content.example.cn',
      VITE_STATIC_HOST: 'img.example.cn:8080',
      VITE_QUOTE_HOST: 'quotes.example.cn',
      VITE_SITE_HOST: 'https://www.example.cn',
      VITE_SEARCH_HOST: 'search.example.cn',
      VITE_FEEDBACK_URL: 'https://feedback.example.cn/p/1',
      VITE_AUTHOR_PROFILE_URL: 'https://code.example.com/author',
      VITE_SHARE_UNIVERSAL_LINK: 'https://www.example.cn/marovia/',
      ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
    });
    expect(writeShells(dir, other, ['android'])).toEqual([
      shellPaths.networkConfig,
      shellPaths.androidValues,
      shellPaths.manifest,
    ]);
    expect(writeShells(dir, other)).toEqual([shellPaths.infoPlist, shellPaths.entitlements]);
    expect(writeShells(dir, other)).toEqual([]);
    expect(shellMismatches(dir, other)).toEqual([]);
    expect(readFileSync(join(dir, shellPaths.networkConfig), 'utf8')).not.toContain('127.0.0.1');
  });

  it('refuses a manifest whose app-link markers are gone', () => {
    expect(() => manifestXml('<manifest></manifest>', settings)).toThrow(/has lost its lines/);
  });
});

describe('driftLines', () => {
  it('names the shell files a sync changes or makes, and not its build outputs', () => {
    const { dir: root } = project();
    const dir = makeScratch(root, null);
    made.push(dir);
    syncScratch(dir);
    expect(driftLines(root, dir)).toEqual([]);
    edit(dir, 'android/variables.gradle', replace('minSdkVersion = 23', 'minSdkVersion = 24'));
    mkdirSync(join(dir, 'android/app/src/main/res/raw'), { recursive: true });
    writeFileSync(join(dir, 'android/app/src/main/res/raw/extra.txt'), 'x');
    writeFileSync(join(dir, 'android/app/src/main/assets/public/extra.js'), 'x');
    expect(driftLines(root, dir)).toEqual([
      'android/variables.gradle: not in step with the build settings and plugins (run npx cap sync)',
      'android/app/src/main/res/raw/extra.txt: a sync makes it, but it is not in the repository (run npx cap sync and commit it)',
    ]);
  }, 60_000);
});

describe('checkShells', () => {
  it.each([
    ['nothing', () => undefined, []],
    [
      'a permission',
      (d) =>
        edit(d, shellPaths.manifest, remove('<uses-permission android:name="android.permission.CAMERA" />')),
      [
        'android/app/src/main/AndroidManifest.xml: no <uses-permission> android.permission.CAMERA (the QR scanner)',
      ],
    ],
    [
      'a host',
      (d) =>
        edit(d, shellPaths.networkConfig, remove('<domain includeSubdomains="false">127.0.0.1</domain>')),
      [
        'android/app/src/main/res/xml/network_security_config.xml: not in step with the build settings and plugins (run npx cap sync)',
      ],
    ],
    [
      'the deployment target',
      (d) => edit(d, shellPaths.podfile, replace("platform :ios, '15.5'", "platform :ios, '14.0'")),
      ["ios/App/Podfile: platform :ios, '14.0' is below 15.5, which @capacitor-mlkit/barcode-scanning needs"],
    ],
  ])(
    'with %s removed answers its lines',
    (_, change, lines) => {
      const { dir, web } = project();
      change(dir);
      expect(checkShells(dir, web)).toEqual(lines);
    },
    60_000,
  );
});
