/*
 * Draws a card for one link and fetches its preview when none was handed in. The outer component
 * only picks a React key from the link, and the inner one holds the state for that key. An effect
 * follows the user's setting and starts the fetch. The fetch writes its outcome into state, from
 * which each render derives one of three views. Two refs, the known preview and the pending
 * operation, let the effect and the fetch see current values without being rebuilt.
 */
import { unlink } from '../../../kit/icon/startPathIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import type { LinkPreview } from '../../../models/social/PostMedia';
import { loggableLink } from '../../../services/links/linkParts';
import { LogDebug } from '../../../base/LogDebug';
import { useMsg } from '../../../kit/KitProvider';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLHighlightedBox } from '../../../kit/container/TLHighlightedBox';
import { TLIcon, TLIconSize } from '../../../kit/icon/TLIcon';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { TLText } from '../../../kit/text/TLText';
import { linkPreviewDomain } from './linkPreviewDomain';
import './TLLinkPreview.css';

/**
 * At least one of `linkPreview` and `link` is needed, or nothing is drawn. A card with only
 * `linkPreview` never fetches, and opens the preview's own url.
 */
export interface TLLinkPreviewProps {
  /** A preview already known: it is shown without asking the server. */
  linkPreview?: LinkPreview;
  /** The address to preview. */
  link?: string;
  /** Called with a preview this card fetched (the post body keeps it on the post). */
  onLinkPreviewRetrieved?: (preview: LinkPreview) => void;
}

const logger = new LogDebug('link_preview');

/**
 * The card that previews the first link of a text, in a highlighted box 300
 * high: a spinner while the preview loads, then the preview, which opens the
 * link when tapped, or a "Preview failed" panel with a retry. It shows
 * nothing while the user's link-preview setting is off, and fetches once
 * the setting turns on. A new link starts the card afresh.
 */
export function TLLinkPreview(props: TLLinkPreviewProps) {
  // The link wins over the preview's url, so a preview arriving later for the same `link` leaves
  // the key as it was and does not remount the card.
  const linkKey = props.link ?? props.linkPreview?.url ?? undefined;
  if (linkKey === undefined && !props.linkPreview) return null;
  return <LinkPreviewCard key={linkKey ?? ''} {...props} />;
}

/**
 * Kept apart from the outer component so that a changed key remounts it: the state and refs below
 * are initialised once per link and are never reset by hand.
 */
