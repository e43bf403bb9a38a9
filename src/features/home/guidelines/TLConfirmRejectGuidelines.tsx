/*
 * Draws the page layer that stands over the guidelines while the reader decides whether to go back
 * or delete the account. It keeps no state: the modal mounts it while its confirmRejectShown flag
 * is true, and each choice leaves through a callback in the props. The arrow in the bar and the
 * lower button share onGoBack, after which the modal unmounts the page and returns focus to its
 * Reject button. Deleting leaves the page mounted, as the modal only steps aside until the
 * deletion page is done.
 */
import { chatbubblesOutline, happyOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useKitPalette, useMsg } from '../../../kit/KitProvider';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLPrimaryColorContainer } from '../../../kit/container/TLPrimaryColorContainer';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { TLThemedNavigationBar } from '../../../kit/scaffold/TLThemedNavigationBar';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { useEmojiFont } from '../../../kit/fonts/useEmojiFont';
import { TLText, TLTextSize } from '../../../kit/text/TLText';
import { colorToCss } from '../../../services/theme/TLColor';
import './guidelines.css';

export interface TLConfirmRejectGuidelinesProps {
  /** Closes this page and shows the guidelines again, as they were left. */
  onGoBack: () => void;
  /**
   * Runs on each press, with no further question asked here. The guidelines modal ignores the
   * press when its navigation check says the deletion page cannot be opened.
   */
  onDeleteAccount: () => void;
  /** Opens the support chat; without it the row only tells the reader that it exists. */
  onChatWithTeam?: () => void;
  /** Opens the community's chat channel; without it the row only tells the reader that it exists. */
  onChatWithCommunity?: () => void;
}

/**
 * The presence of onTap picks the element: a real button with it, a plain div without it, so a row
 * with no action takes no keyboard focus. The guidelines modal passes neither chat callback, so
 * both rows come out as divs there.
 */
function HelpRow({ icon, title, subtitle, onTap }: { icon: ReactNode; title: string; subtitle: string; onTap?: () => void }) {
  // Built once so the two variants below cannot drift apart. The wrappers are spans because a
  // button may not contain block elements such as div.
  const body = (
    <>
      <span className="tl-confirm-reject__row-icon">{icon}</span>
      <span className="tl-confirm-reject__row-texts">
        <TLText text={title} />
        <TLSecondaryText text={subtitle} size={TLTextSize.mediumSecondary} />
      </span>
    </>
  );
  // The list item is the root in both cases, since the page puts these rows straight into a ul.
  return (
    <li>
      {onTap ? (
        <button type="button" className="tl-confirm-reject__row tl-pressable" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="tl-confirm-reject__row">{body}</div>
      )}
    </li>
  );
}

/**
 * Shown over the guidelines after Reject: the app cannot be used without
 * accepting them, help is at hand, and the way out is deleting the account.
 */
/** The page's face; it draws from the app's emoji face, which it loads. */
const rejectEmoji = '😬';

/**
 * Nothing here closes the page; it stays on screen until the parent stops rendering it.
 */
export function TLConfirmRejectGuidelines({ onGoBack, onDeleteAccount, onChatWithTeam, onChatWithCommunity }: TLConfirmRejectGuidelinesProps) {
  const msg = useMsg();
  // The same constant is loaded here and drawn below, so a change of emoji needs one edit.
  useEmojiFont(rejectEmoji);
  const palette = useKitPalette();
  // The guidelines section stays mounted underneath with a heading of its own, so a generated id
  // keeps the two labels from clashing.
  const titleId = useId();
  const pageRef = useRef<HTMLElement>(null);

  // Runs once per mount, which is enough because going back unmounts the page. The lookup relies
  // on the back button's class name; if nothing matches, focus is simply not moved.
  useEffect(() => {
    // The page covers the guidelines: move the keyboard focus onto it.
    pageRef.current?.querySelector<HTMLButtonElement>('.tl-back-button')?.focus();
  }, []);

  // In the modal this section must stay a sibling of the guidelines section: nested inside, it
  // would become inert along with it.
  return (
    <section ref={pageRef} className="tl-guidelines-layer tl-confirm-reject" aria-labelledby={titleId}>
      <TLThemedNavigationBar
        leading={<TLBackButton width={38} height={32} onClick={onGoBack} />}
        middle={<TLText as="h1" id={titleId} text={msg('user__confirm_guidelines_reject_title', 'Guidelines Rejection')} style={{ fontSize: 20, margin: 0 }} />}
      />
      <div className="tl-confirm-reject__body">
        <TLPrimaryColorContainer mainAxisSize="max">
          <div className="tl-confirm-reject__column">
            <span className="tl-confirm-reject__emoji" aria-hidden="true">
              {rejectEmoji}
            </span>
            <TLText
              as="p"
              size={TLTextSize.medium}
              textAlign="center"
              style={{ fontSize: 18, fontWeight: 'bold', margin: '20px 0 0' }}
              text={msg('user__confirm_guidelines_reject_info', "You can't use Wendrel until you accept the guidelines.")}
            />
            <ul className="tl-confirm-reject__rows">
              <HelpRow
                icon={<TLIcon iconData={{ nativeIcon: chatbubblesOutline }} customSize={24} color={colorToCss(palette.primaryText)} />}
                title={msg('user__confirm_guidelines_reject_chat_with_team', 'Chat with the team.')}
                subtitle={msg('user__confirm_guidelines_reject_chat_immediately', 'Start a chat immediately.')}
                onTap={onChatWithTeam}
              />
              <HelpRow
                icon={<TLIcon iconData={{ nativeIcon: happyOutline }} customSize={24} color={colorToCss(palette.primaryText)} />}
                title={msg('user__confirm_guidelines_reject_chat_community', 'Chat with the community.')}
                subtitle={msg('user__confirm_guidelines_reject_join_slack', 'Join the Slack channel.')}
                onTap={onChatWithCommunity}
              />
            </ul>
          </div>
          <div className="tl-guidelines__buttons">
            <TLButton
              type={TLButtonType.highlight}
              size={TLButtonSize.large}
              width="100%"
              isDisabled={false}
              isLoading={false}
              onPressed={onGoBack}
            >
              {msg('user__confirm_guidelines_reject_go_back', 'Go back')}
            </TLButton>
            <TLButton
              type={TLButtonType.danger}
              size={TLButtonSize.large}
              width="100%"
              isDisabled={false}
              isLoading={false}
              onPressed={onDeleteAccount}
            >
              {msg('user__confirm_guidelines_reject_delete_account', 'Delete account')}
            </TLButton>
          </div>
        </TLPrimaryColorContainer>
      </div>
    </section>
  );
}
