import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';
import { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { LocalizationService, type Catalog } from '../../../base/LocalizationService';
import { OverlayHost } from '../../../services/overlays/OverlayHost';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { ownPatientsLookup } from './ownPatients';

setupIonicReact({ animated: false });

export const demoPhone = '0901234567';

/** A profile as the hospital sends it; fields given replace the defaults. */
export function patient(fields: Record<string, unknown> = {}): IbremHospitalProfile {
  return IbremHospitalProfile.fromJSON({
    MaBenhNhanIbrem: 'BN000203', MaBenhNhanHis: null, Ten: 'Lê Văn Hùng', SDT: demoPhone, GioiTinh: 'Nam', NgaySinh: '1985-09-02',
    Duong: '25 Ngõ Huế', PhuongXa: 'Phường Lê Đại Hành', QuanHuyen: 'Quận Hai Bà Trưng', TinhThanh: 'Thành phố Hà Nội',
    MaPhuongXa: '250', MaQuanHuyen: '7', MaTinhThanh: '1', CMND: '001085007731', NoiCapCMND: 'Cục Cảnh sát', NgayCapCMND: '2022-03-15',
    MaBHYT: '', NgayHetHanBHYT: null, BenhVienDangKyBHYT: 'Bệnh viện Việt Đức', AnThongTin: 1,
    ...fields,
  } as never);
}

/** The registry the hospital pages take, with a scripted hospital client; `args` are the page's own; the network as `connectivity` says. */
export function hospitalRegistry(hospital: Record<string, unknown>, args?: unknown) {
  const registry = Object.assign(createFakePostRegistry(), { connectivity: new FakeConnectivity('wifi') });
  Object.assign(registry, { connectivityService: new ConnectivityService(registry.connectivity) });
  const user = { phoneNumber: demoPhone };
  // The phone's own patients unless the test says otherwise: the pages of one patient check it first.
  Object.assign(registry, { ibremHospitalService: { getGuardian: ownPatientsLookup(), getPatientDirectory: ownPatientsLookup([]), ...hospital } });
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => user),
    hasAuthToken: vi.fn(async () => true),
    loggedInUserChange: new ReplaySubject(1),
  });
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ navKey: 'k', path: 'p', navigator: 'root', kind: 'fullScreen', args }),
    popUntil: vi.fn(),
    isNamedRouteOpen: vi.fn(() => true),
    pop: vi.fn(),
    navigateToHospitalProfileShow: vi.fn(async () => undefined),
    navigateToHospitalProfileEdit: vi.fn(async () => undefined),
    navigateToCreateProfileHospital: vi.fn(async () => undefined),
    navigateToRecordDetail: vi.fn(async () => undefined),
    navigateToContentRecord: vi.fn(async () => undefined),
    navigateToContentRecordDetail: vi.fn(async () => undefined),
  });
  return registry;
}

export type HospitalRegistry = ReturnType<typeof hospitalRegistry>;

/** Renders a hospital page with its overlays, in English unless a catalog is given. */
export function renderHospitalPage(ui: ReactElement, registry: HospitalRegistry, catalog?: Catalog) {
  return render(
    <PostTestProviders registry={registry} catalog={catalog}>
      <IonApp>
        {ui}
        <OverlayHost services={[registry.dialogService, registry.bottomSheetService]} localizationService={new LocalizationService('en_US')} />
      </IonApp>
    </PostTestProviders>,
  );
}

export function cleanUpOverlays() {
  cleanup();
  document.body.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
}

/** The failure the hospital client raises for an answer of `status` with the envelope's message. */
export async function refused(status: number, message = 'Hồ sơ không hợp lệ') {
  const { HttpieRequestError } = await import('../../../network/HttpieRequestError');
  const { HttpieResponse } = await import('../../../network/HttpieResponse');
  return new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify({ State: 'Error', StateCode: status, Message: message, Data: null }), { status })));
}

/**
 * The two ways a hospital list's read fails, as a table: the failure, the text that stands in place of the
 * list, and the toast it comes with (null for none).
 */
export const failedListReads: readonly [string, () => Promise<Error>, string, string | null][] = [
  ['refused with a 500', () => refused(500), 'An error occurred in the system, please try again later', null],
  [
    'not answered',
    async () => new (await import('../../../network/HttpieConnectionRefusedError')).HttpieConnectionRefusedError({ address: 'h', port: 1 }),
    'This content could not be loaded. Check your connection and try again.',
    'No internet connection',
  ],
];
