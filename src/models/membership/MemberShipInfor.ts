/*
 * Parses the membership status answer into a tree of read-only records and turns it back into JSON
 * under the server's keys. `MemberShipInfor.fromJson` reads the outer members, then each record
 * reads its own members and hands nested objects down: status data, ranks, setup, payments,
 * payment ranks and resource. `toJson` walks the same tree. The small readers at the top decide
 * what may be absent, and a failed required member leaves no partial result. The outer members are
 * handled here directly instead of through the shared envelope base class.
 */
import { expectObject, hasKey, readArray, readInt, readObject, readString, required, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';
import { parseObjectList } from '../parsing';
import { parseIsoDateTime } from '../json';

/**
 * The membership status answer of the central API and the rank rules inside
 * it. Integers are whole JSON numbers; "as received" values are kept as they
 * came and written back unchanged.
 */

const text = (json: JsonObject, key: string) => required(readString(json, key), key, 'a text');
const int = (json: JsonObject, key: string) => required(readInt(json, key), key, 'an integer');
/**
 * A missing key and a null both give null, so writing back adds an explicit null for an absent
 * member. Other values pass untouched: a payment's `created_at` of 1700000000 stays a number.
 */
const asReceived = (json: JsonObject, key: string): unknown => (hasKey(json, key) ? json[key] : null);

/**
 * A missing array fails, while an empty one gives an empty list, so an answer without ranks has to
 * send [].
 */
function list<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return parseObjectList(required(readArray(json, key), key, 'an array'), key, parse);
}

/**
 * Without `optional`, an absent value already fails in `text`, so null comes back just in the
 * optional case. The `as Date` casts in `Setup` rely on this.
 */
function date(json: JsonObject, key: string, optional = false): Date | null {
  const value = optional ? readString(json, key) : text(json, key);
  if (value === undefined || value === null) return null;
  const parsed = parseIsoDateTime(value);
  // A text that is present but cannot be parsed throws even for an optional date; "hôm qua" never
  // turns into null.
  if (!parsed) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return parsed;
}

function optionalObject<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  // Absence ends here with null. An object that is present must satisfy `parse` in full, so a
  // setup with a bad date fails the answer instead of being dropped.
  const value = readObject(json, key);
  return value === undefined || value === null ? null : parse(value);
}

/**
 * A rank may come without a resource, but a resource that is sent needs all four members.
 */
export class Resource {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly status: number,
    readonly curr: string,
  ) {}

  static fromJson(json: JsonObject): Resource {
    return new Resource(text(json, 'name'), int(json, 'id'), int(json, 'status'), text(json, 'curr'));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id, status: this.status, curr: this.curr };
  }
}

/**
 * `min` and `max` are stored as received; nothing checks their order or whether the ranges of two
 * ranks overlap.
 */
export class Rankz {
  constructor(
    readonly id: number,
    readonly paymentResourceId: number,
    readonly type: number,
    readonly min: number,
    readonly max: number,
    readonly status: number,
    readonly resource: Resource | null,
  ) {}

  static fromJson(json: JsonObject): Rankz {
    return new Rankz(
      int(json, 'id'),
      int(json, 'payment_resource_id'),
      int(json, 'type'),
      int(json, 'min'),
      int(json, 'max'),
      int(json, 'status'),
      optionalObject(json, 'resource', Resource.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      payment_resource_id: this.paymentResourceId,
      type: this.type,
      min: this.min,
      max: this.max,
      status: this.status,
      resource: this.resource?.toJson() ?? null,
    };
  }
}

export class Payment {
  constructor(
    readonly id: number,
    readonly membershipSetupId: number,
    readonly paymentRankId: number,
    readonly point: number,
    readonly createdAt: unknown,
    readonly updatedAt: Date | null,
    readonly rank: Rankz[],
  ) {}

