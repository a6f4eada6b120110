// What the phone shells must hold for the app to work on Android and iOS, read from their files. Each
// rule returns one line per mismatch, naming the file and what is wrong.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import { shellPaths } from './generated.js';
import { filesUnder } from './scratch.js';

const androidNs = 'http://schemas.android.com/apk/res/android';
const androidPublic = 'android/app/src/main/assets/public';
const androidConfig = 'android/app/src/main/assets/capacitor.config.json';
const mainActivity = 'android/app/src/main/java/com/marovia/zentrel/MainActivity.java';
const iosPublic = 'ios/App/App/public';

/** SDK floors that a plugin's podspec does not state: ML Kit 7 needs iOS 15.5 of the app. */
export const iosSdkFloors = { '@capacitor-mlkit/barcode-scanning': '15.5' };

const requiredPermissions = [
  ['android.permission.INTERNET', 'the services'],
  ['android.permission.CAMERA', 'the QR scanner'],
  ['android.permission.ACCESS_COARSE_LOCATION', "the weather's city"],
  ['android.permission.ACCESS_FINE_LOCATION', 'the geolocation plugin'],
];
const chinese = /[\u4e00-\u9fff]/;
const requiredUsageTexts = [
  ['NSCameraUsageDescription', 'the QR scanner'],
  ['NSLocationWhenInUseUsageDescription', "the weather's city"],
  ['NSLocationAlwaysAndWhenInUseUsageDescription', 'the geolocation plugin'],
];
const googleAdNetwork = 'cstr6suwn9.skadnetwork';

function readText(root, path, lines) {
  const file = join(root, path);
  if (!existsSync(file)) {
    lines.push(`${path}: missing`);
    return null;
  }
  return readFileSync(file, 'utf8');
}

function parseXml(root, path, lines) {
  const text = readText(root, path, lines);
  if (text === null) return null;
  const errors = [];
  const doc = new DOMParser({
    onError: (level, message) => level !== 'warning' && errors.push(message),
  }).parseFromString(text, 'text/xml');
  if (errors.length) {
    lines.push(`${path}: not well-formed XML (${errors[0]})`);
    return null;
  }
  return doc;
}

function parsePlist(root, path, lines) {
  const text = readText(root, path, lines);
  if (text === null) return null;
  try {
    return plist.parse(text);
  } catch (e) {
    lines.push(`${path}: not a property list (${e instanceof Error ? e.message : String(e)})`);
    return null;
  }
}

const elements = (parent, name) => Array.from(parent.getElementsByTagName(name));
const attr = (el, name) => el.getAttributeNS(androidNs, name) || null;
const children = (parent, name) =>
  Array.from(parent.childNodes).filter((n) => n.nodeType === 1 && n.nodeName === name);

function compareHosts(path, found, wanted, lines) {
  for (const host of wanted)
    if (!found.includes(host)) lines.push(`${path}: no cleartext exception for the service host ${host}`);
  for (const host of found)
    if (!wanted.includes(host))
      lines.push(`${path}: cleartext allowed to ${host}, which is not a configured service host`);
}

function stringResource(root, name) {
  for (const path of [shellPaths.androidValues, 'android/app/src/main/res/values/strings.xml']) {
    const file = join(root, path);
    if (!existsSync(file)) continue;
    const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml');
    const hit = elements(doc, 'string').find((s) => s.getAttribute('name') === name);
    if (hit) return hit.textContent;
  }
  return null;
}

function appLinkFilters(activity) {
  return children(activity, 'intent-filter').filter((f) => elements(f, 'data').some((d) => attr(d, 'host')));
}

