/*
 * Drives the dialog and modal services with no host mounted, so the tests read the channel's list
 * directly and, where a promise has to settle, play the host themselves. Closing then takes two
 * calls in order: close marks the entry and stores its value, and dismissed removes it and
 * resolves the opener's promise.
 */
import { DialogService } from './DialogService';
import { ModalService } from './ModalService';

describe('the video dialog', () => {
  it('hides the system bars before showing and restores them once closed by a tap outside', async () => {
    const steps: string[] = [];
    const dialogs = new DialogService();
    dialogs.setImmersiveMode({ enter: () => void steps.push('enter'), exit: () => void steps.push('exit') });

    const closed = dialogs.showVideo(() => null);
    // showVideo awaits enter() before it presents anything, so the list is still empty when the
    // call returns.
    await vi.waitFor(() => expect(dialogs.overlays.overlays).toHaveLength(1));
    const [video] = dialogs.overlays.overlays;
    expect(steps).toEqual(['enter']);
    expect(video.type === 'dialog' && video.barrierColor).toBe('#000000');

    dialogs.overlays.close(video.id);
    dialogs.overlays.dismissed(video.id);
    await closed;
    expect(steps).toEqual(['enter', 'exit']);
  });
});

describe('dialog settings', () => {
  it.each([
    ['a photo viewer', (d: DialogService) => d.showGeneralDialog(() => null), { layout: 'general', barrierColor: 'rgba(0, 0, 0, 0.87)', barrierDismissible: true, transitionMs: 100 }],
    ['the fit-width card', (d: DialogService) => d.showAlertFitWidth(() => null), { layout: 'card', barrierDismissible: true }],
    ['a dialog only its own controls close', (d: DialogService) => d.showDialog(() => null, { barrierDismissible: false }), { layout: 'card', barrierDismissible: false }],
  ] as const)('%s', (_case, open, expected) => {
    const dialogs = new DialogService();
    // These openers present without awaiting first, so the entry can be read straight after the
    // call. Nothing dismisses it here, so the promise stays pending and is discarded.
    void open(dialogs);
    expect(dialogs.overlays.overlays[0]).toMatchObject({ type: 'dialog', ...expected });
  });
});

describe('modals', () => {
  it('resolves an edit-profile style modal at once, before it closes', async () => {
    const modals = new ModalService();
    await modals.showModal(() => null);
    expect(modals.overlays.overlays).toHaveLength(1);
    expect(modals.overlays.overlays[0].open).toBe(true);
  });

  it('keeps the first value a modal was closed with', async () => {
    const modals = new ModalService();
    const saved = modals.openModal<string>(() => null);
    const [modal] = modals.overlays.overlays;
    modals.overlays.close(modal.id, 'first');
    // The entry is already marked closed, so this call returns early and 'first' stays the stored
    // value.
    modals.overlays.close(modal.id, 'second');
    modals.overlays.dismissed(modal.id);
    expect(await saved).toBe('first');
  });
});
