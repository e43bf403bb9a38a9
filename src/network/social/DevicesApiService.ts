import { ApiClient } from '../ApiClient';

/** Registers this phone as a device of the account, finds it again and deletes it at logout. */
export class DevicesApiService extends ApiClient {
  getDeviceWithUuid(uuid: string) {
    return this.httpService.get(this._makeDevicePath(uuid), { appendAuthorizationToken: true });
  }

  createDevice(name: string, uuid: string) {
    return this.httpService.putJSON(`${this.apiURL}api/devices/`, { body: { uuid, name }, appendAuthorizationToken: true });
  }

  /** `token` is the access token of the session the device belonged to, when it has just ended. */
  deleteDeviceWithUuid(uuid: string, token?: string) {
    return this.httpService.delete(this._makeDevicePath(uuid), { customToken: token });
  }

  _makeDevicePath(uuid: string): string {
    return this.stringTemplateService.parse(`${this.apiURL}api/devices/{deviceUuid}/`, { deviceUuid: uuid });
  }
}
