// @vitest-environment node
import { AppUpdateInfor } from '../../models/AppUpdateInfor';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import { checkVersion, compareVersions, versionParts } from './versionCheck';

/**
 * The Android build comes first, then the iOS one; null leaves a field without a value.
 */
const info = (android: string | null, ios: string | null, force: boolean | null) =>
  AppUpdateInfor.fromJson({ required_build_number_android: android, required_build_number_ios: ios, is_force_update: force });

/**
 * `answer` covers three outcomes of the request: a record, no answer, or an `Error` for a failed
 * one.
 */
function sources(installed: string | undefined, answer: AppUpdateInfor | undefined | Error, platform: DevicePlatform = 'android') {
  return {
    platform,
    installedVersion: async () => installed,
    getUpdateInfor: async () => {
      // Inside an async function the throw becomes a rejected promise, as a failed request would
      // give.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('version comparison', () => {
  // Parts compare as numbers, not text: 1.10.0 is above 1.9.10 because 10 is greater than 9. A
  // missing part counts as zero, so 1.2 equals 1.2.0.
  it.each([
    ['1.10.0', '1.9.10', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.2.10', '1.2.9', 1],
    ['2.0', '1.99.99', 1],
    ['1.2', '1.2.0', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.2.3', '1.2.4', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(versionParts(a)!, versionParts(b)!))).toBe(sign);
  });

  // One bad part rejects the whole text; no partial version comes back.
  it.each(['', '1.x', '1..2', '1.2-beta', 'v1.2'])('refuses %j as a version', (text) => {
    expect(versionParts(text)).toBeUndefined();
  });
});

describe('version check', () => {
  // The web row has 9.0.0 for Android and 1.0.0 for iOS against an installed 1.0.0. No prompt
  // follows, which holds only if the web reads the iOS number.
  it.each([
    ['a newer required build, forced', '1.9.10', info('1.10.0', '9.9.9', true), 'android', 'forced'],
    ['a newer required build, optional', '1.9.10', info('1.10.0', null, false), 'android', 'optional'],
    ['the iOS number on iOS', '1.0.0', info('9.0.0', '1.0.1', true), 'ios', 'forced'],
    ['the iOS number on the web too', '1.0.0', info('9.0.0', '1.0.0', true), 'web', undefined],
    ['an installed app as new as required', '1.10.0', info('1.10.0', null, true), 'android', undefined],
    ['an installed app newer than required', '1.10.0', info('1.9.9', null, true), 'android', undefined],
    ['no force flag', '1.0.0', info('2.0.0', null, null), 'android', undefined],
    ['no required build for the platform', '1.0.0', info(null, '2.0.0', true), 'android', undefined],
    ['a required build that is not a number', '1.0.0', info('2.0.0-rc', null, true), 'android', undefined],
    ['no installed version', undefined, info('2.0.0', null, true), 'android', undefined],
    ['no answer from the server', '1.0.0', undefined, 'android', undefined],
    ['a failed request', '1.0.0', new Error('offline'), 'android', undefined],
  ] as const)('%s', async (_case, installed, answer, platform, prompt) => {
    // A failed request has to resolve to `undefined` too; a rejection would fail the test here.
    expect(await checkVersion(sources(installed, answer, platform))).toBe(prompt);
  });
});
