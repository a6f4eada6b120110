import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneMode as appPhoneMode } from '../../src/net/buildSettings';
import { phoneMode, shellSettings, testAdsAppIds } from './settings.js';

const serviceNames = [
  'VITE_CONTENT_HOST',
  'VITE_STATIC_HOST',
  'VITE_QUOTE_HOST',
  'VITE_SITE_HOST',
  'VITE_SEARCH_HOST',
  'VITE_FEEDBACK_URL',
  'VITE_AUTHOR_PROFILE_URL',
];

const envs = [
  [{}, ['127.0.0.1']],
  [
    {
      VITE_CONTENT_HOST: 'Content.Example.cn',
      VITE_STATIC_HOST: 'img.example.cn:8080',
      VITE_QUOTE_HOST: ' quotes.example.cn ',
      VITE_SITE_HOST: 'https://www.example.cn',
      VITE_SEARCH_HOST: 'search.example.cn',
      VITE_FEEDBACK_URL: 'https://feedback.example.cn/p/1',
      VITE_AUTHOR_PROFILE_URL: 'https://code.example.com/author',
    },
    ['content.example.cn', 'img.example.cn', 'quotes.example.cn'],
  ],
  [
    {
      VITE_CONTENT_HOST: '10.0.0.2:8080',
      VITE_SITE_HOST: 'http://pages.example.cn',
      VITE_SEARCH_HOST: 'search.example.cn',
    },
    ['10.0.0.2', '127.0.0.1', 'pages.example.cn'],
  ],
];

describe('shellSettings', () => {
  it.each(envs)('allows plain HTTP to the hosts of the plain-HTTP services of %j', (env, hosts) => {
    expect(shellSettings(env).cleartextHosts).toEqual(hosts);
  });

  it('takes the ad network test ids and no app links when the settings give none', () => {
    expect(shellSettings({})).toMatchObject({ adsAppIds: testAdsAppIds, appLink: null });
  });

  it('takes the ad ids and the universal link of the settings', () => {
    const env = {
      ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
      VITE_SHARE_UNIVERSAL_LINK: 'https://www.example.cn/marovia/',
    };
    expect(shellSettings(env)).toMatchObject({
      adsAppIds: { android: env.ADS_APP_ID_ANDROID, ios: env.ADS_APP_ID_IOS },
      appLink: { host: 'www.example.cn', pathPrefix: '/marovia/' },
    });
  });

  it('names each setting it cannot use', () => {
    const env = {
      VITE_SITE_HOST: 'www.example.cn',
      ADS_APP_ID_IOS: 'pub-123',
      VITE_SHARE_UNIVERSAL_LINK: 'http://www.example.cn/marovia/',
    };
    expect(() => shellSettings(env)).toThrow(
      /VITE_SITE_HOST[\s\S]*ADS_APP_ID_IOS[\s\S]*VITE_SHARE_UNIVERSAL_LINK/,
    );
  });

  it('is read for the mode of the app’s phone build', () => {
    expect(phoneMode).toBe(appPhoneMode);
  });
});

describe('shellSettings and the app’s config', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The shells must open exactly the plain-HTTP hosts that the app's config makes of the same settings.
  it.each(envs)('agree on the plain-HTTP hosts of %j', async (env) => {
    for (const name of serviceNames) vi.stubEnv(name, env[name] ?? '');
    vi.resetModules();
    const { config } = await import('../../src/net/config');
    const addresses = [
      config.contentBase,
      config.staticBase,
      config.quoteBase,
      config.siteBase,
      config.searchBase,
      config.feedbackUrl,
      config.authorProfileUrl,
    ];
    const plain = addresses
      .map((a) => new URL(a))
      .filter((u) => u.protocol === 'http:')
      .map((u) => u.hostname);
    expect(shellSettings(env).cleartextHosts).toEqual([...new Set(plain)].sort());
  });
});