export function androidMismatches(root, settings) {
  const lines = [];
  const path = shellPaths.manifest;
  const manifest = parseXml(root, path, lines);
  if (manifest) {
    const permissions = elements(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    for (const [permission, forWhat] of requiredPermissions)
      if (!permissions.includes(permission))
        lines.push(`${path}: no <uses-permission> ${permission} (${forWhat})`);

    const application = elements(manifest, 'application')[0];
    if (!application) lines.push(`${path}: no <application>`);
    else {
      if (attr(application, 'networkSecurityConfig') !== '@xml/network_security_config')
        lines.push(`${path}: <application> does not name @xml/network_security_config`);
      if (attr(application, 'usesCleartextTraffic') === 'true')
        lines.push(`${path}: <application> allows cleartext to every host`);

      const ads = children(application, 'meta-data').find(
        (m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
      );
      const value = ads && attr(ads, 'value');
      const id = value?.startsWith('@string/') ? stringResource(root, value.slice('@string/'.length)) : value;
      if (!ads)
        lines.push(
          `${path}: no ad network application id (meta-data com.google.android.gms.ads.APPLICATION_ID)`,
        );
      else if (id !== settings.adsAppIds.android)
        lines.push(
          `${path}: ad network application id is ${JSON.stringify(id)}, the build settings give ${settings.adsAppIds.android}`,
        );

      const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
      if (!activity) lines.push(`${path}: no .MainActivity`);
      else {
        if (attr(activity, 'screenOrientation') !== 'portrait')
          lines.push(`${path}: .MainActivity is not held in portrait`);
        lines.push(...appLinkMismatches(path, appLinkFilters(activity), settings.appLink));
      }
    }

    const launcherQuery = elements(manifest, 'queries').some((q) =>
      elements(q, 'intent').some(
        (i) =>
          elements(i, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
          elements(i, 'data').some((d) => attr(d, 'scheme') === 'http'),
      ),
    );
    if (!launcherQuery) lines.push(`${path}: no <queries> intent to VIEW http addresses (the upgrade link)`);
  }

  const activitySource = readText(root, mainActivity, lines);
  if (activitySource !== null && !/getSettings\(\)\s*\.setTextZoom\(100\)/.test(activitySource))
    lines.push(
      `${mainActivity}: the web view's text zoom is not held at 100, so the system font size scales the app`,
    );

  const configPath = shellPaths.networkConfig;
  const config = parseXml(root, configPath, lines);
  if (config) {
    const base = elements(config, 'base-config')[0];
    if (base?.getAttribute('cleartextTrafficPermitted') !== 'false')
      lines.push(`${configPath}: <base-config> does not turn cleartext off`);
    const open = elements(config, 'domain-config').filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    const domains = open.flatMap((d) => children(d, 'domain'));
    for (const d of domains)
      if (d.getAttribute('includeSubdomains') === 'true')
        lines.push(`${configPath}: cleartext allowed to the subdomains of ${d.textContent.trim()} too`);
    compareHosts(
      configPath,
      domains.map((d) => d.textContent.trim()),
      settings.cleartextHosts,
      lines,
    );
  }
  return lines;
}

function appLinkMismatches(path, filters, appLink) {
  if (!appLink) return filters.length ? [`${path}: app links for a host, but no universal link is set`] : [];
  const wanted = `https://${appLink.host}${appLink.pathPrefix}`;
  const match = filters.find((f) => {
    const data = elements(f, 'data');
    const categories = elements(f, 'category').map((c) => attr(c, 'name'));
    return (
      attr(f, 'autoVerify') === 'true' &&
      elements(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      data.some(
        (d) =>
          attr(d, 'scheme') === 'https' &&
          attr(d, 'host') === appLink.host &&
          attr(d, 'pathPrefix') === appLink.pathPrefix,
      )
    );
  });
  return match ? [] : [`${path}: no verified app link filter for ${wanted}`];
}

const versionParts = (v) => String(v).split('.').map(Number);
export function compareVersions(a, b) {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  return 0;
}

/** The iOS version every pod of the Podfile asks for, and who asks it. */
export function requiredIosTarget(root, podfile) {
  let need = { version: '0', by: 'nothing' };
  const raise = (version, by) => compareVersions(version, need.version) > 0 && (need = { version, by });
  for (const [, path] of podfile.matchAll(/:path\s*=>\s*'([^']+)'/g)) {
    const dir = resolve(root, dirname(shellPaths.podfile), path);
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)$/.exec(path)?.[1] ?? path;
    const podspec = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.podspec')) : undefined;
    const target =
      podspec && /deployment_target\s*=\s*'([\d.]+)'/.exec(readFileSync(join(dir, podspec), 'utf8'))?.[1];
    if (target) raise(target, pkg);
    if (iosSdkFloors[pkg]) raise(iosSdkFloors[pkg], pkg);
  }
  return need;
}

export function iosMismatches(root, settings) {
  const lines = [];
  const path = shellPaths.infoPlist;
  const info = parsePlist(root, path, lines);
  if (info) {
    for (const [key, forWhat] of requiredUsageTexts) {
      const text = info[key];
      if (typeof text !== 'string' || !text.trim()) lines.push(`${path}: no ${key} (${forWhat})`);
      else if (!chinese.test(text)) lines.push(`${path}: ${key} is not in Chinese`);
    }

    const ats = info.NSAppTransportSecurity ?? {};
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsLocalNetworking',
    ])
      if (ats[key] === true)
        lines.push(`${path}: NSAppTransportSecurity ${key} opens plain HTTP beyond the service hosts`);
    const exceptions = ats.NSExceptionDomains ?? {};
    const open = Object.entries(exceptions).filter(([, e]) => e?.NSExceptionAllowsInsecureHTTPLoads === true);
    for (const [host, e] of open)
      if (e.NSIncludesSubdomains === true)
        lines.push(`${path}: cleartext allowed to the subdomains of ${host} too`);
    compareHosts(
      path,
      open.map(([host]) => host),
      settings.cleartextHosts,
      lines,
    );

    if (info.GADApplicationIdentifier !== settings.adsAppIds.ios)
      lines.push(
        `${path}: GADApplicationIdentifier is ${JSON.stringify(info.GADApplicationIdentifier ?? null)}, the build settings give ${settings.adsAppIds.ios}`,
      );
    if (!(info.SKAdNetworkItems ?? []).some((i) => i?.SKAdNetworkIdentifier === googleAdNetwork))
      lines.push(`${path}: SKAdNetworkItems lacks the ad network's ${googleAdNetwork}`);
    if (!(info.LSApplicationQueriesSchemes ?? []).includes('https'))
      lines.push(`${path}: LSApplicationQueriesSchemes lacks https (the App Store page of the upgrade)`);
    const orientations = info.UISupportedInterfaceOrientations ?? [];
    if (orientations.length !== 1 || orientations[0] !== 'UIInterfaceOrientationPortrait')
      lines.push(
        `${path}: UISupportedInterfaceOrientations is not portrait alone (${orientations.join(', ') || 'none'})`,
      );
  }

  const entitlements = parsePlist(root, shellPaths.entitlements, lines);
  if (entitlements) {
    const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
    const wanted = settings.appLink ? [`applinks:${settings.appLink.host}`] : [];
    if (JSON.stringify(domains) !== JSON.stringify(wanted))
      lines.push(
        `${shellPaths.entitlements}: associated domains are [${domains.join(', ')}], the build settings give [${wanted.join(', ')}]`,
      );
  }

  const project = readText(root, shellPaths.xcodeProject, lines);
  const podfile = readText(root, shellPaths.podfile, lines);
  if (project !== null) {
    const signed = project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    if (signed.length < 2)
      lines.push(
        `${shellPaths.xcodeProject}: the app's Debug and Release do not both sign with App/App.entitlements`,
      );
  }
  if (podfile !== null) {
    const need = requiredIosTarget(root, podfile);
    const platform = /^platform :ios, '([\d.]+)'/m.exec(podfile)?.[1];
    if (!platform) lines.push(`${shellPaths.podfile}: no platform :ios line`);
    else if (compareVersions(platform, need.version) < 0)
      lines.push(
        `${shellPaths.podfile}: platform :ios, '${platform}' is below ${need.version}, which ${need.by} needs`,
      );
    for (const [, target] of (project ?? '').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g))
      if (compareVersions(target, need.version) < 0)
        lines.push(
          `${shellPaths.xcodeProject}: IPHONEOS_DEPLOYMENT_TARGET ${target} is below ${need.version}, which ${need.by} needs`,
        );
  }
  return lines;
}

