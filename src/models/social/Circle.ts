import { definedOnly, expectArray, expectObject, orNull, readArray, readInt, readObject, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { User } from './User';
import { UsersList } from './UsersList';

export interface CircleFields {
  id?: number | null;
  name?: string | null;
  color?: string | null;
  usersCount?: number | null;
  creator?: User | null;
  users?: UsersList | null;
}

function readUsers(json: JsonObject): UsersList | null | undefined {
  const users = readArray(json, 'users');
  return users === undefined || users === null ? users : UsersList.fromJson(users);
}

/** A named group of connected users; also the audience of a post. One shared instance per id. */
export class Circle extends UpdatableModel<Circle> {
  private static factoryInstance: CircleFactory | undefined;

  creator: User | null;
  name: string | null;
  color: string | null;
  usersCount: number | null;
  users: UsersList | null;

  constructor(fields: CircleFields = {}) {
    super(fields.id ?? null);
    this.creator = fields.creator ?? null;
    this.name = fields.name ?? null;
    this.color = fields.color ?? null;
    this.usersCount = fields.usersCount ?? null;
    this.users = fields.users ?? null;
  }

  static get factory(): CircleFactory {
    return (Circle.factoryInstance ??= new CircleFactory());
  }

  static fromJSON(json: JsonObject): Circle {
    return Circle.factory.fromJson(json);
  }

  /** "users", "name", "users_count" and "color" when present; the id and creator never change. */
  updateFromJson(json: JsonObject): void {
    const patch = definedOnly({
      name: readString(json, 'name'),
      usersCount: readInt(json, 'users_count'),
      color: readString(json, 'color'),
    });
    const users = readUsers(json);
    Object.assign(this, patch, definedOnly({ users }));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator: this.creator?.toJson() ?? null,
      name: this.name,
      color: this.color,
      users_count: this.usersCount,
      users: this.users?.toJson() ?? null,
    };
  }

  toString(): string {
    return `Circle's name: ${this.name ?? ''} user count: ${this.usersCount ?? ''}`;
  }
}

export class CircleFactory extends UpdatableModelFactory<Circle> {
  constructor() {
    super({ cache: simpleCache<Circle>(20) });
  }

  makeFromJson(json: JsonObject): Circle {
    const id = orNull(readInt(json, 'id'));
    const name = orNull(readString(json, 'name'));
    const color = orNull(readString(json, 'color'));
    const usersCount = orNull(readInt(json, 'users_count'));
    const creatorJson = orNull(readObject(json, 'creator'));
    const users = orNull(readUsers(json));
    const creator = creatorJson ? User.fromJson(creatorJson) : null;
    return new Circle({ id, name, color, usersCount, creator, users });
  }
}

export class CirclesList {
  constructor(readonly circles: Circle[]) {}

  static fromJson(json: unknown, label = 'circles'): CirclesList {
    const items = expectArray(json, label);
    const objects = items.map((item, i) => expectObject(item, `${label}[${i}]`));
    return new CirclesList(objects.map((item) => Circle.fromJSON(item)));
  }

  /** The first circle's name, "World" shown as "Public"; null for an empty list. */
  getFirstElementName(): string | null {
    if (this.circles.length === 0) return null;
    const name = this.circles[0].name;
    return name === 'World' ? 'Public' : name;
  }

  toJson(): JsonObject[] {
    return this.circles.map((circle) => circle.toJson());
  }
}