function LinkPreviewCard({ linkPreview, link, onLinkPreviewRetrieved }: TLLinkPreviewProps) {
  const msg = useMsg();
  const registry = usePostsServices();
  // The services of the first render are kept for the card's life, so a new registry object does
  // not restart the effect below.
  const [{ userService, userPreferencesService, urlLauncherService }] = useState(() => registry);
  const [preview, setPreview] = useState<LinkPreview | null>(linkPreview ?? null);
  const [requestInProgress, setRequestInProgress] = useState(true);
  const [failed, setFailed] = useState(false);
  const [enabled, setEnabled] = useState(() => userPreferencesService.linkPreviewsAreEnabled);
  // Mirrors `preview` for the setting's listener, which would otherwise see the value from the
  // render that created it.
  const known = useRef(preview);
  // The fetch under way, or null. It prevents a second one from starting, and its flag tells a
  // late answer that it is no longer wanted.
  const pending = useRef<{ cancelled: boolean } | null>(null);
  const onRetrieved = useRef(onLinkPreviewRetrieved);
  // Refreshed on each render so that `retrieve` calls the latest callback without depending on it.
  // As a dependency, an inline callback would rerun the effect on each parent render and cancel
  // the fetch.
  onRetrieved.current = onLinkPreviewRetrieved;

  const retrieve = useCallback(async () => {
    // Cleared first, so that a retry goes from the failure panel back to the spinner.
    setFailed(false);
    if (pending.current || !link) return;
    const operation = { cancelled: false };
    pending.current = operation;
    setRequestInProgress(true);
    try {
      const fetched = await userService.previewLink(link);
      if (operation.cancelled) return;
      onRetrieved.current?.(fetched);
      known.current = fetched;
      setPreview(fetched);
    } catch (error) {
      if (operation.cancelled) return;
      logger.show(`Could not preview ${loggableLink(link)}: ${error instanceof Error ? error.name : 'unknown error'}`);
      setFailed(true);
    } finally {
      // This also runs after the early returns above. A cancelled fetch must not touch `pending`,
      // which may by then hold a newer operation.
      if (!operation.cancelled) {
        pending.current = null;
        setRequestInProgress(false);
      }
    }
  }, [link, userService]);

  useEffect(() => {
    const apply = (value: boolean) => {
      setEnabled(value);
      // Turning the setting off and on again fetches only if no preview is known. While a fetch is
      // still running, `retrieve` returns early and the first answer is used.
      if (!known.current && value) void retrieve();
      else setRequestInProgress(false);
    };
    // Applies the current setting as well as later changes: this call starts the first fetch.
    apply(userPreferencesService.linkPreviewsAreEnabled);
    const subscription = userPreferencesService.linkPreviewsAreEnabledChange.subscribe(apply);
    return () => {
      subscription.unsubscribe();
      // An answer that comes after the card has gone (or moved to another link) is dropped.
      if (pending.current) pending.current.cancelled = true;
      pending.current = null;
    };
  }, [userPreferencesService, retrieve]);

  if (!enabled) return null;

  const domain = linkPreviewDomain(preview, link);
  // With no preview, `failed` decides between the panel and the spinner. After a failed fetch the
  // values are false, null and true, which gives 'failed'; pressing retry clears `failed`, which
  // gives 'loading'.
  const shown = requestInProgress || !preview ? (failed ? 'failed' : 'loading') : 'preview';

  const open = () => {
    // The url the preview carries is opened in preference to the one that was asked for.
    const url = preview?.url ?? link;
    if (!url) return;
    urlLauncherService.launchUrl(url).catch((error: unknown) => {
      logger.show(`Could not open ${loggableLink(url)}: ${error instanceof Error ? error.name : 'unknown error'}`);
    });
  };

  return (
    <div className="tl-link-preview" data-state={shown}>
      <TLHighlightedBox borderRadius={10}>
        {shown === 'loading' ? (
          <div key="loading" className="tl-link-preview__view tl-link-preview__loading">
            <TLProgressIndicator size={20} />
          </div>
        ) : null}
        {shown === 'preview' && preview ? (
          <button key="preview" type="button" className="tl-link-preview__view tl-link-preview__open" onClick={open}>
            {preview.image?.url ? (
              <img className="tl-link-preview__image" src={preview.image.url} alt="" />
            ) : (
              <span className="tl-link-preview__filler" />
            )}
            <span className="tl-link-preview__caption">
              {preview.title ? <TLText text={preview.title} maxLines={2} overflow="ellipsis" style={{ fontWeight: 600 }} /> : null}
              <TLSecondaryText text={domain} size="small" maxLines={1} overflow="ellipsis" style={{ fontWeight: 700 }} />
            </span>
          </button>
        ) : null}
        {shown === 'failed' ? (
          <div key="failed" className="tl-link-preview__view tl-link-preview__failure">
            <div className="tl-link-preview__failure-body">
              <TLIcon iconData={{ nativeIcon: unlink }} size={TLIconSize.large} />
              <div className="tl-link-preview__failure-texts" style={{ marginTop: 10 }}>
                <TLText
                  as="p"
                  text={msg('link_preview_failed__title', 'Preview failed')}
                  textAlign="center"
                  style={{ fontSize: 20, fontWeight: 700, margin: 0 }}
                />
                <TLText
                  as="p"
                  text={msg('link_preview_failed__description', 'We could not preview this link right now')}
                  textAlign="center"
                  style={{ margin: '10px 0 20px' }}
                />
                <TLButton
                  type={TLButtonType.highlight}
                  size={TLButtonSize.medium}
                  isDisabled={false}
                  isLoading={false}
                  onPressed={() => void retrieve()}
                >
                  {msg('retry', 'Retry')}
                </TLButton>
              </div>
            </div>
            <TLHighlightedBox padding="5px 20px">
              {/* The primary text colour: the secondary one is too faint on the doubled tint. */}
              <TLText text={domain} size="small" maxLines={1} overflow="ellipsis" style={{ fontWeight: 700 }} />
            </TLHighlightedBox>
          </div>
        ) : null}
      </TLHighlightedBox>
    </div>
  );
}
