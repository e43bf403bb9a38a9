import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHomeServices } from '../useHomeServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLAlert } from '../../../kit/alert/TLAlert';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLPrimaryColorContainer } from '../../../kit/container/TLPrimaryColorContainer';
import { TLMarkdown } from '../../../kit/markdown/TLMarkdown';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLText, TLTextSize } from '../../../kit/text/TLText';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { canOpenDeleteAccount, openDeleteAccount } from './deleteAccountHandover';
import { toastGuidelinesError } from './guidelinesErrors';
import { fitsWithoutScrolling, guidelinesScrollMetrics, hasScrolledFarEnough } from './guidelinesScroll';
import { TLConfirmRejectGuidelines } from './TLConfirmRejectGuidelines';
import './guidelines.css';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** Above the overlays' own back handling, so the back key never reaches the pages underneath. */
const BACK_BUTTON_PRIORITY = 150;

type BackButtonEvent = CustomEvent<{ register?: (priority: number, handler: () => void) => void }>;

/**
 * The community guidelines a signed-in user must accept before using the
 * app. Accept turns on once the reader has scrolled past nine tenths of the
 * text, or at once when the whole text fits; Reject explains what refusing
 * means. Neither the back key nor Escape closes it: accepting does, and so
 * does signing out. An acceptance whose answer was lost is looked for in the
 * account read back before Accept sends anything again.
 */
