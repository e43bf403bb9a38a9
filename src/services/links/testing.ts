/*
 * Builds the context that link handlers get in tests, with mocks for the services and a real
 * SignUpLinkTokens, so stored tokens can be read back.
 */
import { ReplaySubject } from 'rxjs';
import { vi, type Mock } from 'vitest';
import { SignUpLinkTokens } from '../../session/SignUpLinkTokens';
import type { UniversalLinkContext } from './UniversalLinkHandler';

/** A link context with a scripted session and recorded navigation and toasts. */
export interface FakeLinkContext extends UniversalLinkContext {
  readonly userService: { getLoggedInUser: Mock<() => unknown>; loggedInUserChange: ReplaySubject<unknown> };
  readonly authApiService: { verifyEmailWithToken: Mock<(token: string) => Promise<{ statusCode: number }>> };
  readonly toastService: { error: Mock<(message: string) => void>; success: Mock<(message: string) => void> };
  readonly navigationService: { resetTo: Mock<(path: string) => void> };
  readonly signUpLinkTokens: SignUpLinkTokens;
}

export function fakeLinkContext({ signedIn = false } = {}): FakeLinkContext {
  const user = signedIn ? { id: 1 } : undefined;
  // Starts empty, so a handler that waits for the session stays pending until the test emits; a
  // value emitted beforehand is replayed to a later subscriber. The signedIn flag does not feed
  // it: it sets the answer of getLoggedInUser alone.
  const loggedInUserChange = new ReplaySubject<unknown>(1);
  return {
    userService: { getLoggedInUser: vi.fn(() => user), loggedInUserChange },
    authApiService: { verifyEmailWithToken: vi.fn(async () => ({ statusCode: 200 })) },
    toastService: { error: vi.fn(), success: vi.fn() },
    navigationService: { resetTo: vi.fn() },
    signUpLinkTokens: new SignUpLinkTokens(),
  };
}
