import { OverlayChannel, type OverlayContent } from './OverlayChannel';

export interface ModalOptions {
  /** Names the modal for screen readers when its content has no title of its own. */
  label?: string;
}

/**
 * Opens the full-screen modal editors (creating a post, editing a comment
 * or a profile, ...). A modal rises from the bottom over everything, tab
 * bar included; its content closes it with a value. The service keeps no
 * state besides the modals on screen.
 */
export class ModalService {
  readonly overlays = new OverlayChannel();

  /** Resolves once the modal has closed: with its value, or undefined when it was dismissed. */
  openModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.overlays.present<T>({ type: 'modal', render: content as OverlayContent<unknown>, label: options.label }).result;
  }

  /** Opens the modal and resolves at once; a caller that needs the outcome listens to the edited model instead. */
  showModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<void> {
    void this.openModal(content, options);
    return Promise.resolve();
  }
}
