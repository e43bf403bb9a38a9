import { arrayOf, expectRecord, intOf, orNull, readInt, sameJson, stringOf, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { beforeChange, isParsing, parseAtomically } from '../parseScope';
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

/**
 * The keys an update applies, read straight into `circle` (a circle, or the
 * fields of one being made); the users go through the user caches last. It runs
 * inside a parse, whose journal puts a cached circle back when a key fails.
 */
function readCircleInto(circle: CircleFields, json: JsonObject): void {
  // Each key by name: every post carries its circles.
  expectRecord(json);
  const name = stringOf(json, 'name', json.name);
  const usersCount = intOf(json, 'users_count', json.users_count);
  const color = stringOf(json, 'color', json.color);
  if (name !== undefined) circle.name = name;
  if (usersCount !== undefined) circle.usersCount = usersCount;
  if (color !== undefined) circle.color = color;
  const users = arrayOf(json, 'users', json.users);
  if (users !== undefined) circle.users = users === null ? null : UsersList.fromJson(users);
}

/** A circle's update outside a parse, in one of its own (apart, so the update itself makes no closure per call). */
function updateInOwnParse(circle: Circle, json: JsonObject): void {
  parseAtomically(() => {
    beforeChange(circle);
    readCircleInto(circle, json);
  });
}

/** A list read in a parse of its own (apart from `CirclesList.fromJson`, which every post calls inside one). */
function circlesInOwnParse(json: unknown, label: string): CirclesList {
  return parseAtomically(() => new CirclesList(parseObjectList(json, label, Circle.fromJSON)));
}

const readUser = (json: JsonObject) => User.fromJson(json);
const readUsers = (items: unknown[]) => UsersList.fromJson(items);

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
    // Inside a parse (the circles of every post of a page) no parse of its own, and no closure, is needed.
    if (isParsing()) {
      beforeChange(this);
      readCircleInto(this, json);
      return;
    }
    updateInOwnParse(this, json);
  }

  /** Every post carries its circles: the public one, the same JSON on every post of a page. */
  readsAlike(json: JsonObject, other: JsonObject): boolean {
    return (
      json.name === other.name &&
      json.users_count === other.users_count &&
      json.color === other.color &&
      sameJson(json.users, other.users)
    );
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
    return readNested(json, 'creator', readUser);
  }

  static parseUsers(json: JsonObject): UsersList | null | undefined {
    return readList(json, 'users', readUsers);
  }

  makeFromJson(json: JsonObject): Circle {
    const fields: CircleFields = { id: orNull(readInt(json, 'id')) };
    readCircleInto(fields, json);
    fields.creator = orNull(CircleFactory.parseUser(json));
    return new Circle(fields);
  }
}

export class CirclesList {
  constructor(readonly circles: Circle[]) {}

  static fromJson(json: unknown, label = 'circles'): CirclesList {
    if (isParsing()) return new CirclesList(parseObjectList(json, label, Circle.fromJSON));
    return circlesInOwnParse(json, label);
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
