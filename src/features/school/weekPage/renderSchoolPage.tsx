/*
 * Gives page tests a signed-in user and a render call that supplies the registry and kit a school
 * page reads from. The page sees both through context, and the registry is returned with the view
 * so a test can inspect its mocks.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { NetworkChanges } from '../../../kit/network/useNetworkReturn';
import { IbremProfile } from '../../../models/education/IbremProfile';

/** A signed-in user whose selected profile has this role and id. */
export function schoolUser(role = 'student', ibremId = 'HS000123') {
  // The account's id differs from the profile's, so a test can tell which of the two a page sends.
  return { ibremId: 'PH000456', phoneNumber: '0901234567', selectedProfile: IbremProfile.fromJSON({ id: 1, ibrem_id: ibremId, role, name: 'Lê Minh Anh' }) };
}

/** Renders a school page under a registry made of the given services, English texts, and a connection. */
export function renderSchoolPage(ui: ReactElement, services: Record<string, unknown>, user: unknown = schoolUser()) {
  // `services` is spread last: a service passed by name replaces the default whole, not method by
  // method.
  const registry = {
    userService: { getLoggedInUser: vi.fn(() => user), isNoConnection: vi.fn(() => false) },
    connectivityService: { onConnectivityChange: () => () => undefined },
    toastService: { warning: vi.fn(), error: vi.fn() },
    ...services,
  };
  // The kit gets the registry's own connectivity service, so an override reaches page and kit
  // alike.
  const view = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()} connectivityService={registry.connectivityService as NetworkChanges}>{ui}</KitProvider>
    </TavlornContext.Provider>,
  );
  return { ...view, registry };
}
