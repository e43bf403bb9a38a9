/*
 * Renders the e-mail step of the waiting list and runs its one request. The form's submit, the
 * field's own submit and the Request button all end in the same handler, which validates the
 * trimmed text, calls the user service and pushes the done step with the returned place as route
 * arguments. A ref keeps requests from overlapping, while a state value set beside it drives the
 * button's loading look. Failures are turned into toasts and leave the typed text alone, so the
 * same handler can simply run again.
 */
import { useRef, useState } from 'react';
import { useLocalizationService } from '../../core/LocalizationContext';
import { useWaitlistServices } from './useWaitlistServices';
import { TLButtonSize } from '../../kit/button/TLButton';
import { TLSecondaryButton } from '../../kit/button/TLSecondaryButton';
import { TLSuccessButton } from '../../kit/button/TLSuccessButton';
import { listErrorMessage } from '../../kit/list/listErrors';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { useKeyboardInset } from '../../kit/scaffold/useKeyboardInset';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { TLAuthTextField } from '../auth/wizard';
import { waitlistDoneStepRoute, type WaitlistSubscribeArguments } from './WaitlistSubscribeArguments';
import './waitlist.css';

/** A subscription answered without a place. */
class MissingPlaceError extends Error {
  constructor() {
    super('The waitlist answered without a place');
    this.name = 'MissingPlaceError';
  }
}

/**
 * "/waitlist/subscribe_email_step": an e-mail address goes on the waiting
 * list. The address is checked from the first Request on, and then on every
 * change; it is sent trimmed, once per tap, and stays in the field when the
 * request fails or its answer is lost.
 */
export function TLWaitlistSubscribePage() {
  const { userService, validationService, toastService } = useWaitlistServices();
  const l10n = useLocalizationService();
  const router = useAppRouter();
  const keyboard = useKeyboardInset();
  const [email, setEmail] = useState('');
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [subscribeInProgress, setSubscribeInProgress] = useState(false);
  // A second tap can come before the loading state is drawn.
  const inProgress = useRef(false);

  const error = isSubmitted ? validationService.validateUserEmail(email.trim()) : null;

  // The lost-answer test has to come first: such a failure can itself be an
  // HttpieConnectionRefusedError, and the second branch would then tell it as a plain failure.
  const onError = async (failure: unknown) => {
    // The waiting list has no read to look the address up in: a lost answer is told as unknown, neither as
    // done nor as failed, and the address stays for the person to decide.
    if (isLostWriteAnswer(failure)) {
      toastService.warning(
        l10n.msg('lost_write__waitlist_unknown', 'The connection was lost before the server answered, so it is not known whether your request arrived. Your address is kept: you can request again.'),
      );
      return;
    }
    if (failure instanceof HttpieConnectionRefusedError || failure instanceof HttpieRequestError) {
      // The caller awaits this method, so the button stays in its loading state until the message
      // has been worked out.
      toastService.error(await listErrorMessage(failure, l10n));
      return;
    }
    toastService.error('Unknown error');
    // Nothing handles this new promise, so the failure also surfaces as an unhandled rejection,
    // while onError itself still completes normally.
    void Promise.reject(failure);
  };

  const onPressedNextStep = async () => {
    // subscribeInProgress would not do here: this closure holds the value of the render that made
    // it, whereas the ref changes at once.
    if (inProgress.current) return;
    // Set before the check below, so an invalid address returns early with its error now visible.
    setIsSubmitted(true);
    const address = email.trim();
    // Returns before inProgress is set, so there is nothing to reset on this path.
    if (validationService.validateUserEmail(address) !== null) return;
    inProgress.current = true;
    setSubscribeInProgress(true);
    try {
      const count = await userService.subscribeToBetaWaitlist(address);
      // Only undefined counts as missing; a place of 0 would go on to the done step. Thrown inside
      // the try, it takes the same way through onError as a failed request and ends as "Unknown
      // error".
      if (count === undefined) throw new MissingPlaceError();
      const args: WaitlistSubscribeArguments = { count };
      router.push(waitlistDoneStepRoute, 'forward', 'push', args);
    } catch (failure) {
      await onError(failure);
    } finally {
      // Runs on success and on failure, in the latter case after onError has finished; without it
      // the guard would refuse each later tap.
      inProgress.current = false;
      setSubscribeInProgress(false);
    }
  };

  const title = l10n.msg('auth__create_acc__subscribe_to_waitlist_text', 'Request an invite!');
  return (
    <div className="tl-waitlist">
      <main className="tl-waitlist__content">
        <div className="tl-waitlist__centre">
          <p className="tl-waitlist__emoji" aria-hidden="true">
            💌
          </p>
          <h1 className="tl-waitlist__title">{title}</h1>
          <form
            className="tl-waitlist__form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new document,
              // losing the page's state.
              event.preventDefault();
              void onPressedNextStep();
            }}
          >
            <TLAuthTextField
              label={title}
              hintText={l10n.msg('auth__create_acc__email_placeholder', 'nguyenvana@example.com')}
              value={email}
              onChange={setEmail}
              error={error}
              onFieldSubmitted={() => void onPressedNextStep()}
              autoComplete="email"
              type="email"
            />
          </form>
        </div>
      </main>
      <footer className="tl-waitlist__bar" style={{ paddingBottom: 20 + keyboard }}>
        <div className="tl-waitlist__half tl-waitlist__back">
          <TLSecondaryButton onPressed={() => router.back()}>
            <span className="tl-waitlist__back-label">
              <span aria-hidden="true">←</span> {l10n.msg('auth__create_acc__previous', 'Back')}
            </span>
          </TLSecondaryButton>
        </div>
        <div className="tl-waitlist__half">
          <TLSuccessButton
            size={TLButtonSize.large}
            minWidth={Number.POSITIVE_INFINITY}
            isLoading={subscribeInProgress}
            onPressed={() => void onPressedNextStep()}
          >
            <span className="tl-waitlist__button-label">{l10n.msg('auth__create_acc__subscribe', 'Request')}</span>
          </TLSuccessButton>
        </div>
      </footer>
    </div>
  );
}
