import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useLocalizationService } from '../../core/LocalizationContext';
import { TLButtonSize } from '../../kit/button/TLButton';
import { TLSuccessButton } from '../../kit/button/TLSuccessButton';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { placeText, waitlistEmailStepRoute, waitlistSubscribeArgumentsOf } from './WaitlistSubscribeArguments';
import './waitlist.css';

/**
 * "/waitlist/subscribe_done_step": the place on the waiting list. Done
 * discards every page in favour of the sign-in start page. Opened without a
 * place (a typed address, a reload that lost it) it goes back to the e-mail step.
 */
export function TLWaitlistSubscribeDoneStep() {
  const l10n = useLocalizationService();
  const router = useAppRouter();
  const location = useLocation();
  // Read once, while this step is the page on top: its history entry's state holds the place.
  const [args] = useState(() => waitlistSubscribeArgumentsOf(location.state));

  useEffect(() => {
    if (!args) router.push(waitlistEmailStepRoute, 'none', 'replace');
  }, [args, router]);
  if (!args) return null;

  return (
    <div className="tl-waitlist">
      <main className="tl-waitlist__content">
        <div className="tl-waitlist__centre">
          <p className="tl-waitlist__emoji" aria-hidden="true">
            {'\u{1F44D}\u200D'}
          </p>
          <h1 className="tl-waitlist__title">{l10n.msg('auth__create_acc__congratulations', 'Congratulations!')}</h1>
          <p className="tl-waitlist__place">{placeText(l10n.msg('auth__create_acc__your_subscribed', "You're {0} on the waitlist."), args.count)}</p>
        </div>
      </main>
      <footer className="tl-waitlist__bar">
        <TLSuccessButton size={TLButtonSize.large} minWidth={Number.POSITIVE_INFINITY} onPressed={() => router.push('/auth', 'root')}>
          <span className="tl-waitlist__button-label">Done</span>
        </TLSuccessButton>
      </footer>
    </div>
  );
}
