import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readList, readNested } from '../parsing';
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

type CirclePatch = Pick<CircleFields, 'name' | 'color' | 'usersCount' | 'users'>;

/** The keys an update applies, validated together; the users go through the user caches last. */
function readCirclePatch(json: JsonObject): CirclePatch {
  const patch = definedOnly({
    name: readString(json, 'name'),
    usersCount: readInt(json, 'users_count'),
    color: readString(json, 'color'),
  });
  return { ...patch, ...definedOnly({ users: CircleFactory.parseUsers(json) }) };
}

/** A named group of connected users; also the audience of a post. One shared instance per id. */
export class Circle extends UpdatableModel<Circle> {
  private static factoryInstance: CircleFactory | undefined;

  creator: User | null;
  name: string | null;
  color: string | null;
  usersCount: number | null;
  users: UsersList | null;

  /** Also builds the public audience named "World" of the post-sharing page. */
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
    Object.assign(this, readCirclePatch(json));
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

  static parseUser(json: JsonObject): User | null | undefined {
    return readNested(json, 'creator', (creator) => User.fromJson(creator));
  }

  static parseUsers(json: JsonObject): UsersList | null | undefined {
    return readList(json, 'users', (items) => UsersList.fromJson(items));
  }

  makeFromJson(json: JsonObject): Circle {
    const id = orNull(readInt(json, 'id'));
    const patch = readCirclePatch(json);
    const creator = orNull(CircleFactory.parseUser(json));
    return new Circle({ id, ...patch, creator });
  }
}

export class CirclesList {
  constructor(readonly circles: Circle[]) {}

  static fromJson(json: unknown, label = 'circles'): CirclesList {
    return parseAtomically(() => new CirclesList(parseObjectList(json, label, Circle.fromJSON)));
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
