import type { GatewaySettings } from '../../core/GatewaySettings';
import { IbremProfileGuardian, type IbremProfile } from '../../models/education/IbremProfile';
import type { IbremSchool } from '../../models/education/IbremSchool';
import { IbremHospital } from '../../models/hospital/IbremHospital';
import type { IbremHospitalService } from '../../network/gateway/IbremHospitalService';
import type { IbremMemberService } from '../../network/gateway/IbremMemberService';
import { silentStatusCallbacks } from '../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { NavigationService } from '../../services/navigation/NavigationService';
import type { ToastService } from '../../services/toast/ToastService';
import { saveSchoolFlag, type UserService } from '../../session/UserService';
import type { HospitalOrdinalNumberBloc } from './queue/HospitalOrdinalNumberBloc';
import { gatewaySchoolsInAlready, takeGatewaySchools } from './gatewaySchoolsWarm';

export interface GatewaySnapshot {
  schoolsLoading: boolean;
  schools: readonly IbremSchool[];
  /** The profiles the Education card offers: a guardian's children in place of the guardian. */
  profiles: readonly IbremProfile[] | null;
  savedSchool: boolean;
  memberLoading: boolean;
  membershipId: number | null;
}

export interface GatewayServices {
  userService: Pick<UserService, 'getLoggedInUser' | 'storeSchoolCodes'>;
  ibremMemberService: Pick<IbremMemberService, 'getRelativeSchools' | 'getIbremProfiles' | 'getMemberShipInfor'>;
  ibremHospitalService: IbremHospitalService;
  navigationService: NavigationService;
  toastService: Pick<ToastService, 'warning'>;
  localizationService: Pick<LocalizationService, 'msg'>;
  readFlag: (key: string) => Promise<boolean | null>;
  queue: HospitalOrdinalNumberBloc;
  settings: GatewaySettings;
  /**
   * Runs the loads the tiles do not wait on (the queue tickets, the member
   * rank) once the tab's first frame is painted, so they do not hold it
   * back; at once when not given.
   */
  afterPaint?: (work: () => void) => void;
}

/** The partner hospital, as the hospital home page expects it, from the deployment's settings. */
export function partnerHospital(settings: GatewaySettings): IbremHospital {
  const h = settings.partnerHospital;
  return IbremHospital.fromJSON({
    Id: 1, TenBenhVien: h.name, Avatar: h.avatar, DienThoai: h.phone, Banner: h.banner,
    Duong: h.street, PhuongXa: h.ward, QuanHuyen: h.district, TinhThanh: h.province,
  });
}

/**
 * What the gateway tab knows and does, apart from drawing: the related
 * schools (and, with one school, its profiles), the member rank, the saved
 * school flag, and what each tap opens. Loads are started without waiting
 * and each writes only its own fields; nothing is written after `dispose`.
 */
export class IbremGatewayState {
  private snapshot: GatewaySnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly logger = new LogDebug('IbremGateway');
  private disposed = false;
  private selectedSchool: IbremSchool | null = null;
  /** What the last school load's failure said (the server's own text when it gave one); null after an answer. */
  private schoolsRefusal: string | null = null;
  /** The first render drew the schools asked for ahead: the first load takes them without the spinner. */
  private drawnAhead: boolean;
  private partner: IbremHospital | undefined;

  constructor(private readonly services: GatewayServices) {
    // Schools asked for ahead and already in are drawn by the first render; otherwise it draws the spinner
    // (never the page, which the first load would swap for the spinner at once).
    const schoolsIn = gatewaySchoolsInAlready(services.userService.getLoggedInUser()?.uuid);
    this.snapshot = { schoolsLoading: !schoolsIn, schools: schoolsIn ?? [], profiles: null, savedSchool: false, memberLoading: false, membershipId: null };
    this.drawnAhead = schoolsIn !== undefined;
  }

  /** The partner hospital the Health tile opens; built when first asked for, not by the tab's first render. */
  get hospital(): IbremHospital {
    this.partner ??= partnerHospital(this.services.settings);
    return this.partner;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): GatewaySnapshot => this.snapshot;

