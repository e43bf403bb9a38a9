import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { FakeGeolocation } from '../../../../platform/geolocation';
import { createFakePostRegistry, PostTestProviders } from '../../../posts/testing/renderPost';

/** A registry for the bus pages: the school facade's bus calls are the test's, the overlays are real channels. */
export function busRegistry(args: unknown = {}, profileId = 'GV000789') {
  const registry = createFakePostRegistry();
  const ibremMemberService = {
    getBusInfor: vi.fn(),
    confirmFinishRoute: vi.fn(),
    getBusAttendanceDetail: vi.fn(),
    updateBusStatus: vi.fn(),
    getListSchedule: vi.fn(),
    getListDateChange: vi.fn(),
    submitChangeRegister: vi.fn(),
    getChangedList: vi.fn(),
    getChangedDetail: vi.fn(),
    submitBusChanged: vi.fn(),
  };
  const pop = vi.fn();
  const geolocation = new FakeGeolocation();
  Object.assign(registry, { ibremMemberService, geolocation, localizationService: { languageCode: 'vi' } });
  Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => ({ phoneNumber: '0912345678', selectedProfile: { ibremId: profileId, role: 'teacher' } })) });
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ navKey: 'k1', args }),
    pop,
    navigateToBusAttendance: vi.fn(async () => undefined),
    navigateToBusAttendancePage: vi.fn(async () => undefined),
    navigateToBusApprovedChange: vi.fn(async () => undefined),
  });
  return { registry: registry as typeof registry & { geolocation: FakeGeolocation }, ibremMemberService, pop };
}

export function renderBusPage(ui: ReactElement, registry: ReturnType<typeof busRegistry>['registry']) {
  return render(<PostTestProviders registry={registry}>{ui}</PostTestProviders>);
}

/** The labels of the dialogs now asked for (the notices carry their message as their label). */
export function dialogLabels(registry: ReturnType<typeof busRegistry>['registry']): (string | undefined)[] {
  return registry.dialogService.overlays.overlays.map((o) => ('label' in o ? o.label : undefined));
}

/** Confirms the newest dialog, as its button would. */
export async function confirmTopDialog(registry: ReturnType<typeof busRegistry>['registry'], value: unknown = true) {
  const top = registry.dialogService.overlays.overlays.at(-1);
  if (!top) throw new Error('No dialog to confirm');
  await act(async () => {
    registry.dialogService.overlays.close(top.id, value);
    registry.dialogService.overlays.dismissed(top.id);
  });
}

/**
 * The school facade on a refusal, for a read's model: the status's callback runs (`status` names it), then
 * the body, which holds only a message, is read by `parse`, which throws as a real refused read does.
 */
export function refusedRead(parse: (json: Record<string, unknown>) => unknown) {
  return (status: string) => async (page: Record<string, () => void>) => {
    page[status]();
    return parse({ message: 'Lỗi máy chủ' });
  };
}
