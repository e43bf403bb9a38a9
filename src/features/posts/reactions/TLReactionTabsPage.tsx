/*
 * Draws a page whose tab row and panels come from one array and are matched by position. The
 * selected index and the set of visited indexes are its own state: a click or an arrow key goes
 * through select, which updates both, and the next render calls panel() for visited tabs only. The
 * other panels stay in the page as empty hidden boxes, so the ids named by aria-controls exist
 * from the start.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { useKitPalette } from '../../../kit/KitProvider';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import { colorToCss } from '../../../services/theme/TLColor';
import './reactionPages.css';

export interface ReactionTab {
  /**
   * Used as the React key and inside the element ids that tie a tab to its panel, so it must be
   * unique among the tabs.
   */
  key: string;
  /** The tab's name for screen readers (the emoji's name, its count). */
  label: string;
  content: ReactNode;
  panel: () => ReactNode;
}

export interface TLReactionTabsPageProps {
  title: string;
  tabs: readonly ReactionTab[];
  initialIndex: number;
}

/**
 * A reactions page: the title bar, a scrollable row of tabs and the list of
 * the selected tab. A tab's list is built the first time it is selected and
 * kept afterwards, so coming back to a tab keeps what it loaded.
 */
export function TLReactionTabsPage({ title, tabs, initialIndex }: TLReactionTabsPageProps) {
  const popPage = usePopPage();
  const palette = useKitPalette();
  // Clamped to the tabs: with three tabs, 5 gives 2 and -1 gives 0; with none, the inner max gives
  // 0 instead of -1. The initializer runs once, so a later change of initialIndex is not followed.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(tabs.length - 1, 0)));
  // Holds positions, not keys, so the tabs must keep their order while the page is mounted.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const accent = palette.accent.colors;
  const indicator = colorToCss(accent[1] ?? accent[0] ?? palette.primaryText);

  const select = (next: number) => {
    setIndex(next);
    // A tab seen before returns the same set, so only a first visit makes a new one.
    setVisited((current) => (current.has(next) ? current : new Set([...current, next])));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Both directions wrap: with three tabs, right from 2 gives 0, and left from 0 gives (0 - 1 +
    // 3) % 3 = 2. Adding the length first matters because % keeps a negative sign in JavaScript.
    if (event.key === 'ArrowRight') select((index + 1) % tabs.length);
    else if (event.key === 'ArrowLeft') select((index - 1 + tabs.length) % tabs.length);
  };

  return (
    <div className="tl-reactions-page">
      <header className="tl-reactions-page__header">
        <div className="tl-reactions-page__bar">
          <TLBackButton onClick={popPage} />
          <h1 className="tl-reactions-page__title">{title}</h1>
          <span className="tl-reactions-page__bar-end" />
        </div>
        <div className="tl-reactions-page__tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`tl-reactions-tab-${tab.key}`}
              aria-selected={i === index}
              aria-controls={`tl-reactions-panel-${tab.key}`}
              aria-label={tab.label}
              tabIndex={i === index ? 0 : -1}
              className="tl-reactions-page__tab"
              style={{ borderBottomColor: i === index ? indicator : 'transparent' }}
              onClick={() => select(i)}
              onKeyDown={onKeyDown}
            >
              {tab.content}
            </button>
          ))}
        </div>
      </header>
      {tabs.map((tab, i) => (
        <div key={tab.key} role="tabpanel" id={`tl-reactions-panel-${tab.key}`} aria-labelledby={`tl-reactions-tab-${tab.key}`} className="tl-reactions-page__panel" hidden={i !== index}>
          {visited.has(i) ? tab.panel() : null}
        </div>
      ))}
    </div>
  );
}
