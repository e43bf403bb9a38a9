import type { ComponentType } from 'react';
import type { OverlayClose } from './OverlayChannel';

/** The props every named overlay page receives: its arguments and the way to close it with a value. */
export interface OverlayPageProps<TArgs = unknown, TResult = unknown> {
  args: TArgs;
  close: OverlayClose<TResult>;
}

// Pages may take any argument and result types; each opener states its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OverlayPage = ComponentType<OverlayPageProps<any, any>>;

/**
 * The pages that the overlay services open by name. The services live below
 * the features, so the application registers each feature's page here at
 * start-up; opening a name nobody registered is a programming error.
 */
export class OverlayPages {
  private readonly pages = new Map<string, OverlayPage>();

  register(name: string, page: OverlayPage): void {
    this.pages.set(name, page);
  }

  get(name: string): OverlayPage {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No overlay page is registered as "${name}".`);
    return page;
  }
}
