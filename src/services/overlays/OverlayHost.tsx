import { createAnimation, IonActionSheet, IonAlert, IonModal, type Animation } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LocalizationService } from '../../base/LocalizationService';
import type { ActionSheetOverlay, AlertOverlay, DialogOverlay, ModalOverlay, OverlayChannel, OverlayRequest, SheetOverlay } from './OverlayChannel';
import { SheetPresentedContext } from './SheetPresentedContext';
import './OverlayHost.css';

/** A service whose overlays the host shows. */
export interface OverlaySource {
  readonly overlays: OverlayChannel;
}

export interface OverlayHostProps {
  services: readonly OverlaySource[];
  /** Labels the barrier that closes a viewer. */
  localizationService: LocalizationService;
  /**
   * Builds one closed sheet when this runs its work (the app: once idle; answers a cancel), so that the first
   * sheet a person opens comes at once.
   */
  warmUpWhen?: (work: () => void) => () => void;
}

type Shown<D> = D & { readonly id: number; readonly open: boolean; readonly hidden?: boolean };

interface ViewProps<D> {
  overlay: Shown<D>;
  channel: OverlayChannel;
  dismissLabel: string;
  /** Names a sheet that came without a name of its own: a dialog must never be nameless. */
  sheetLabel: string;
}

function fade(ms: number, entering: boolean) {
  return (baseEl: HTMLElement): Animation => {
    const root = baseEl.shadowRoot ?? baseEl;
    const wrapper = root.querySelector('.modal-wrapper') ?? baseEl;
    const backdrop = root.querySelector('ion-backdrop');
    const animation = createAnimation()
      .addElement(baseEl)
      .duration(ms)
      .easing('ease-out')
      .addAnimation(createAnimation().addElement(wrapper).fromTo('opacity', entering ? 0 : 1, entering ? 1 : 0));
    if (backdrop) {
      const shown = 'var(--backdrop-opacity)';
      animation.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', entering ? 0.01 : shown, entering ? shown : 0));
    }
    return animation;
  };
}

/**
 * Takes a dismissed overlay off the list in a task of its own. Ionic tells of the dismissal, then takes its
 * element out of the page and puts it back where it sat before presenting, over a few microtasks; React
 * removes it from there. An event in between (the browser blurs a field that had the focus as it leaves the
 * page, Ionic gives the focus back to the page) makes React commit at once, while the element is out, and
 * the removal then throws. A sheet closed with a field still focused (the session ended while a reply was
 * being typed) went that way and took the app down.
 */
function leaveOnNextTask(channel: OverlayChannel, id: number): void {
  setTimeout(() => channel.dismissed(id), 0);
}

function ModalView({ overlay, channel }: ViewProps<ModalOverlay>) {
  // As for sheets: handed over so that it names the inner dialog, not left on the outer element.
  const htmlAttributes = useMemo(() => ({ 'aria-label': overlay.label }), [overlay.label]);
  return (
    <IonModal
      isOpen={overlay.open}
      htmlAttributes={htmlAttributes}
      backdropDismiss={overlay.dismissible !== false}
      onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
    >
      {overlay.render((value) => channel.close(overlay.id, value))}
    </IonModal>
  );
}

/** Lets every close through but the drag's: a sheet that must not be dragged away springs back. */
export const refuseDragDismiss = (_data: unknown, role?: string) => Promise.resolve(role !== 'gesture');

/** The sheet's own settings, the same for the sheets shown and the one built ahead. */
const sheetProps = { className: 'tl-bottom-sheet', breakpoints: [0, 1], initialBreakpoint: 1, backdropBreakpoint: 0, handle: false };

/**
 * A closed sheet, built once and taken away when Ionic has made it: the first sheet opened otherwise makes
 * Ionic's sheet and barrier elements and their styles, and runs their code for the first time, at its tap.
 * Closed, it is hidden from everyone (Ionic keeps it out of the layout) and mounts nothing inside.
 */
function SheetWarmUp({ onBuilt }: { onBuilt: () => void }) {
  const ref = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    let alive = true;
    const built = ref.current?.componentOnReady?.() ?? Promise.resolve();
    void built.then(() => {
      if (alive) onBuilt();
    });
    return () => {
      alive = false;
    };
  }, [onBuilt]);
  return <IonModal ref={ref} isOpen={false} {...sheetProps} className={undefined} />;
}

