import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import { Bloc } from '../../../base/Bloc';
import type { UserService } from '../../../session/UserService';

export type IbremProfilesState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'success'; profiles: readonly IbremProfile[] }
  /** `error`: what the read failed with. */
  | { kind: 'failure'; error: unknown }
  /** A new object per choice, so choosing the same profile again opens the dashboard again. */
  | { kind: 'wantsGoto'; profile: IbremProfile };

export type IbremProfilesEvent = { kind: 'get'; schoolId: number } | { kind: 'selected'; profile: IbremProfile };

/**
 * The profile chooser's state: the user's profiles at one school, and the
 * choice that makes one the selected profile. Only the newest load
 * publishes, so a late answer of an earlier load is dropped.
 */
export class IbremProfilesBloc extends Bloc<IbremProfilesState> {
  private loadTag = 0;
  private closed = false;

  constructor(
    private readonly userService: Pick<UserService, 'getLoggedInUser'>,
    private readonly ibremMemberService: IbremMemberService,
  ) {
    super({ kind: 'initial' });
  }

  add(event: IbremProfilesEvent): void {
    if (event.kind === 'get') void this.load(event.schoolId);
    else this.select(event.profile);
  }

  close(): void {
    this.closed = true;
  }

  private publish(state: IbremProfilesState): void {
    if (this.closed) return;
    const same = state.kind === this.state.kind && (state.kind === 'loading' || state.kind === 'failure' || state.kind === 'initial');
    if (!same) this.emit(state);
  }

  private async load(schoolId: number): Promise<void> {
    const tag = ++this.loadTag;
    this.publish({ kind: 'loading' });
    try {
      const profiles = await this.ibremMemberService.getIbremProfiles(schoolId);
      if (tag === this.loadTag) this.publish({ kind: 'success', profiles });
    } catch (error) {
      if (tag === this.loadTag) this.publish({ kind: 'failure', error });
    }
  }

  private select(profile: IbremProfile): void {
    // A profile without a school host cannot reach its school: nothing opens.
    if (profile.host === null) return;
    this.userService.getLoggedInUser()?.setSelectedProfile(profile, this.ibremMemberService);
    this.publish({ kind: 'wantsGoto', profile });
  }
}
