import { createElement } from 'react';
import { acceptGuidelinesPageName, createPostPageName, cropImagePageName, ModalService, type CreatePostArgs } from './ModalService';
import type { OverlayPageProps } from './OverlayPages';

function withGuidelinesPage() {
  const modals = new ModalService();
  modals.pages.register(acceptGuidelinesPageName, ({ close }: OverlayPageProps<undefined, void>) =>
    createElement('button', { type: 'button', onClick: () => close() }, 'Accept'),
  );
  return modals;
}

/** Plays the host: every overlay asked to close leaves the screen. */
function hostFinishesClosing(modals: ModalService) {
  // dismissed publishes a new filtered array, so this loop keeps walking the one it started with
  // and skips no entry.
  for (const overlay of modals.overlays.overlays) if (!overlay.open) modals.overlays.dismissed(overlay.id);
}

describe('openAcceptGuidelines', () => {
  it('opens the registered page as a modal that the back key and Escape cannot close, and resolves once it has closed', async () => {
    const modals = withGuidelinesPage();
    let closed = false;
    const opened = modals.openAcceptGuidelines().then(() => (closed = true));

    const [overlay] = modals.overlays.overlays;
    expect(overlay).toMatchObject({ type: 'modal', open: true, dismissible: false });

    // This turns `open` to false but leaves the entry in the list; the promise waits for
    // dismissed.
    modals.overlays.close(overlay.id);
    await Promise.resolve();
    expect(closed).toBe(false);
    hostFinishesClosing(modals);
    await opened;
    expect(closed).toBe(true);
  });

  it('shows one modal however often it is asked while open, and a new one once that has closed', async () => {
    const modals = withGuidelinesPage();
    const first = modals.openAcceptGuidelines();
    const second = modals.openAcceptGuidelines();
    // The pending promise is kept in a field and handed out again, so both callers hold the very
    // same object, not two equal ones.
    expect(second).toBe(first);
    expect(modals.overlays.overlays).toHaveLength(1);

    modals.overlays.close(modals.overlays.overlays[0].id);
    hostFinishesClosing(modals);
    // `first` is the promise of the step that clears that field. Once it has settled the next call
    // opens a new modal; asked earlier, the service would return the old promise.
    await first;

    void modals.openAcceptGuidelines();
    expect(modals.overlays.overlays).toHaveLength(1);
    expect(modals.overlays.overlays[0].open).toBe(true);
  });

  it('leaves other modals dismissible', () => {
    const modals = new ModalService();
    void modals.openModal(() => null);
    expect(modals.overlays.overlays[0]).toMatchObject({ type: 'modal', open: true });
    // openModal passes `dismissible` on even when it is undefined, so the key may exist; what
    // matters is that it is not false.
    expect(modals.overlays.overlays[0]).not.toHaveProperty('dismissible', false);
  });

  it('fails loudly when the application registered no guidelines page', () => {
    // The page lookup throws before any promise exists, so the call is wrapped in a function
    // instead of being checked as a rejection.
    expect(() => new ModalService().openAcceptGuidelines()).toThrow(/acceptGuidelines/);
  });
});

describe('openCreatePost', () => {
  function withComposer() {
    const modals = new ModalService();
    modals.pages.register(createPostPageName, (_props: OverlayPageProps<CreatePostArgs, string>) => null);
    return modals;
  }

  /** Renders the open modal's content, as the host does, handing it the host's close. */
  function renderTopModal(modals: ModalService) {
    // present appends to the list, so the last entry is the newest.
    const overlay = modals.overlays.overlays[modals.overlays.overlays.length - 1];
    if (overlay.type !== 'modal') throw new Error(`expected a modal, got a ${overlay.type}`);
    // render returns an element that React never mounts, so `args` and `close` can be read from
    // its props. The close given here performs both steps, which lets a single page.close() settle
    // the opener.
    const element = overlay.render((value?: unknown) => {
      modals.overlays.close(overlay.id, value);
      hostFinishesClosing(modals);
    }) as { props: { args: CreatePostArgs; close: (value?: unknown) => void } };
    return element.props;
  }

  it('opens the composer page with the given start values and resolves with the post data it closes with', async () => {
    const modals = withComposer();
    const opened = modals.openCreatePost<string>({ text: 'Chào cả nhà' });
    const page = renderTopModal(modals);
    expect(page.args).toEqual({ text: 'Chào cả nhà' });
    page.close('new post data');
    await expect(opened).resolves.toBe('new post data');
  });

  it('resolves with nothing when the composer is dismissed, and starts empty without arguments', async () => {
    const modals = withComposer();
    const opened = modals.openCreatePost();
    const page = renderTopModal(modals);
    expect(page.args).toEqual({});
    page.close();
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('openCropImage', () => {
  it('opens the crop screen, which the back key may close, and resolves with nothing when it is dismissed', async () => {
    const modals = new ModalService();
    modals.pages.register(cropImagePageName, () => null);
    const image = new Blob(['jpeg']);
    const cropped = modals.openCropImage({ image, ratio: { x: 1, y: 1 }, title: 'Cắt ảnh' });
    const [overlay] = modals.overlays.overlays;
    expect(overlay).toMatchObject({ type: 'modal', open: true });
    expect(overlay).not.toHaveProperty('dismissible', false);
    modals.overlays.close(overlay.id);
    hostFinishesClosing(modals);
    await expect(cropped).resolves.toBeUndefined();
  });
});
