/*
 * Checks that the version answer is read key by key, with an absent key giving null and a value of
 * the wrong JSON kind failing the parse.
 */
import { AppUpdateInfor } from './AppUpdateInfor';
import { ModelParseError } from './ModelParseError';

describe('AppUpdateInfor', () => {
  it('reads the build numbers and the force flag', () => {
    expect(
      AppUpdateInfor.fromJson({
        required_build_number_android: '1.2.3',
        required_build_number_ios: '1.2.4',
        is_force_update: true,
      }),
    ).toMatchObject({ requiredBuildNumberAndroid: '1.2.3', requiredBuildNumberIos: '1.2.4', isForceUpdate: true });
    expect(AppUpdateInfor.fromJson({})).toMatchObject({ requiredBuildNumberAndroid: null, isForceUpdate: null });
  });

  it.each([
    [{ required_build_number_android: 123 }],
    [{ required_build_number_ios: 1.2 }],
    [{ is_force_update: 'true' }],
  ])('fails %j', (json) => {
    // Nothing is converted: the number 1.2 is refused as a version, and the text 'true' as a flag.
    expect(() => AppUpdateInfor.fromJson(json)).toThrow(ModelParseError);
  });
});
