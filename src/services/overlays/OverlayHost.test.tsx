/*
 * Runs the overlay host with real Ionic elements and four services, and checks what reaches the
 * page and what each opener receives. A test opens an overlay through a service, waits for Ionic
 * to build and present it, then acts as the user would with a click, Escape or the back key. Ionic
 * presents asynchronously, so content can be in the DOM before its overlay is ready. Many tests
 * therefore wait for `presented` or for the `overlay-hidden` class to go before they act or
 * finish.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { LocalizationService } from '../../base/LocalizationService';
import { dispatchBackButton } from '../navigation/backButton';
import { BottomSheetService, BottomSheetServiceNew } from './BottomSheetService';
import { DialogService } from './DialogService';
import { ModalService } from './ModalService';
import type { SheetHide } from './OverlayChannel';
import { OverlayHost } from './OverlayHost';

// With animations off, opening and closing do not wait for transitions to play.
setupIonicReact({ animated: false });

afterEach(() => {
  // React unmounts first, so the sweep below meets just the elements that Ionic had moved and that
  // unmounting did not take away.
  cleanup();
  // Ionic moves presented overlays to the body; an overlay a test left open must not cover the next test.
  document.body.querySelectorAll('ion-modal, ion-alert, ion-action-sheet').forEach((overlay) => overlay.remove());
});

/**
 * Each call builds fresh services with empty channels, but overlay ids come from a counter shared
 * by the whole module and keep rising from test to test. Read an id from the list or from present;
 * never assume it starts at 1.
 */
function mount(options: { warmUpWhen?: (work: () => void) => () => void } = {}) {
  const services = {
    modals: new ModalService(),
    dialogs: new DialogService(),
    sheets: new BottomSheetService(),
    sheetsNew: new BottomSheetServiceNew(),
  };
  const list = [services.modals, services.dialogs, services.sheets, services.sheetsNew];
  render(
    <IonApp>
      <OverlayHost services={list} localizationService={new LocalizationService('en_US')} warmUpWhen={options.warmUpWhen} />
    </IonApp>,
  );
  return services;
}

/** Every Ionic sheet element that was ever put in the page from now on (each once, however often it moved). */
function watchSheetElements(): { added: Element[]; stop: () => void } {
  const added: Element[] = [];
  // Moving an element within the page is reported as another addition, so without this check one
  // modal that Ionic moves to the body would be counted twice.
  const note = (element: Element) => {
    if (!added.includes(element)) added.push(element);
  };
  // A record names just the root of an inserted subtree, so both the node itself and its
  // descendants are searched. Text nodes are skipped because they have neither matches nor
  // querySelectorAll.
  const observer = new MutationObserver((records) =>
    records.forEach((record) => record.addedNodes.forEach((node) => node instanceof Element && [...(node.matches('ion-modal') ? [node] : []), ...node.querySelectorAll('ion-modal')].forEach(note))),
  );
  observer.observe(document.body, { childList: true, subtree: true });
  return { added, stop: () => observer.disconnect() };
}

function open<T>(start: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  // The callback has a block body and returns nothing, which keeps act synchronous. Returning the
  // promise would make act wait for it, and it settles only after the overlay has closed.
  act(() => {
    result = start();
  });
  return result;
}

