import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readList, readNested } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { Emoji } from './Emoji';
import { User } from './User';
import { UsersList } from './UsersList';

export interface FollowsListFields {
  id?: number | null;
  creator?: User | null;
  users?: UsersList | null;
  emoji?: Emoji | null;
  name?: string | null;
  followsCount?: number | null;
}

type FollowsListPatch = Pick<FollowsListFields, 'users' | 'emoji' | 'name' | 'followsCount'>;

/** The keys an update applies, validated together; the users go through the user caches last. */
function readFollowsListPatch(json: JsonObject): FollowsListPatch {
  const patch = definedOnly({
    emoji: FollowsListFactory.parseEmoji(json),
    name: readString(json, 'name'),
    followsCount: readInt(json, 'follows_count'),
  });
  return { ...patch, ...definedOnly({ users: readList(json, 'users', (items) => UsersList.fromJson(items)) }) };
}

/** A named list of followed users with its emoji. One shared instance per id. */
export class FollowsList extends UpdatableModel<FollowsList> {
  private static factoryInstance: FollowsListFactory | undefined;

  creator: User | null;
  users: UsersList | null;
  emoji: Emoji | null;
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
    Object.assign(this, readFollowsListPatch(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator: this.creator?.toJson() ?? null,
      users: this.users?.toJson() ?? null,
      emoji: this.emoji?.toJson() ?? null,
      name: this.name,
      follows_count: this.followsCount,
    };
  }
}

export class FollowsListFactory extends UpdatableModelFactory<FollowsList> {
  constructor() {
    super({ cache: simpleCache<FollowsList>(20) });
  }

  static parseUser(json: JsonObject): User | null | undefined {
    return readNested(json, 'creator', (user) => User.fromJson(user));
  }

  static parseEmoji(json: JsonObject): Emoji | null | undefined {
    return readNested(json, 'emoji', Emoji.fromJson);
  }

  makeFromJson(json: JsonObject): FollowsList {
    const id = orNull(readInt(json, 'id'));
    const patch = readFollowsListPatch(json);
    const creator = orNull(FollowsListFactory.parseUser(json));
    return new FollowsList({ id, ...patch, creator });
  }
}

export class FollowsListsList {
  constructor(readonly lists: FollowsList[]) {}

  static fromJson(json: unknown, label = 'follow_lists'): FollowsListsList {
    return parseAtomically(() => new FollowsListsList(parseObjectList(json, label, FollowsList.fromJSON)));
  }

  toJson(): JsonObject[] {
    return this.lists.map((list) => list.toJson());
  }
}
