import { createContext, useContext, type ReactNode } from 'react';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { HashtagTap } from './SmartTextView';

/**
 * What a tap in smart text does, wired by the screens (usually to the
 * navigation service). A kind without its callback is shown but not tappable.
 */
export interface SmartTextActions {
  /** Links open through it; without it links are not tappable. */
  readonly urlLauncher?: UrlLauncher;
  /** The username without "@", in lower case. */
  openUser?(username: string): void;
  /** The community name without "c/" or "/c/", in lower case. */
  openCommunity?(communityName: string): void;
  openHashtag?(tap: HashtagTap): void;
  /**
   * A link did not open: an `UnsupportedUrlError` when the app or the device
   * cannot open it (screens say "Unsupported link"), else the platform's error.
   */
  onLinkFailed?(url: string, error: unknown): void;
}

const SmartTextActionsContext = createContext<SmartTextActions | null>(null);

/** Gives every smart text below it these actions. */
export function SmartTextActionsProvider({ actions, children }: { actions: SmartTextActions; children?: ReactNode }) {
  return <SmartTextActionsContext.Provider value={actions}>{children}</SmartTextActionsContext.Provider>;
}

/** The actions of the nearest provider; none above: nothing is tappable. */
export function useSmartTextActions(): SmartTextActions {
  return useContext(SmartTextActionsContext) ?? {};
}