  private set(change: Partial<GatewaySnapshot>): void {
    if (this.disposed) return;
    // A change to what it already holds redraws nothing.
    if ((Object.keys(change) as (keyof GatewaySnapshot)[]).every((key) => Object.is(this.snapshot[key], change[key]))) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The first build: the queue numbers, the saved flag, the schools (then the member rank). */
  start(): void {
    const { queue, userService, ibremHospitalService } = this.services;
    queue.setUserService(userService);
    queue.setIbremHospitalService(ibremHospitalService);
    this.afterPaint(() => queue.add({ kind: 'get' }));
    void this.loadSave();
    void this.getSchools();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  async loadSave(): Promise<void> {
    try {
      const saved = await this.services.readFlag(saveSchoolFlag);
      if (saved !== null) this.set({ savedSchool: saved });
    } catch {
      // An unreadable preference leaves the tile as it was.
    }
  }

  async getSchools(): Promise<void> {
    // Schools drawn from the early answer stay up while it is taken.
    if (!this.drawnAhead) this.set({ schoolsLoading: true });
    this.drawnAhead = false;
    // The page only redraws whatever the status; nothing is shown for a failure.
    try {
      // The schools may have been asked for while the app was idle, before the tab's tap.
      const schools = await takeGatewaySchools(this.services.userService.getLoggedInUser()?.uuid, () => this.services.ibremMemberService.getRelativeSchools(silentStatusCallbacks));
      await this.services.userService.storeSchoolCodes(schools.map((school) => school.schoolCode).join(','));
      this.set({ schools });
      if (schools.length === 1) {
        this.selectedSchool = schools[0];
        void this.getProfile(schools[0]).catch(() => undefined);
      }
      this.schoolsRefusal = null;
    } catch (error) {
      this.logger.show(`getSchools failed: ${error instanceof Error ? error.name : 'error'}`);
      this.schoolsRefusal = await this.refusalText(error);
    }
    this.set({ schoolsLoading: false });
    this.afterPaint(() => void this.getInfor());
  }

  private async refusalText(error: unknown): Promise<string> {
    const localizationService = this.services.localizationService as LocalizationService;
    const fallback = localizationService.msg('alert__no_info_try_again', 'No information found, please try again later.');
    if (error instanceof HttpieConnectionRefusedError) return error.toHumanReadableMessage({ localizationService });
    if (error instanceof HttpieRequestError) {
      const text = await error.toHumanReadableMessage({ localizationService }).catch(() => '');
      return text.trim() === '' ? fallback : text;
    }
    return fallback;
  }

  private afterPaint(work: () => void): void {
    const later = this.services.afterPaint ?? ((now: () => void) => now());
    later(() => {
      if (!this.disposed) work();
    });
  }

  private async getProfile(school: IbremSchool): Promise<void> {
    const raw = await this.services.ibremMemberService.getIbremProfiles(school.schoolId);
    if (this.disposed) return;
    const first = raw[0];
    const profiles = first instanceof IbremProfileGuardian ? (first.childrens ?? []) : raw;
    const user = this.services.userService.getLoggedInUser();
    if (profiles.length === 1 && user) user.setSelectedProfile(profiles[0], this.services.ibremMemberService as IbremMemberService);
    this.set({ profiles });
  }

  async getInfor(): Promise<void> {
    this.set({ memberLoading: true });
    try {
      const info = await this.services.ibremMemberService.getMemberShipInfor();
      this.set({ membershipId: info.data.membershipId });
    } catch {
      // No badge without member information.
    }
    this.set({ memberLoading: false });
  }

  /** Pull to refresh: the queue numbers and the member rank, never the schools. */
  async refresh(): Promise<void> {
    this.services.queue.add({ kind: 'refresh' });
    await this.getInfor();
  }

  /** A re-tap of the tab at its first page. */
  scrollToTop(): void {
    this.logger.show('Scroll to top');
    this.services.queue.add({ kind: 'get' });
  }

  onServiceTap(type: number): void {
    const nav = this.services.navigationService;
    switch (type) {
      case 1: void nav.navigateToRecentlyView(); break;
      case 2: void nav.navigateToEducations().then(() => this.loadSave()); break;
      case 3: void nav.navigateToComingSoonHospital('Tư vấn trực tuyến'); break;
      case 4: void nav.navigateToAdmissionOnlineMainScreen(); break;
      case 5: void nav.navigateToComingSoonHospital('Dẫn bệnh'); break;
      case 6: void nav.navigateToHomeHospital(this.hospital); break;
      case 8: void nav.navigateToLoyalCustomerPage().then(() => this.getInfor()); break;
      default: break;
    }
  }

  onMemberBadgeTap(): void {
    void this.services.navigationService.navigateToLoyalCustomerPage().then(() => this.getInfor());
  }

  onHealthTap(): void {
    void this.services.navigationService.navigateToHospitals();
  }

  onEducationTap(): void {
    const { schools, profiles } = this.snapshot;
    const { toastService, localizationService: l10n, navigationService: nav } = this.services;
    // A refused load is told in the server's words; an account with no school sees the school list say so.
    if (schools.length === 0 && this.schoolsRefusal !== null) {
      toastService.warning(this.schoolsRefusal);
      return;
    }
    if (schools.length !== 1) {
      void nav.navigateToEducations().then(() => this.loadSave());
      return;
    }
    const school = this.selectedSchool ?? schools[0];
    if (!profiles || profiles.length === 0) {
      toastService.warning(l10n.msg('alert__no_info_try_again', 'No information found, please try again later.'));
      return;
    }
    if (profiles.length === 1) {
      void nav.navigateToSchool(profiles[0], school).then(() => this.loadSave());
      return;
    }
    void nav.navigateToProfilesPage(school);
  }
}
