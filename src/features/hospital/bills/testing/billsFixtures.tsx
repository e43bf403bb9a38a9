import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { vi } from 'vitest';
import { ServicePayment } from '../../../../models/hospital/ServicePayment';
import { HttpieRequestError } from '../../../../network/HttpieRequestError';
import type { Catalog } from '../../../../base/LocalizationService';
import { createFakePostRegistry, PostTestProviders } from '../../../posts/testing/renderPost';
import { ownPatientsLookup } from '../../testing/ownPatients';

type Json = Record<string, unknown>;

export const patientJson = (extra: Json = {}): Json => ({ MaBenhNhanIbrem: 'BN000201', MaBenhNhanHis: 'HIS-24-0201', Ten: 'Nguyễn Thị Lan', GioiTinh: 'Nữ', NamSinh: 1988, ...extra });

export const billJson = (id: number, name: string, amount: unknown, extra: Json = {}): Json => ({
  Id: id, BillId: `HD-${id}`, Ten: name, GiaTriThucThu: amount, MaTrangThai: 'ChuaThanhToan', NgayPhatSinh: '2026-12-20 08:35:00', ...extra,
});

/** A bills view as the hospital answers it. */
export const payment = (json: Json = {}): ServicePayment =>
  ServicePayment.fromJSON({ HoaDon: [], TongTien: 0, BuocThanhToan: 'ThanhToan', BenhNhan: patientJson(), ...json } as never);

/** A failure with the given status, as the hospital client raises it. */
export const statusError = (statusCode: number) => new HttpieRequestError({ statusCode, body: '{}', headers: {} } as never);

export interface BillsPageSetup {
  hospital?: Json;
  member?: Json;
  user?: { phoneNumber: string | null } | null;
  args?: Json;
  path: string;
  route: string;
  catalog?: Catalog;
  /** Sets up more of the registry before the page first renders. */
  prepare?: (registry: ReturnType<typeof createFakePostRegistry>) => void;
}

/** Renders a bills page at `path` under `route`, with a fake registry whose hospital client the test gives. */
export function renderBillsPage(ui: ReactElement, { hospital = {}, member = {}, user = { phoneNumber: '0901234567' }, args, path, route, catalog, prepare }: BillsPageSetup) {
  const registry = createFakePostRegistry();
  const nav = registry.navigationService as unknown as Record<string, unknown>;
  Object.assign(nav, {
    currentEntry: () => (args ? { args, navKey: 'page' } : undefined),
    navigatetoPaymentServicesSelection: vi.fn(async () => undefined),
    navigateToPaymentManagement: vi.fn(async () => undefined),
    navigateToPaymentManagementInpatient: vi.fn(async () => undefined),
    navigateToPaymentInfoService: vi.fn(async () => undefined),
    navigateToPaymentInfoServiceInpatient: vi.fn(async () => undefined),
    navigateToHistoryReceiptDetailHistory: vi.fn(async () => undefined),
    navigateToHistoryReceiptDetailHistoryInpatient: vi.fn(async () => undefined),
  });
  // The phone's own patients unless the test says otherwise: the pages of one patient check it first.
  Object.assign(registry, { ibremHospitalService: { getGuardian: ownPatientsLookup(), getPatientFollow: ownPatientsLookup([]), getPatientDirectory: ownPatientsLookup([]), ...hospital }, ibremMemberService: member });
  Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => user ?? undefined) });
  prepare?.(registry);
  const result = render(
    <PostTestProviders registry={registry} catalog={catalog}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={route} element={ui} />
        </Routes>
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { ...result, registry, nav: nav as Record<string, ReturnType<typeof vi.fn>> };
}