function SheetView({ overlay, channel, sheetLabel }: ViewProps<SheetOverlay>) {
  const label = overlay.label ?? sheetLabel;
  // Handed over, not set on the element: the sheet names its inner dialog with it, and a name left on
  // the outer element would make that element read as content outside any landmark.
  const htmlAttributes = useMemo(() => ({ 'aria-label': label }), [label]);
  const [presented, setPresented] = useState(false);
  const hide = useCallback((hidden: boolean) => channel.setHidden(overlay.id, hidden), [channel, overlay.id]);
  return (
    <IonModal
      // Its content is there before Ionic presents it, so it can be closed before that (replaced by another sheet
      // at once): Ionic would then never present it nor say it was dismissed, and it would stay on the list. As for
      // dialogs, the close is applied once the sheet is presented.
      isOpen={overlay.open || !presented}
      onDidPresent={() => setPresented(true)}
      {...sheetProps}
      // Ionic's own mark of an overlay that is not presented: off the screen, and skipped by its back key, Escape
      // and focus trap, which then serve the page over which the sheet stepped aside. Ionic's presenting clears
      // the mark, so it is set only on a sheet already presented.
      className={overlay.hidden === true && presented ? `${sheetProps.className} overlay-hidden` : sheetProps.className}
      // The content is drawn with the sheet, in the same commit: Ionic otherwise mounts it only once asked to
      // present, in a commit of its own, and then waits two more frames before the sheet starts to come up.
      // The sheet is made when it opens and taken away once dismissed, so nothing stays mounted closed.
      keepContentsMounted
      htmlAttributes={htmlAttributes}
      backdropDismiss={overlay.barrierDismissible}
      // Only set when needed: an unset check would refuse every close.
      {...(overlay.draggable === false ? { canDismiss: refuseDragDismiss } : {})}
      onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
    >
      {/* The dialog role sits in the sheet's shadow tree; its slotted content is a landmark of its own. */}
      <div className="tl-bottom-sheet__content" role="region" aria-label={label}>
        <SheetPresentedContext.Provider value={presented}>{overlay.render((value) => channel.close(overlay.id, value), hide)}</SheetPresentedContext.Provider>
      </div>
    </IonModal>
  );
}

function DialogView({ overlay, channel, dismissLabel }: ViewProps<DialogOverlay>) {
  const close = (value?: unknown) => channel.close(overlay.id, value);
  const enter = useMemo(() => fade(overlay.transitionMs, true), [overlay.transitionMs]);
  const leave = useMemo(() => fade(overlay.transitionMs, false), [overlay.transitionMs]);
  // As for sheets: the name goes to the inner dialog, not onto the host, where it would be content outside any landmark.
  const htmlAttributes = useMemo(() => ({ 'aria-label': overlay.label }), [overlay.label]);
  // A dialog closed while it is still being presented (a progress dialog whose request answered at once)
  // would be left on screen: the close is applied once the presentation has ended.
  const [presented, setPresented] = useState(false);
  const isOpen = overlay.open || !presented;
  const onDidPresent = () => setPresented(true);
  if (overlay.layout === 'card') {
    return (
      <IonModal
        isOpen={isOpen}
        onDidPresent={onDidPresent}
        className="tl-card-dialog"
        htmlAttributes={htmlAttributes}
        backdropDismiss={overlay.barrierDismissible}
        enterAnimation={enter}
        leaveAnimation={leave}
        onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
      >
        <div className="tl-card-dialog__content">{overlay.render(close)}</div>
      </IonModal>
    );
  }
  return (
    <IonModal
      isOpen={isOpen}
      onDidPresent={onDidPresent}
      className="tl-general-dialog"
      htmlAttributes={htmlAttributes}
      showBackdrop={false}
      backdropDismiss={overlay.barrierDismissible}
      enterAnimation={enter}
      leaveAnimation={leave}
      onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
    >
      {/* The dialog role sits in the modal's shadow tree; its slotted content is a landmark of its own. */}
      <div className="tl-general-dialog__region" role="region" aria-label={overlay.label}>
        {overlay.barrierDismissible ? (
          <button type="button" className="tl-general-dialog__barrier" style={{ background: overlay.barrierColor }} aria-label={dismissLabel} onClick={() => close()} />
        ) : (
          <div className="tl-general-dialog__barrier" style={{ background: overlay.barrierColor }} />
        )}
        <div className="tl-general-dialog__content">{overlay.render(close)}</div>
      </div>
    </IonModal>
  );
}

