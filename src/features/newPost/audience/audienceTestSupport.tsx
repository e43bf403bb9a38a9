import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { Community } from '../../../models/social/Community';
import { User } from '../../../models/social/User';
import { ToastService, type ToastRequest } from '../../../services/toast/ToastService';
import { UtilsService } from '../../../services/UtilsService';
import { TLNewPostData } from '../TLNewPostData';

let nextId = 9000;

/** A shared user record with a fresh id. */
export function person(username: string, name: string | null): User {
  return User.fromJson({ id: ++nextId, username, profile: name === null ? {} : { name } });
}

export function community(name: string, title: string): Community {
  return Community.fromJSON({ id: ++nextId, name, title });
}

/**
 * Renders an audience page as the navigator would open it, with the post
 * data in its arguments; the registry holds the given services over fakes
 * of navigation and toasts.
 */
export function renderAudiencePage(ui: ReactElement, services: Record<string, unknown> = {}) {
  const postData = new TLNewPostData('Chào cả nhà');
  const pop = vi.fn();
  const toasts: ToastRequest[] = [];
  const toastService = new ToastService();
  toastService.attachHost({ showToast: (request) => toasts.push(request) });
  const { navigationService, ...rest } = services as { navigationService?: Record<string, unknown> };
  const registry = {
    navigationService: { currentEntry: () => ({ navKey: 'k', args: { postData } }), pop, ...navigationService },
    toastService,
    utilsService: new UtilsService(),
    ...rest,
  };
  const view = renderWithKit(<TavlornContext.Provider value={registry as unknown as TavlornProviderState}>{ui}</TavlornContext.Provider>);
  return { ...view, postData, pop, toasts, registry };
}
