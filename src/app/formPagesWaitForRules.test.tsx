/*
 * Checks that pages with fields to validate stay undrawn until the form rules' code has loaded,
 * and that a page drawn at start without forms does not ask for it. The loader of that code is
 * replaced by a gate: a test closes it, renders a page, sees that the heading is missing, then
 * opens it and waits for the heading. The gate is shared by the whole file, so each test closes it
 * before loading its page.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPostPageName } from '../services/overlays/ModalService';
import type { OverlayPage } from '../services/overlays/OverlayPages';
import { namedRoutePage } from './namedRoutes';
import { registerOverlayPages } from './overlayPages';
import { preloadableLazy } from '../core/preloadableLazy';
import type { TavlornProviderState } from '../core/TavlornProviderState';

// The form rules' code, held back until a test lets it in.
const rules = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const load = vi.fn(() => Promise.resolve({}));
  return {
    load,
    holdBack: () => {
      // The promise's body runs at once, so `release` already belongs to the new gate when
      // `holdBack` returns.
      const gate = new Promise<object>((done) => (release = () => done({})));
      load.mockImplementation(() => gate);
    },
    // Reads `release` at the time of the call; handing over the function itself would fix the
    // first one, which does nothing.
    letIn: () => release(),
  };
});
// Needs `rules` to be hoisted, as mocks are set up before the imports run. The code is also
// reported as not yet in, so no page can skip the gate.
vi.mock('../services/loadValidationCode', () => ({ loadValidationCode: rules.load, validationCodeIfIn: () => undefined }));

// The pages themselves stand in as headings: what is tested is when their loaders hand them over.
const heading = (name: string) => () => <h1>{name}</h1>;
vi.mock('../core/ionicSetup', () => ({}));
// This factory and those below can use `heading`, an ordinary constant, because they run when a
// loader first imports the page.
vi.mock('../features/auth/TLAuthLoginNewPage', () => ({ TLAuthLoginNewPage: heading('Đăng nhập') }));
vi.mock('../features/auth/wizard', () => ({ TLAuthNameStepPage: heading('Tên của bạn') }));
vi.mock('../features/waitlist', () => ({ TLWaitlistSubscribePage: heading('Danh sách chờ') }));
vi.mock('../features/newPost/composer/TLSavePostModalNew', () => ({ TLSavePostModalNew: heading('Bài viết mới') }));

function composerPage(): OverlayPage {
  const pages = new Map<string, OverlayPage>();
  registerOverlayPages({
    dialogService: { setPhotoViewers: () => undefined },
    modalService: { pages: { register: (name: string, page: OverlayPage) => pages.set(name, page) } },
  } as unknown as TavlornProviderState);
  return pages.get(createPostPageName)!;
}

const settle = async () => {
  // Ten turns of the timer queue, each inside `act`, let chained imports and promises finish and
  // React draw the outcome.
  for (let i = 0; i < 10; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

// Clears the recorded calls but not the implementation, so the last gate stays in place until the
// next `holdBack`.
afterEach(() => rules.load.mockClear());

describe('a page that checks fields draws only once the form rules’ code is in', () => {
  it.each<[string, () => ComponentType, string]>([
    ['a page off the start path', () => preloadableLazy(async () => ({ default: heading('Đổi mật khẩu') })), 'Đổi mật khẩu'],
    ['the sign-in page, drawn at start', () => namedRoutePage('/auth/login') as ComponentType, 'Đăng nhập'],
    ['a sign-up step', () => namedRoutePage('/auth/name_step') as ComponentType, 'Tên của bạn'],
    ['the waiting list', () => namedRoutePage('/waitlist/subscribe_email_step') as ComponentType, 'Danh sách chờ'],
    ['the composer', () => composerPage() as ComponentType, 'Bài viết mới'],
  ])('%s', async (_page, page, title) => {
    rules.holdBack();
    // A lazy page keeps its code once loaded, so each row needs a page that no earlier row has
    // opened.
    const Page = page();
    render(
      <Suspense fallback={<p>đang tải</p>}>
        <Page />
      </Suspense>,
    );
    await settle();
    // Shows that the page did ask for the rules, so the missing heading below is down to the
    // closed gate.
    expect(rules.load).toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    rules.letIn();
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  it('a page the start draws without forms (the timeline) neither asks for the rules nor waits for them', async () => {
    // This gate is never opened: a preload that waited for the rules would hang until the test
    // timed out.
    rules.holdBack();
    const Timeline = preloadableLazy(async () => ({ default: heading('Bảng tin') }), { drawnAtStart: true });
    await Timeline.preload();
    expect(Timeline.isLoaded).toBe(true);
    expect(rules.load).not.toHaveBeenCalled();
  });
});
