import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { catalog as enCatalog } from '../../../i18n/catalogs/en_US';
import { KitProvider } from '../../../kit/KitProvider';
import type { NetworkChanges } from '../../../kit/network/useNetworkReturn';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { scriptedFacade, type ScriptedAnswer } from '../../../network/gateway/testing/scriptedGateway';
import { FakeReverseGeocoder } from '../../../platform/geocoder/FakeReverseGeocoder';
import { FakeGeolocation } from '../../../platform/geolocation/FakeGeolocation';
import { FakeMapViewFactory } from '../../../platform/maps/FakeMapView';
import { DialogService } from '../../../services/overlays/DialogService';

/**
 * A bus ride page over the real school facade and a scripted network, with
 * fake maps, geocoder and position. Notices are confirmed at once and
 * recorded by their text, as are the questions before a deletion; the loading dialogs are counted as they open and close.
 */
export function renderBusRidePage(page: ReactElement, answers: ScriptedAnswer[] = [{ status: 200, body: { data: [] } }], options: { args?: unknown; streets?: Record<string, string>; prepare?: (facade: ReturnType<typeof scriptedFacade>['facade']) => void; position?: null; userLists?: Record<string, unknown>; connectivityService?: NetworkChanges } = {}) {
  const script = scriptedFacade(answers);
  options.prepare?.(script.facade);
  const dialogService = new DialogService();
  const notices: string[] = [];
  vi.spyOn(dialogService, 'showDialog').mockImplementation(async (_content, dialogOptions) => {
    notices.push(dialogOptions?.label ?? '');
    return undefined;
  });
  const userService = {
    addressUser: '',
    setAddessUser() {
      this.addressUser = '';
    },
    getLoggedInUser: () => ({ selectedProfile: { ibremId: 'HS1' } }),
    isNoConnection: () => false,
    mListProvinces: [] as unknown[],
    mListDistricts: [] as unknown[],
    mListWards: [] as unknown[],
    getAddressProvince: async () => undefined,
    getAddressDistrict: async () => undefined,
    getAddressWard: async () => undefined,
    setListDistricts: () => undefined,
    setListWards: () => undefined,
    // The lists, and in their place any of the loads above.
    ...options.userLists,
  };
  const navigationService = {
    currentEntry: () => ({ navKey: 'page', args: options.args }),
    pop: vi.fn(),
    navigateToBusAdressChoosen: vi.fn(async () => undefined),
    navigateToBusSelectAddressDetail: vi.fn(async (): Promise<unknown> => undefined),
    navigateToBusHistoryDetail: vi.fn(async () => undefined),
  };
  const mapViews = new FakeMapViewFactory();
  const reverseGeocoder = new FakeReverseGeocoder(options.streets);
  const geolocation = new FakeGeolocation();
  if (options.position === null) geolocation.position = null;
  const toasts: string[] = [];
  /** The questions asked before a deletion, answered by `confirm.answer` ("Có" runs the action). */
  const confirm = { answer: 'yes' as 'yes' | 'no', questions: [] as string[] };
  const bottomSheetService = {
    confirmAction: vi.fn(async (question: string, action: () => Promise<void>) => {
      confirm.questions.push(question);
      if (confirm.answer === 'yes') await action();
    }),
  };
  const registry = {
    bottomSheetService,
    userService,
    navigationService,
    dialogService,
    ibremMemberService: script.facade,
    toastService: { error: (m: string) => toasts.push(m), warning: (m: string) => toasts.push(m) },
    // Followed while a write whose answer was lost is looked for, and by a panel of a read that got no answer;
    // the network never changes here unless a test brings its own.
    connectivityService: options.connectivityService ?? { onConnectivityChange: () => () => undefined },
    mapViewFactory: mapViews,
    reverseGeocoder,
    geolocation,
  };
  const view = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices(enCatalog)} connectivityService={registry.connectivityService}>{page}</KitProvider>
    </TavlornContext.Provider>,
  );
  const openLoading = () => view.container.querySelectorAll('.tl-bus-loading').length;
  return { ...view, ...script, notices, toasts, confirm, openLoading, userService, navigationService, mapViews, reverseGeocoder, geolocation };
}
