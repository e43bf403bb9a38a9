/*
 * Reads one page of the point history and writes it back. Control runs from the envelope to the
 * page, then to each entry and its optional rank level; a missing required member in an entry
 * fails the whole answer, so there is no partial page. The page has its own "data" list inside the
 * envelope's "data", which is why the entries are reached as `history.data.data`.
 */
import type { JsonObject } from '../json';
import { anyValue, dateTime, int, list, MembershipEnvelope, nullableInt, object, optionalObject, text } from './membershipJson';

/** The rank level named in a history entry (not the level of the membership status). */
export class Membership {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): Membership {
    return new Membership(int(json, 'id'), text(json, 'name'), int(json, 'status'), dateTime(json, 'created_at'), dateTime(json, 'updated_at'));
  }

  toJson(): JsonObject {
    // `toISOString` writes UTC with milliseconds, so "2024-03-05T01:00:00Z" goes out as
    // "2024-03-05T01:00:00.000Z": the same moment, but not the same text.
    return { id: this.id, name: this.name, status: this.status, created_at: this.createdAt.toISOString(), updated_at: this.updatedAt.toISOString() };
  }
}

/** One entry of the point history. */
export class Datum {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly type: number,
    readonly typeName: string,
    readonly point: number,
    readonly status: number,
    readonly timeString: string,
    readonly dateString: string,
    readonly membershipId: number | null,
    readonly membership: Membership | null,
  ) {}

  static fromJson(json: JsonObject): Datum {
    // The membership id and the membership object are read independently. Each becomes null when
    // missing or null, and nothing checks that an id comes with its object; the other members must
    // be present.
    return new Datum(
      int(json, 'id'), text(json, 'code'), int(json, 'type'), text(json, 'type_name'), int(json, 'point'), int(json, 'status'),
      text(json, 'time_string'), text(json, 'date_string'), nullableInt(json, 'membership_id'),
      optionalObject(json, 'membership', Membership.fromJson),
    );
  }

  toJson(): JsonObject {
    // An absent membership or id is written as an explicit null, which `fromJson` reads as the
    // same null.
    return {
      id: this.id, code: this.code, type: this.type, type_name: this.typeName, point: this.point, status: this.status,
      time_string: this.timeString, date_string: this.dateString, membership_id: this.membershipId,
      membership: this.membership?.toJson() ?? null,
    };
  }
}

/** One page of the point history. */
export class Data {
  constructor(
    readonly currentPage: number,
    readonly data: Datum[],
    readonly firstPageUrl: string,
    readonly lastPage: number,
    readonly lastPageUrl: string,
    readonly nextPageUrl: unknown,
    readonly path: string,
    readonly perPage: number,
    readonly prevPageUrl: unknown,
    readonly total: number,
  ) {}

  static fromJson(json: JsonObject): Data {
    // The next and previous links are kept with whatever type they have, and a missing key becomes
    // null, as on a last page. The page numbers and the total are not compared with the number of
    // entries.
    return new Data(
      int(json, 'current_page'), list(json, 'data', Datum.fromJson), text(json, 'first_page_url'), int(json, 'last_page'),
      text(json, 'last_page_url'), anyValue(json, 'next_page_url'), text(json, 'path'), int(json, 'per_page'),
      anyValue(json, 'prev_page_url'), int(json, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage, data: this.data.map((d) => d.toJson()), first_page_url: this.firstPageUrl,
      last_page: this.lastPage, last_page_url: this.lastPageUrl, next_page_url: this.nextPageUrl, path: this.path,
      per_page: this.perPage, prev_page_url: this.prevPageUrl, total: this.total,
    };
  }
}

export class MemberHistory extends MembershipEnvelope<Data> {
  static fromJson(json: unknown): MemberHistory {
    return new MemberHistory(json, 'MemberHistory', (body) => object(body, 'data', Data.fromJson));
  }

  protected dataJson() {
    return this.data.toJson();
  }
}
