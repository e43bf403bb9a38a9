import { parseIbremProfileItems, type IbremProfile } from './IbremProfile';

export interface IbremProfilesListOptions {
  /** When given, replaces every item's own "role". */
  role?: string;
}

/** The user's school profiles in server order. */
export class IbremProfilesList {
  constructor(readonly profiles: IbremProfile[]) {}

  /** Any bad item (unknown role, missing "ibrem_id", malformed school) fails the whole list. */
  static fromJson(json: unknown, { role }: IbremProfilesListOptions = {}): IbremProfilesList {
    return new IbremProfilesList(parseIbremProfileItems(json, role));
  }
}
