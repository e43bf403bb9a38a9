import { render } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { vi } from 'vitest';
import { createFakePostRegistry, PostTestProviders } from '../../../posts/testing/renderPost';
import type { DialogService } from '../../../../services/overlays/DialogService';
import type { OverlayRequest } from '../../../../services/overlays/OverlayChannel';

/** Draws the open dialogs straight into the page, without Ionic, so a test can read and press them. */
function PlainDialogs({ dialogs }: { dialogs: DialogService }) {
  const [shown, setShown] = useState<readonly OverlayRequest[]>([]);
  useEffect(() => {
    const subscription = dialogs.overlays.overlays$.subscribe((list) => {
      // A closed overlay leaves at once: there is no animation to wait for.
      list.filter((o) => !o.open).forEach((o) => queueMicrotask(() => dialogs.overlays.dismissed(o.id)));
      setShown(list.filter((o) => o.open));
    });
    return () => subscription.unsubscribe();
  }, [dialogs]);
  return (
    <div data-testid="dialogs">
      {shown.map((o) =>
        o.type === 'dialog' ? (
          <div key={o.id} data-dialog={o.id}>
            {o.render((value) => dialogs.overlays.close(o.id, value))}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** Opens a review page under a fake registry whose school facade is `facade`, as if pushed with `args`; `services` replace the registry's own. */
export function renderReviewPage(page: ReactElement, facade: Record<string, unknown>, args: unknown = {}, services: Record<string, unknown> = {}) {
  const registry = createFakePostRegistry();
  const pop = vi.fn();
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ navKey: 'k', args }),
    pop,
    navigateToReviewCodeCreate: vi.fn(async () => undefined),
    navigateToReviewCodeEdit: vi.fn(async () => undefined),
    navigateToWeekHistoryReview: vi.fn(async () => undefined),
    navigateToMonthHistoryReview: vi.fn(async () => undefined),
  });
  Object.assign(registry.userService, { isNoConnection: () => false });
  // The network never changes here; a write whose answer was lost is followed through it all the same.
  const extras = { ibremMemberService: facade, connectivityService: { onConnectivityChange: () => () => undefined } };
  Object.assign(registry, extras, services);
  const view = render(
    <PostTestProviders registry={registry}>
      {page}
      <PlainDialogs dialogs={registry.dialogService} />
    </PostTestProviders>,
  );
  return { view, registry, pop, navigation: registry.navigationService as typeof registry.navigationService & Record<string, ReturnType<typeof vi.fn>> };
}
