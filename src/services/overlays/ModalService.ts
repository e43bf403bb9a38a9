import { createElement } from 'react';
import { OverlayChannel, type OverlayContent } from './OverlayChannel';
import { OverlayPages } from './OverlayPages';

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
  /** The named modal pages, registered by the application at start-up. */
  readonly pages = new OverlayPages();

  /** Resolves once the modal has closed: with its value, or undefined when it was dismissed. */
  openModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.overlays.present<T>({ type: 'modal', render: content as OverlayContent<unknown>, label: options.label }).result;
  }

  /** Opens the modal and resolves at once; a caller that needs the outcome listens to the edited model instead. */
  showModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<void> {
    void this.openModal(content, options);
    return Promise.resolve();
  }

  /** Opens the modal page registered as `name` with `args`; resolves with the value it closes with. */
  openPage<TResult, TArgs = undefined>(name: string, args: TArgs, options: ModalOptions = {}): Promise<TResult | undefined> {
    const Page = this.pages.get(name);
    return this.openModal<TResult>((close) => createElement(Page, { args, close }), options);
  }
}
