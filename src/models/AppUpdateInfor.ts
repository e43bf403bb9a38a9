import { orNull, readBool, readString, type JsonObject } from './json';

/** The answer of the app-version check. */
export class AppUpdateInfor {
  /** Lowest Android version accepted, written with dots. */
  readonly requiredBuildNumberAndroid: string | null;
  /** Lowest iOS version accepted, written with dots. */
  readonly requiredBuildNumberIos: string | null;
  /** The update may not be postponed. */
  readonly isForceUpdate: boolean | null;

  private constructor(android: string | null, ios: string | null, isForceUpdate: boolean | null) {
    this.requiredBuildNumberAndroid = android;
    this.requiredBuildNumberIos = ios;
    this.isForceUpdate = isForceUpdate;
  }

  static fromJson(json: JsonObject): AppUpdateInfor {
    return new AppUpdateInfor(
      orNull(readString(json, 'required_build_number_android')),
      orNull(readString(json, 'required_build_number_ios')),
      orNull(readBool(json, 'is_force_update')),
    );
  }
}
