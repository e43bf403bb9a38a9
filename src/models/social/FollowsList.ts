import { definedOnly, expectArray, expectObject, orNull, readArray, readInt, readObject, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { User } from './User';
import { UsersList } from './UsersList';

export interface FollowsListFields {
  id?: number | null;
  creator?: User | null;
  users?: UsersList | null;
  emoji?: JsonObject | null;
  name?: string | null;
  followsCount?: number | null;
}

function readUsers(json: JsonObject): UsersList | null | undefined {
  const users = readArray(json, 'users');
  return users === undefined || users === null ? users : UsersList.fromJson(users);
}

/**
 * A named list of followed users. One shared instance per id. The emoji is
 * kept as the JSON object it came in until the reaction records take it over.
 */
export class FollowsList extends UpdatableModel<FollowsList> {
  private static factoryInstance: FollowsListFactory | undefined;

  creator: User | null;
  users: UsersList | null;
  emoji: JsonObject | null;
  name: string | null;
  followsCount: number | null;

  constructor(fields: FollowsListFields = {}) {
    super(fields.id ?? null);
    this.creator = fields.creator ?? null;
    this.users = fields.users ?? null;
    this.emoji = fields.emoji ?? null;
    this.name = fields.name ?? null;
    this.followsCount = fields.followsCount ?? null;
  }

  static get factory(): FollowsListFactory {
    return (FollowsList.factoryInstance ??= new FollowsListFactory());
  }

  static fromJSON(json: JsonObject): FollowsList {
    return FollowsList.factory.fromJson(json);
  }

  /** "users", "emoji", "name" and "follows_count" when present; the id and creator never change. */
  updateFromJson(json: JsonObject): void {
    const patch = definedOnly({
      emoji: readObject(json, 'emoji'),
      name: readString(json, 'name'),
      followsCount: readInt(json, 'follows_count'),
    });
    const users = readUsers(json);
    Object.assign(this, patch, definedOnly({ users }));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator: this.creator?.toJson() ?? null,
      users: this.users?.toJson() ?? null,
      emoji: this.emoji,
      name: this.name,
      follows_count: this.followsCount,
    };
  }
}

export class FollowsListFactory extends UpdatableModelFactory<FollowsList> {
  constructor() {
    super({ cache: simpleCache<FollowsList>(20) });
  }

  makeFromJson(json: JsonObject): FollowsList {
    const id = orNull(readInt(json, 'id'));
    const emoji = orNull(readObject(json, 'emoji'));
    const name = orNull(readString(json, 'name'));
    const followsCount = orNull(readInt(json, 'follows_count'));
    const creatorJson = orNull(readObject(json, 'creator'));
    const users = orNull(readUsers(json));
    const creator = creatorJson ? User.fromJson(creatorJson) : null;
    return new FollowsList({ id, creator, users, emoji, name, followsCount });
  }
}

export class FollowsListsList {
  constructor(readonly lists: FollowsList[]) {}

  static fromJson(json: unknown, label = 'follow_lists'): FollowsListsList {
    const items = expectArray(json, label);
    const objects = items.map((item, i) => expectObject(item, `${label}[${i}]`));
    return new FollowsListsList(objects.map((item) => FollowsList.fromJSON(item)));
  }

  toJson(): JsonObject[] {
    return this.lists.map((list) => list.toJson());
  }
}
