import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { GatewaySettings } from '../../../core/GatewaySettings';
import { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse, HttpieStreamedResponse } from '../../../network/HttpieResponse';
import { LocalizationService } from '../../../base/LocalizationService';
import { AppStackRouter } from '../../../services/navigation/stack/AppStackRouter';
import type { StackEntry } from '../../../services/navigation/stack/StackModel';
import type { StackNavigator } from '../../../services/navigation/stack/StackNavigator';
import { OverlayHost } from '../../../services/overlays/OverlayHost';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';

/** A patient record as the hospital sends it, with the fields given over the defaults. */
export function patient(fields: Record<string, unknown> = {}): IbremHospitalProfile {
  return IbremHospitalProfile.fromJSON({ MaBenhNhanIbrem: 'BN1', MaBenhNhanHis: 'HIS-1', Ten: 'Nguyễn Thị Lan', SDT: '0901234567', GioiTinh: 'Nữ', NamSinh: 1988, ...fields });
}

/** A refusal of the hospital with that status and body (JSON unless a text), as the client raises it; `streamed` as a multipart answer. */
export async function refusal(status: number, body: unknown = { Message: 'Từ chối' }, streamed = false): Promise<HttpieRequestError> {
  const response = new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  return new HttpieRequestError(streamed ? new HttpieStreamedResponse(response) : await HttpieResponse.read(response));
}

/**
 * Renders a hospital page over a fake registry: the page's arguments, the hospital client's calls and the settings given;
 * the network is a fake one a test can switch.
 * With `stack`, the pages are the app's stack router's over that navigator, each drawn by `renderPage`, and the
 * navigation service is the registry's own, bound to it (`ui` is drawn beside the pages).
 */
export function renderHospitalPage(
  ui: ReactElement,
  options: { args?: unknown; hospital?: Record<string, unknown>; platform?: 'ios' | 'android' | 'web'; stack?: { navigator: StackNavigator; renderPage: (entry: StackEntry) => ReactNode } } = {},
) {
  const registry = createFakePostRegistry();
  const settings = new GatewaySettings();
  settings.hospital = {
    shortName: 'BV Hồng Ngọc',
    location: { latitude: 21.0445, longitude: 105.8403 },
    websiteUrl: 'https://hongngoc.example.vn/',
    einvoiceUrl: 'https://hoadon.example.vn/',
    mapDirectionsUrl: 'https://maps.apple.com/',
  };
  settings.mapSearchUrl = 'https://www.google.com/maps/search/';
  const ibremHospitalService = {
    getGuardian: vi.fn(async () => [patient()]),
    getPaymentManagement: vi.fn(() => new Promise(() => undefined)),
    getScheduleManagement: vi.fn(async () => []),
    postCancelGetNumber: vi.fn(async () => 'Đã hủy'),
    registerGetNumber: vi.fn(() => new Promise(() => undefined)),
    getShowOrdinalNumber: vi.fn(async () => []),
    ...options.hospital,
  };
  const connectivity = new FakeConnectivity('wifi');
  Object.assign(registry, { ibremHospitalService, gatewaySettings: settings, platform: { device: { platform: options.platform ?? 'web' } }, connectivityService: new ConnectivityService(connectivity) });
  Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => ({ phoneNumber: '0901234567', uuid: 'u-1' })) });
  if (!options.stack) Object.assign(registry.navigationService, {
    currentEntry: () => ({ args: options.args }),
    navigateToScheduleManagement: vi.fn(async () => undefined),
    navigateToSelectMedicalRecord: vi.fn(async () => undefined),
    navigateToChooseRecordPayment: vi.fn(async () => undefined),
    navigateToHistoryReceiptDetailHistory: vi.fn(async () => undefined),
  });
  // The bottom sheets (the questions before a cancellation) are drawn; dialogs are left to the tests that open them.
  const view = render(
    <PostTestProviders registry={registry}>
      {options.stack ? (
        <AppStackRouter navigator={options.stack.navigator} navigationService={registry.navigationService} renderRootPage={options.stack.renderPage}>
          {ui}
        </AppStackRouter>
      ) : (
        ui
      )}
      <OverlayHost services={[registry.bottomSheetService]} localizationService={new LocalizationService('en_US')} />
    </PostTestProviders>,
  );
  return { view, registry, ibremHospitalService, settings, connectivity };
}
