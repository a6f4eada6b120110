import { describe, expect, it } from 'vitest';
import { sdkSettingDefines, sdkSettingNames } from './buildSettings';

describe('sdkSettingDefines', () => {
  it('blanks every SDK setting in a web build and none in the phone build', () => {
    expect(sdkSettingDefines('phone')).toEqual({});
    const web = sdkSettingDefines('production');
    expect(Object.keys(web)).toEqual(sdkSettingNames.map((n) => `import.meta.env.${n}`));
    expect(new Set(Object.values(web))).toEqual(new Set(['""']));
  });
});