/** The synced web copies and the Capacitor settings that the Android shell was given. */
export function syncedMismatches(root) {
  const lines = [];
  for (const dir of [androidPublic, iosPublic]) {
    const files = filesUnder(root, dir);
    if (!files.length) lines.push(`${dir}: no web copy (run npx cap sync)`);
    const wasm = files.filter((f) => f.endsWith('.wasm'));
    const woff = files.filter((f) => f.endsWith('.woff'));
    if (wasm.length)
      lines.push(
        `${dir}: the phone copy carries the web scanner's decoder (${wasm.map((f) => basename(f)).join(', ')})`,
      );
    if (woff.length)
      lines.push(`${dir}: the phone copy carries ${woff.length} woff fonts next to their woff2`);
  }
  const text = readText(root, androidConfig, lines);
  if (text !== null) {
    const android = JSON.parse(text).android ?? {};
    if (android.allowMixedContent !== true)
      lines.push(
        `${androidConfig}: android.allowMixedContent is off, so the static host's images and videos are blocked`,
      );
    if (!['auto', 'force'].includes(android.adjustMarginsForEdgeToEdge))
      lines.push(
        `${androidConfig}: android.adjustMarginsForEdgeToEdge leaves the web view under the system bars`,
      );
  }
  return lines;
}

export const shellMismatches = (root, settings) => [
  ...androidMismatches(root, settings),
  ...iosMismatches(root, settings),
  ...syncedMismatches(root),
];
