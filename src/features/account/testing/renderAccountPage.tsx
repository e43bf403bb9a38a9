/*
 * Renders an account page for tests inside the two contexts it reads: the app registry, replaced
 * by a fake, and the kit's theme and texts. The fake mixes mocks for server, navigation, toast and
 * push calls with a real validation service. A test can build the registry first, change its mocks
 * and pass it in, or take the default one back from the render result.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { LocalizationService } from '../../../base/LocalizationService';
import { ThemeService } from '../../../services/theme/ThemeService';
import { ValidationService } from '../../../services/ValidationService';

export interface FakeAccountRegistry {
  userService: {
    deleteAccountWithPassword: Mock<(password: string) => Promise<void>>;
    /**
     * The three answers steer the confirmation differently: 'gone' signs out, 'kept' allows
     * another try and 'unknown' leaves the question open.
     */
    checkAccountAfterLostDeletion: Mock<() => Promise<'kept' | 'gone' | 'unknown'>>;
    logout: Mock<() => Promise<void>>;
  };
  pushNotificationsService: { unsubscribeFromPushNotifications: Mock<() => Promise<void>> };
  toastService: { info: Mock<(message: string) => void>; error: Mock<(message: string) => void> };
  validationService: ValidationService;
  navigationService: {
    navigateToConfirmDeleteAccount: Mock<(password: string) => Promise<boolean | undefined>>;
    currentEntry: Mock<() => { navKey: string; args?: unknown } | undefined>;
    /**
     * Being a mock, this records the result passed back but closes nothing: the rendered page
     * stays mounted after it.
     */
    pop: Mock<(result?: unknown, navKey?: string) => void>;
  };
  /** The order in which the sign-out's steps ran. */
  steps: string[];
}

/**
 * Defaults describe the smooth path: the deletion succeeds, and unsubscribing and logging out each
 * add their name to the shared steps array, so a sign-out that unsubscribes first leaves
 * ['unsubscribe', 'logout']. Opening the confirmation returns a promise that never settles, which
 * keeps the password page waiting until a test supplies its own.
 */
export function createFakeAccountRegistry(): FakeAccountRegistry {
  const steps: string[] = [];
  const l10n = new LocalizationService('en_US');
  const validationService = new ValidationService();
  validationService.setLocalizationService(l10n);
  return {
    userService: {
      deleteAccountWithPassword: vi.fn(() => Promise.resolve()),
      checkAccountAfterLostDeletion: vi.fn(async () => 'kept' as const),
      logout: vi.fn(async () => void steps.push('logout')),
    },
    pushNotificationsService: { unsubscribeFromPushNotifications: vi.fn(async () => void steps.push('unsubscribe')) },
    toastService: { info: vi.fn(), error: vi.fn() },
    validationService,
    navigationService: {
      navigateToConfirmDeleteAccount: vi.fn(() => new Promise<boolean | undefined>(() => undefined)),
      currentEntry: vi.fn(() => ({ navKey: 'confirm#1', args: { password: 'Xoa12345' } })),
      pop: vi.fn(),
    },
    steps,
  };
}

/**
 * The cast is needed because the fake holds just the services listed in its interface, not the
 * whole provider state; a page that reads another one gets undefined.
 */
export function renderAccountPage(ui: ReactElement, registry: FakeAccountRegistry = createFakeAccountRegistry()): RenderResult & { registry: FakeAccountRegistry } {
  const result = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={new LocalizationService('en_US')}>
        {ui}
      </KitProvider>
    </TavlornContext.Provider>,
  );
  // Handing the registry back lets a test that passed none still inspect the mocks its page used.
  return { ...result, registry };
}
