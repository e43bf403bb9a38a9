import { definedOnly, orNull, readDate, readInt, readObject, readString, type JsonObject } from './json';
import { simpleCache } from './ModelCache';
import { User } from './social/User';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';

/** The device registered for the account. One shared instance per id. */
export class Device extends UpdatableModel<Device> {
  private static factoryInstance: DeviceFactory | undefined;

  uuid: string | null;
  name: string | null;

  constructor(id: number | null, uuid: string | null, name: string | null) {
    super(id);
    this.uuid = uuid;
    this.name = name;
  }

  static get factory(): DeviceFactory {
    return (Device.factoryInstance ??= new DeviceFactory());
  }

  static fromJSON(json: JsonObject): Device {
    return Device.factory.fromJson(json);
  }

  /** "name" and "uuid" when present; "owner" refreshes or creates that user in the user caches. */
  updateFromJson(json: JsonObject): void {
    const patch = definedOnly({ name: readString(json, 'name'), uuid: readString(json, 'uuid') });
    const owner = readObject(json, 'owner');
    if (owner) User.fromJson(owner);
    Object.assign(this, patch);
  }
}

export class DeviceFactory extends UpdatableModelFactory<Device> {
  constructor() {
    super({ cache: simpleCache<Device>(20) });
  }

  /** The creation time is checked and not kept; "creator" goes through the user caches. */
  makeFromJson(json: JsonObject): Device {
    const id = orNull(readInt(json, 'id'));
    const uuid = orNull(readString(json, 'uuid'));
    const name = orNull(readString(json, 'name'));
    readDate(json, 'created');
    const creator = readObject(json, 'creator');
    if (creator) User.fromJson(creator);
    return new Device(id, uuid, name);
  }
}