export function TLAcceptGuidelinesModal({ close }: OverlayPageProps<undefined, void>) {
  const registry = useHomeServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [services] = useState(() => ({
    documentsService: registry.documentsService,
    navigationService: registry.navigationService,
    toastService: registry.toastService,
    userService: registry.userService,
    urlLauncherService: registry.urlLauncherService,
    connectivityService: registry.connectivityService,
  }));
  // Links in the guidelines go through the app's launcher, which refuses what the app must not open.
  const urlLauncher = useMemo<UrlLauncher>(
    () => ({ canLaunch: () => Promise.resolve(true), launch: (url) => services.urlLauncherService.launchUrl(url) }),
    [services],
  );

  const [guidelinesText, setGuidelinesText] = useState('');
  const [refreshGuidelinesInProgress, setRefreshGuidelinesInProgress] = useState(true);
  const [acceptInProgress, setAcceptInProgress] = useState(false);
  const [acceptButtonEnabled, setAcceptButtonEnabled] = useState(false);
  const [confirmRejectShown, setConfirmRejectShown] = useState(false);
  const [steppedAside, setSteppedAside] = useState(false);

  const rootRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rejectRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const headingId = useId();

  const onError = useCallback(
    (error: unknown) => toastGuidelinesError(error, services.toastService, localizationService),
    [services, localizationService],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The latest callbacks, for the long-lived effects below: a new locale or host render must not restart the fetch.
  const latest = useRef({ onError, close });
  useEffect(() => {
    latest.current = { onError, close };
  });

  // The guidelines operation: a fetch that ends after the modal has gone is not applied.
  useEffect(() => {
    let cancelled = false;
    setRefreshGuidelinesInProgress(true);
    services.documentsService
      .getCommunityGuidelines()
      .then(
        (text) => {
          if (!cancelled) setGuidelinesText(typeof text === 'string' ? text : '');
        },
        (error: unknown) => {
          if (!cancelled) void latest.current.onError(error);
        },
      )
      .finally(() => {
        if (!cancelled) setRefreshGuidelinesInProgress(false);
      });
    return () => {
      cancelled = true;
    };
  }, [services]);

  // Signing out replaces everything; the modal goes with it.
  useEffect(() => {
    const subscription = services.userService.loggedInUserChange.subscribe((user) => {
      if (user === null) latest.current.close();
    });
    return () => subscription.unsubscribe();
  }, [services]);

  const guidelinesShown = guidelinesText !== '' && !refreshGuidelinesInProgress;

  // Once enabled, Accept stays enabled; a list not laid out yet (no height) tells nothing.
  const checkGuidelinesScroll = useCallback(() => {
    const list = scrollRef.current;
    if (!list || !guidelinesShown || list.clientHeight <= 0) return;
    const metrics = guidelinesScrollMetrics(list);
    if (hasScrolledFarEnough(metrics) || fitsWithoutScrolling(metrics)) setAcceptButtonEnabled(true);
  }, [guidelinesShown]);

  // A text that fits needs no scroll: measured once laid out, and again whenever the list or the text changes size.
  useLayoutEffect(() => {
    if (acceptButtonEnabled || !guidelinesShown) return;
    checkGuidelinesScroll();
    const list = scrollRef.current;
    window.addEventListener('resize', checkGuidelinesScroll);
    const observer = typeof ResizeObserver === 'function' && list ? new ResizeObserver(() => checkGuidelinesScroll()) : undefined;
    if (list && observer) {
      observer.observe(list);
      if (list.firstElementChild) observer.observe(list.firstElementChild);
    }
    return () => {
      window.removeEventListener('resize', checkGuidelinesScroll);
      observer?.disconnect();
    };
  }, [acceptButtonEnabled, guidelinesShown, checkGuidelinesScroll]);

  // The back key closes the rejection page; on the guidelines themselves it does nothing.
  useEffect(() => {
    if (steppedAside) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail?.register?.(BACK_BUTTON_PRIORITY, () => setConfirmRejectShown(false));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [steppedAside]);

  // Names the dialog (its role sits on the modal's inner wrapper) after the heading.
  const heading = msg('user__guidelines_desc', 'Please take a moment to read and accept our guidelines.');
  useEffect(() => {
    rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', heading);
  }, [heading]);

  // Hides the modal while the deletion page (beneath the overlays) is in use.
  useEffect(() => {
    const modal = rootRef.current?.closest('ion-modal');
    if (!modal) return;
    modal.classList.toggle('tl-guidelines-modal--aside', steppedAside);
    modal.classList.toggle('ion-disable-focus-trap', steppedAside);
  }, [steppedAside]);

  const wasConfirmShown = useRef(false);
  useEffect(() => {
    if (wasConfirmShown.current && !confirmRejectShown) rejectRef.current?.querySelector('button')?.focus();
    wasConfirmShown.current = confirmRejectShown;
  }, [confirmRejectShown]);

  const lostAccept = useLostWrite<true, true>({
    lookFor: async () => {
      const user = await services.userService.refreshUser();
      if (!user) throw new Error('The account could not be read');
      return user.areGuidelinesAccepted === true ? true : undefined;
    },
    onFound: () => close(),
    connectivity: services.connectivityService,
  });

  const acceptGuidelines = async () => {
    if (lostAccept.lookAgainIfHeld()) return;
    lostAccept.clearNotice();
    setAcceptInProgress(true);
    try {
      await services.userService.acceptGuidelines();
      await services.userService.refreshUser();
      if (mounted.current) close();
    } catch (error) {
      if (isLostWriteAnswer(error)) lostAccept.hold(true);
      else if (mounted.current) await onError(error);
    } finally {
      if (mounted.current) setAcceptInProgress(false);
    }
  };

  const deleteAccount = () => {
    if (!canOpenDeleteAccount(services.navigationService)) return;
    setSteppedAside(true);
    void openDeleteAccount(services.navigationService).then(() => {
      if (mounted.current) setSteppedAside(false);
    });
  };

  const acceptDisabled = !acceptButtonEnabled && guidelinesText !== '';
  const buttonText = { fontSize: ScreenUtil.sp(18) };

  return (
    <div ref={rootRef} className="tl-guidelines-modal">
      <section className="tl-guidelines-layer" aria-labelledby={headingId} inert={confirmRejectShown} aria-hidden={confirmRejectShown || undefined}>
        <TLPrimaryColorContainer mainAxisSize="max">
          <div className="tl-guidelines">
            <TLText
              as="h1"
              id={headingId}
              size={TLTextSize.medium}
              textAlign="center"
              style={{ fontSize: 18, fontWeight: 'bold', margin: 0 }}
              text={heading}
            />
            <div className="tl-guidelines__alert">
              <TLAlert>
                <div
                  ref={scrollRef}
                  className="tl-guidelines__scroll"
                  role="region"
                  aria-label={msg('drawer__useful_links_community_guidelines', 'Community guidelines')}
                  aria-busy={refreshGuidelinesInProgress || undefined}
                  // Focusable, so the text can be scrolled with the keyboard.
                  // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
                  tabIndex={0}
                  onScroll={acceptButtonEnabled ? undefined : checkGuidelinesScroll}
                >
                  {refreshGuidelinesInProgress ? (
                    <div className="tl-guidelines__progress">
                      <TLProgressIndicator size={20} />
                    </div>
                  ) : (
                    <div>
                      <TLMarkdown data={guidelinesText} onlyBody urlLauncher={urlLauncher} />
                    </div>
                  )}
                </div>
              </TLAlert>
            </div>
            <TLUnconfirmedWriteNotice
              state={lostAccept.notice}
              texts={changeNoticeTexts(msg)}
              onCheckAgain={lostAccept.checkAgain}
            />
            <div className="tl-guidelines__buttons">
              <div ref={rejectRef} className="tl-guidelines__button">
                <TLButton
                  type={TLButtonType.danger}
                  size={TLButtonSize.large}
                  width="100%"
                  isDisabled={false}
                  isLoading={false}
                  textStyle={{ ...buttonText, color: '#ffffff' }}
                  onPressed={() => setConfirmRejectShown(true)}
                >
                  {msg('user__guidelines_reject', 'Reject')}
                </TLButton>
              </div>
              <div className="tl-guidelines__button">
                <TLButton
                  type={TLButtonType.success}
                  size={TLButtonSize.large}
                  width="100%"
                  isDisabled={acceptDisabled}
                  isLoading={acceptInProgress || lostAccept.notice === 'checking'}
                  textStyle={buttonText}
                  onPressed={() => void acceptGuidelines()}
                >
                  {msg('user__guidelines_accept', 'Accept')}
                </TLButton>
              </div>
            </div>
          </div>
        </TLPrimaryColorContainer>
      </section>
      {confirmRejectShown ? <TLConfirmRejectGuidelines onGoBack={() => setConfirmRejectShown(false)} onDeleteAccount={deleteAccount} /> : null}
    </div>
  );
}