/** The buttons of an alert or action sheet; kept stable so a re-render does not rebuild them under the finger. */
function useChoiceButtons(overlay: Shown<AlertOverlay | ActionSheetOverlay>, channel: OverlayChannel) {
  const { id, buttons } = overlay;
  return useMemo(
    () =>
      buttons.map((button) => ({
        text: button.text,
        role: button.role,
        handler: () => channel.answer(id, button.value),
      })),
    [id, buttons, channel],
  );
}

function AlertView({ overlay, channel }: ViewProps<AlertOverlay>) {
  const buttons = useChoiceButtons(overlay, channel);
  return (
    <IonAlert
      isOpen={overlay.open}
      header={overlay.header}
      message={overlay.message}
      backdropDismiss={overlay.barrierDismissible}
      buttons={buttons}
      onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
    />
  );
}

function ActionSheetView({ overlay, channel, sheetLabel }: ViewProps<ActionSheetOverlay>) {
  const buttons = useChoiceButtons(overlay, channel);
  // A header names the sheet itself; without one the sheet takes its label.
  const htmlAttributes = useMemo(
    () => (overlay.header === undefined ? { 'aria-label': overlay.label ?? sheetLabel } : undefined),
    [overlay.header, overlay.label, sheetLabel],
  );
  return (
    <IonActionSheet
      isOpen={overlay.open}
      className="tl-action-sheet"
      header={overlay.header}
      htmlAttributes={htmlAttributes}
      buttons={buttons}
      onDidDismiss={() => leaveOnNextTask(channel, overlay.id)}
    />
  );
}

type Labels = Pick<ViewProps<unknown>, 'dismissLabel' | 'sheetLabel'>;

function OverlayView({ overlay, channel, labels }: { overlay: OverlayRequest; channel: OverlayChannel; labels: Labels }) {
  switch (overlay.type) {
    case 'modal':
      return <ModalView overlay={overlay} channel={channel} {...labels} />;
    case 'sheet':
      return <SheetView overlay={overlay} channel={channel} {...labels} />;
    case 'dialog':
      return <DialogView overlay={overlay} channel={channel} {...labels} />;
    case 'alert':
      return <AlertView overlay={overlay} channel={channel} {...labels} />;
    case 'actionSheet':
      return <ActionSheetView overlay={overlay} channel={channel} {...labels} />;
  }
}

function useOverlays(services: readonly OverlaySource[]) {
  const [lists, setLists] = useState(() => services.map((service) => service.overlays.overlays));
  useEffect(() => {
    // Each subject replays its list at once; unchanged lists leave the state alone.
    const subscriptions = services.map((service, index) =>
      service.overlays.overlays$.subscribe((list) =>
        setLists((current) => {
          if (current[index] === list) return current;
          const next = [...current];
          next[index] = list;
          return next;
        }),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [services]);
  return services
    .flatMap((service, index) => (lists[index] ?? []).map((overlay) => ({ overlay, channel: service.overlays })))
    .sort((a, b) => a.overlay.id - b.overlay.id);
}

/**
 * Shows the modals, sheets, dialogs and alerts the services ask for, in the
 * order they were opened. Mount it once, at the root, inside `IonApp`.
 */
export function OverlayHost({ services, localizationService, warmUpWhen }: OverlayHostProps) {
  const shown = useOverlays(services);
  const [warming, setWarming] = useState<'waiting' | 'building' | 'done'>('waiting');
  useEffect(() => warmUpWhen?.(() => setWarming((current) => (current === 'waiting' ? 'building' : current))), [warmUpWhen]);
  const onWarmBuilt = useMemo(() => () => setWarming('done'), []);
  const dismissLabel = localizationService.msg('overlay__dismiss', 'Dismiss');
  const sheetLabel = localizationService.msg('overlay__options', 'Options');
  const labels = useMemo(() => ({ dismissLabel, sheetLabel }), [dismissLabel, sheetLabel]);
  return (
    <>
      {shown.map(({ overlay, channel }) => (
        <OverlayView key={overlay.id} overlay={overlay} channel={channel} labels={labels} />
      ))}
      {warming === 'building' ? <SheetWarmUp onBuilt={onWarmBuilt} /> : null}
    </>
  );
}