  static fromJson(json: JsonObject): Payment {
    // The two timestamps follow different rules: `created_at` keeps whatever type was sent, so
    // code using it must check the type first, while `updated_at` is either a parsed date or null.
    return new Payment(
      int(json, 'id'),
      int(json, 'membership_setup_id'),
      int(json, 'payment_rank_id'),
      int(json, 'point'),
      asReceived(json, 'created_at'),
      date(json, 'updated_at', true),
      list(json, 'rank', Rankz.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      membership_setup_id: this.membershipSetupId,
      payment_rank_id: this.paymentRankId,
      point: this.point,
      created_at: this.createdAt,
      updated_at: this.updatedAt?.toISOString() ?? null,
      rank: this.rank.map((rank) => rank.toJson()),
    };
  }
}

export class Setup {
  constructor(
    readonly id: number,
    readonly membershipId: number,
    readonly min: number,
    readonly max: number,
    readonly description: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly payment: Payment[],
  ) {}

  static fromJson(json: JsonObject): Setup {
    // Both dates are required here, unlike a payment's `updated_at`; `description` may be absent
    // and is then null.
    return new Setup(
      int(json, 'id'),
      int(json, 'membership_id'),
      int(json, 'min'),
      int(json, 'max'),
      asReceived(json, 'description'),
      date(json, 'created_at') as Date,
      date(json, 'updated_at') as Date,
      list(json, 'payment', Payment.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      membership_id: this.membershipId,
      min: this.min,
      max: this.max,
      description: this.description,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      payment: this.payment.map((payment) => payment.toJson()),
    };
  }
}

/**
 * A rank without a setup is valid: "Bạc" in the tests has none, gets a null `setup` and is written
 * with an explicit null.
 */
export class Membership {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly status: number,
    readonly setup: Setup | null,
  ) {}

  static fromJson(json: JsonObject): Membership {
    return new Membership(text(json, 'name'), int(json, 'id'), int(json, 'status'), optionalObject(json, 'setup', Setup.fromJson));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id, status: this.status, setup: this.setup?.toJson() ?? null };
  }
}

/**
 * The points are stored as sent and nothing is computed: with 40 waiting and 1250 current, a total
 * of 1290 comes from its own member and is not checked against the sum. The next rank's name, id
 * and points are required too, so an answer without them fails.
 */
export class MemberInforData {
  constructor(
    readonly membershipName: string,
    readonly membershipId: number,
    readonly membershipNote: unknown,
    readonly nextMembershipName: string,
    readonly nextMembershipId: number,
    readonly nextMembershipPoint: number,
    readonly waitPoint: number,
    readonly currentPoint: number,
    readonly totalPoint: number,
    readonly memberships: Membership[],
  ) {}

  static fromJson(json: JsonObject): MemberInforData {
    return new MemberInforData(
      text(json, 'membership_name'),
      int(json, 'membership_id'),
      asReceived(json, 'membership_note'),
      text(json, 'next_membership_name'),
      int(json, 'next_membership_id'),
      int(json, 'next_membership_point'),
      int(json, 'wait_point'),
      int(json, 'current_point'),
      int(json, 'total_point'),
      list(json, 'memberships', Membership.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      membership_name: this.membershipName,
      membership_id: this.membershipId,
      membership_note: this.membershipNote,
      next_membership_name: this.nextMembershipName,
      next_membership_id: this.nextMembershipId,
      next_membership_point: this.nextMembershipPoint,
      wait_point: this.waitPoint,
      current_point: this.currentPoint,
      total_point: this.totalPoint,
      memberships: this.memberships.map((membership) => membership.toJson()),
    };
  }
}

/** The whole membership answer {"state", "state_code", "message", "data"}. */
export class MemberShipInfor {
  constructor(
    readonly state: string,
    readonly stateCode: number,
    readonly message: string,
    readonly data: MemberInforData,
  ) {}

  static fromJson(json: unknown): MemberShipInfor {
    // The outer members are read before "data", so an error answer such as {"detail":
    // "Unauthorized"} fails on the missing "state" and the ranks are not looked at.
    const body = expectObject(json, 'body');
    return new MemberShipInfor(
      text(body, 'state'),
      int(body, 'state_code'),
      text(body, 'message'),
      MemberInforData.fromJson(required(readObject(body, 'data'), 'data', 'an object')),
    );
  }

  toJson(): JsonObject {
    return { state: this.state, state_code: this.stateCode, message: this.message, data: this.data.toJson() };
  }
}