describe('the overlay host', () => {
  it('shows a sheet and hands its caller the value it closes with', async () => {
    const { sheets } = mount();
    const reaction = open(() =>
      sheets.showModalBottomSheetApp<string>((close) => (
        <button type="button" onClick={() => close('like')}>
          Like
        </button>
      )),
    );
    // The click runs the close handed to the content; the channel stores 'like', and the promise
    // resolves with it once the host reports the sheet gone.
    fireEvent.click(await screen.findByRole('button', { name: 'Like' }));
    await expect(reaction).resolves.toBe('like');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Like' })).toBeNull());
    expect(sheets.isSheetShowing).toBe(false);
  });

  it('never stacks two sheets of one service, also after a replacement', async () => {
    const { sheets } = mount();
    const first = open(() => sheets.showModalBottomSheetApp(() => <p>Comment actions</p>));
    await screen.findByText('Comment actions');
    const second = open(() => sheets.showModalBottomSheetApp(() => <p>User actions</p>));
    // Opening the second sheet is what ends the first one: its caller gets undefined, as after a
    // dismissal, and is not left waiting.
    await expect(first).resolves.toBeUndefined();
    await screen.findByText('User actions');

    // The last sheet is presented before the test ends: one taken away while Ionic presents it fails that presentation.
    const lastPresented = new Promise<void>((resolve) => {
      // The listener is added before the third sheet opens, so its event cannot be missed. The
      // text check ignores the same event from an earlier sheet, and the listener removes itself
      // after the match so that it does not outlive the test on the shared document.
      const onPresent = (event: Event) => {
        if (!(event.target as Element).textContent?.includes('Post actions')) return;
        document.removeEventListener('ionModalDidPresent', onPresent);
        resolve();
      };
      document.addEventListener('ionModalDidPresent', onPresent);
    });
    void open(() => sheets.showModalBottomSheetApp(() => <p>Post actions</p>));
    await expect(second).resolves.toBeUndefined();
    await screen.findByText('Post actions');
    await waitFor(() => expect(screen.queryByText('User actions')).toBeNull());
    expect(screen.queryByText('Comment actions')).toBeNull();
    await lastPresented;
  });

  it('with a warm-up, builds one closed, empty sheet at the moment given and takes it away once Ionic has made it', async () => {
    const watch = watchSheetElements();
    // A placeholder until the host passes its work to `warmUpWhen`. The callback stores that work
    // instead of running it, which lets the test choose the moment, and returns a no-op because
    // the host expects a function back.
    let build = () => undefined as void;
    const { sheets } = mount({ warmUpWhen: (work) => ((build = work), () => undefined) });
    // Nothing until the moment given comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(watch.added).toHaveLength(0);
    act(() => build());
    await waitFor(() => expect(watch.added).toHaveLength(1));
    const warm = watch.added[0] as HTMLElement & { componentOnReady(): Promise<unknown> };
    // Closed and hidden, with nothing of any sheet inside.
    expect(warm.classList.contains('overlay-hidden') || !warm.hasAttribute('is-open')).toBe(true);
    expect(warm.textContent).toBe('');
    await waitFor(() => expect(warm.isConnected).toBe(false));

    // Then a sheet opens as without it, and is the only one in the page; no second warm-up follows.
    // (Presented before the test ends: a sheet taken away while Ionic presents it fails that presentation.)
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    void open(() => sheets.showModalBottomSheetApp(() => <p>Comment actions</p>));
    await screen.findByText('Comment actions');
    await presented;
    // The pause gives a second warm-up time to appear, if there were one. After it, one modal is
    // in the page but two were ever added: the warm-up element and the real sheet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(watch.added).toHaveLength(2);
    watch.stop();
  });

  it('without a warm-up, puts no sheet in the page until one is asked for', async () => {
    const watch = watchSheetElements();
    mount();
    // An absence gives nothing to wait for, so the test lets a fixed time pass before it looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(watch.added).toHaveLength(0);
    watch.stop();
  });

  it('a dialog closed at once, before it has been presented, still leaves the screen', async () => {
    const { dialogs } = mount();
    let id = 0;
    act(() => {
      // present is called directly because the test needs the id, while showGeneralDialog returns
      // just the promise. Opening and closing inside one act leaves Ionic no time to present the
      // dialog in between.
      id = dialogs.overlays.present({ type: 'dialog', layout: 'general', barrierDismissible: false, transitionMs: 0, render: () => <p>Working</p> }).id;
      dialogs.overlays.close(id);
    });
    // Closing a visible overlay does not shorten the list; the entry goes when dismissed is
    // called. An empty list therefore shows that the host reported the departure even though the
    // dialog was never fully presented. The next line waits for the content separately.
    await waitFor(() => expect(dialogs.overlays.overlays).toHaveLength(0));
    await waitFor(() => expect(screen.queryByText('Working')).toBeNull());
  });

  it('resolves a modal closed without a value with nothing', async () => {
    const { modals } = mount();
    const post = open(() =>
      modals.openModal<{ text: string }>((close) => (
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
      )),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(post).resolves.toBeUndefined();
  });

  it.each([
    ['closes', {}, false],
    ['stays open', { dismissible: false }, true],
  ])('on Escape, a modal %s as its options say', async (_case, options, staysOpen) => {
    const { modals } = mount();
    let settled = false;
    // The outcome is recorded in a flag, not awaited, because in the case that stays open the
    // promise never settles.
    void open(() => modals.openModal(() => <p>Guidelines</p>, options)).then(() => (settled = true));
    await screen.findByText('Guidelines');
    // The text can be found while Ionic still keeps the modal hidden; Escape is sent once the
    // modal is on the screen.
    await waitFor(() => expect(document.querySelector('ion-modal')?.classList.contains('overlay-hidden')).toBe(false));
    fireEvent.keyDown(document, { key: 'Escape' });
    // The same pause serves both cases: it is time enough for the first modal to close, and for
    // the second to show that it does not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(!staysOpen);
    expect(modals.overlays.overlays).toHaveLength(staysOpen ? 1 : 0);
  });

  it('closes a viewer when its barrier is tapped, and offers no barrier to one that must not close that way', async () => {
    const { dialogs } = mount();
    const viewer = open(() => dialogs.showGeneralDialog(() => <p>Photo</p>));
    await screen.findByText('Photo');
    // The barrier is exposed as a button named 'Dismiss', so the tap outside is made through its
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await expect(viewer).resolves.toBeUndefined();

    void open(() => dialogs.showGeneralDialog(() => <p>Locked photo</p>, { barrierDismissible: false }));
    await screen.findByText('Locked photo');
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  // Both overlays offer the same two buttons. The cancel button's value is false and an unanswered
  // overlay gives undefined, so a result of true can come from nothing but the tap on 'Leave'.
  it.each([
    ['an alert', (s: ReturnType<typeof mount>) => s.dialogs.showAlert({ header: 'Leave?', buttons: [{ text: 'Stay', value: false, role: 'cancel' }, { text: 'Leave', value: true }] })],
    ['an action sheet', (s: ReturnType<typeof mount>) => s.sheetsNew.showActionSheet({ header: 'Post', buttons: [{ text: 'Stay', value: false, role: 'cancel' }, { text: 'Leave', value: true }] })],
  ])('answers %s with the value of the button chosen', async (_case, start) => {
    const services = mount();
    const answer = open(() => start(services));
    // The text is found first and the Ionic element looked up from it, because `presented` is a
    // property of that element. The cast is needed since the DOM's Element type does not have it.
    const overlay = (await screen.findByText('Leave')).closest('ion-alert, ion-action-sheet') as unknown as { presented: boolean };
    // Ionic renders the buttons again once the overlay is presented; tap the ones on screen then.
    await waitFor(() => expect(overlay.presented).toBe(true));
    fireEvent.click(screen.getByText('Leave'));
    await expect(answer).resolves.toBe(true);
  });

  // The last column is the expected name: the label when one is given, otherwise 'Options'.
  it.each([
    ['a sheet with a label', (s: ReturnType<typeof mount>) => s.sheets.showModalBottomSheetApp(() => <p>Emojis</p>, { label: 'Choose a reaction' }), 'Choose a reaction'],
    ['a sheet without one', (s: ReturnType<typeof mount>) => s.sheets.showModalBottomSheetApp(() => <p>Emojis</p>), 'Options'],
    ['an action sheet with a label', (s: ReturnType<typeof mount>) => s.sheetsNew.showActionSheet({ label: 'Post actions', buttons: [{ text: 'Delete post' }] }), 'Post actions'],
    ['an action sheet without one', (s: ReturnType<typeof mount>) => s.sheetsNew.showActionSheet({ buttons: [{ text: 'Delete post' }] }), 'Options'],
  ])('names %s for screen readers', async (_case, start, name) => {
    const services = mount();
    const result = open(() => start(services));
    // waitFor tries again for as long as its callback throws, so the error below is what keeps the
    // search going until the name appears.
    const dialog = await waitFor(() => {
      // The dialog role may sit on the overlay element itself or on an element inside its shadow
      // root, which document-level queries do not enter, so both places are collected.
      const found = [...document.querySelectorAll('ion-modal, ion-action-sheet')].flatMap((overlay) => [
        overlay,
        ...(overlay.shadowRoot ? [...overlay.shadowRoot.querySelectorAll('[role="dialog"]')] : []),
      ]);
      const named = found.find((element) => element.getAttribute('role') === 'dialog' && element.getAttribute('aria-label') === name);
      if (!named) throw new Error(`no dialog named ${name}`);
      return named;
    });
    expect(dialog).toBeTruthy();
    // Let it finish presenting, then close it, so nothing is torn down half-way through its entrance.
    const overlay = document.querySelector('ion-modal, ion-action-sheet') as unknown as { presented: boolean };
    await waitFor(() => expect(overlay.presented).toBe(true));
    // The table mixes the two sheet services, so both are asked to dismiss; the one with nothing
    // open has nothing to take away.
    await act(() => Promise.all([services.sheets.dismissActiveBottomSheet(), services.sheetsNew.dismissActiveBottomSheet()]));
    await result;
  });

  it.each([
    ['a card dialog', (s: ReturnType<typeof mount>) => s.dialogs.showDialog(() => <p>Are you sure?</p>, { label: 'Unfollow' })],
    ['a full-screen dialog', (s: ReturnType<typeof mount>) => s.dialogs.showGeneralDialog(() => <p>Photo</p>, { label: 'Unfollow' })],
  ])('names %s on its inner dialog, leaving the host element unnamed', async (_case, start) => {
    const services = mount();
    const result = open(() => start(services));
    const modal = await waitFor(() => {
      const found = document.querySelector('ion-modal');
      // The optional chaining covers a modal that is not there yet or has no shadow root so far;
      // either way the callback throws and is tried again.
      if (!found?.shadowRoot?.querySelector('[role="dialog"][aria-label="Unfollow"]')) throw new Error('no named inner dialog');
      return found as unknown as HTMLElement & { presented: boolean };
    });
    expect(modal).not.toHaveAttribute('aria-label');
    await waitFor(() => expect(modal.presented).toBe(true));
    // The list holds the one dialog this case opened. The close is requested through the channel,
    // and awaiting the result makes the test last until the host has taken the dialog away.
    act(() => services.dialogs.overlays.close(services.dialogs.overlays.overlays[0].id));
    await result;
  });
});

/** A sheet whose content counts taps, to show that what it holds lives through its time off the screen. */
function CountingSheet({ hide }: { hide?: SheetHide }) {
  // The count lives in component state, which React drops on unmounting. If the host rebuilt the
  // content when the sheet came back, it would read 'Tapped 0' again.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps}
      </button>
      <button type="button" onClick={() => hide?.(true)}>
        Step aside
      </button>
    </>
  );
}

describe('the overlay host: a sheet that steps aside', () => {
  // The element is looked up at each call, so a check made after the sheet has left gets null and
  // not a stale node.
  const sheetElement = () => document.querySelector('ion-modal') as (HTMLElement & { presented: boolean }) | null;

  // Brings a sheet to the state both tests start from: presented, tapped once so that its count is
  // 1, then hidden by its own content. Its entry is still in the list and its promise still
  // pending.
  async function openCountingSheet() {
    const services = mount();
    let settled = false;
    void open(() => services.sheetsNew.showModalBottomSheetApp((_close, hide) => <CountingSheet hide={hide} />)).then(() => (settled = true));
    await screen.findByRole('button', { name: 'Tapped 0' });
    await waitFor(() => expect(sheetElement()?.presented).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Step aside' }));
    await waitFor(() => expect(sheetElement()).toHaveClass('overlay-hidden'));
    // `isSettled` is a function because a plain boolean copied here would keep the value it had at
    // this moment.
    return { ...services, id: services.sheetsNew.overlays.overlays[0].id, isSettled: () => settled };
  }

  it('leaves the back key to the page meanwhile, and comes back with what it held', async () => {
    const { sheetsNew, id, isSettled } = await openCountingSheet();
    const fallback = vi.fn();
    // The fallback stands for what the page does with the back key when no overlay claims it. A
    // hidden sheet must not claim it, so the fallback runs once.
    dispatchBackButton(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    // A sheet that had wrongly taken the key would close a little later, so the promise is checked
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isSettled()).toBe(false);

    act(() => sheetsNew.overlays.setHidden(id, false));
    await waitFor(() => expect(sheetElement()).not.toHaveClass('overlay-hidden'));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
    // Back on the screen, the back key is the sheet's again.
    const fallbackAfter = vi.fn();
    dispatchBackButton(fallbackAfter);
    expect(fallbackAfter).not.toHaveBeenCalled();
    // The sheet took the second key press, and this wait shows that it also closed because of it.
    await waitFor(() => expect(isSettled()).toBe(true));
  });

  it('closed while off the screen, leaves at once without showing again', async () => {
    const { sheetsNew, isSettled } = await openCountingSheet();
    const shownAgain = vi.fn();
    // Watching class changes catches even a brief reappearance, which a single look at the end
    // would miss. An element that is gone does not count as shown.
    const observer = new MutationObserver(() => {
      if (sheetElement() && !sheetElement()?.classList.contains('overlay-hidden')) shownAgain();
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    // For a hidden overlay the channel's close goes straight to dismissed and never publishes
    // `open: false`, so the host has no leaving to play and the sheet does not flash over the
    // page.
    await act(() => sheetsNew.dismissActiveBottomSheet());
    observer.disconnect();
    await waitFor(() => expect(isSettled()).toBe(true));
    expect(sheetsNew.overlays.overlays).toHaveLength(0);
    // The list is emptied first and React removes the content afterwards, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tapped 1' })).toBeNull());
    expect(shownAgain).not.toHaveBeenCalled();
  });
});
