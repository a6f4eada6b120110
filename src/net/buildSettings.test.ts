/*
 * Checks how a host setting becomes a base address, which forms of a setting are accepted, and
 * which SDK settings a build blanks. The functions take their settings as plain arguments, so no
 * environment is stubbed and the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { contentBaseFor, sdkSettingDefines, sdkSettingNames, settingErrors } from './buildSettings';

describe('contentBaseFor', () => {
  // Brackets keep the colons of an IPv6 host apart from the port: `[::1]` has no port group and
  // gets 4040, while `[::1]:9000` keeps 9000.
  it.each([
    ['content.example.cn', 'http://content.example.cn:4040'],
    [' content.example.cn ', 'http://content.example.cn:4040'],
    ['content.example.cn:8080', 'http://content.example.cn:8080'],
    ['10.0.0.2:4041', 'http://10.0.0.2:4041'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['[::1]', 'http://[::1]:4040'],
  ])('%j gives %s', (setting, base) => {
    expect(contentBaseFor(setting)).toBe(base);
  });
});

describe('settingErrors', () => {
  it('accepts every setting in its form, and settings left empty', () => {
    // The empty value is skipped, ` 12 ` is tested after trimming, and VITE_SHARE_APP_SECRET
    // passes because no form is listed for it.
    expect(
      settingErrors({
        VITE_CONTENT_HOST: 'content.example.cn:8080',
        VITE_STATIC_HOST: 'img.example.cn',
        VITE_QUOTE_HOST: '',
        VITE_SITE_HOST: 'https://www.example.cn',
        VITE_SEARCH_HOST: 'search.example.cn',
        VITE_FEEDBACK_URL: 'https://feedback.example.cn/p/1?x=2',
        VITE_BUILD_NUMBER: ' 12 ',
        VITE_SHARE_APP_SECRET: 'anything',
      }),
    ).toEqual([]);
  });

  // Port 70000 fits the pattern's one to five digits and fails only in the range check, being
  // above 65535.
  it.each([
    ['VITE_CONTENT_HOST', 'content.example.cn:4040:4040', 'host or host:port'],
    ['VITE_CONTENT_HOST', 'http://content.example.cn', 'host or host:port'],
    ['VITE_SEARCH_HOST', 'https://search.example.cn', 'host or host:port'],
    ['VITE_CONTENT_HOST', 'content.example.cn/api', 'host or host:port'],
    ['VITE_CONTENT_HOST', 'content.example.cn:70000', 'host or host:port'],
    ['VITE_STATIC_HOST', 'https://img.example.cn', 'host or host:port'],
    ['VITE_QUOTE_HOST', 'quotes example', 'host or host:port'],
    ['VITE_SITE_HOST', 'www.example.cn', 'with its scheme'],
    ['VITE_AUTHOR_PROFILE_URL', 'ftp://code.example.cn/me', 'with its scheme'],
    ['VITE_BUILD_NUMBER', '1.0.3', 'whole number'],
  ])('rejects %s=%s, naming the form wanted', (name, value, form) => {
    const errors = settingErrors({ [name]: value });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`${name}=${JSON.stringify(value)}`);
    expect(errors[0]).toContain(form);
  });
});

describe('sdkSettingDefines', () => {
  it('blanks every SDK setting in a web build and none in the phone build', () => {
    expect(sdkSettingDefines('phone')).toEqual({});
    const web = sdkSettingDefines('production');
    expect(Object.keys(web)).toEqual(sdkSettingNames.map((n) => `import.meta.env.${n}`));
    // A replacement is source text: two quote characters, the literal of an empty text, not a text
    // of length zero.
    expect(new Set(Object.values(web))).toEqual(new Set(['""']));
  });
});
