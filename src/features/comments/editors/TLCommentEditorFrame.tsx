import { useRef, type ReactNode, type Ref } from 'react';
import { useCommentsServices } from '../useCommentsServices';
import { TLLoggedInUserAvatar } from '../../../kit/avatar/TLLoggedInUserAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import type { Post } from '../../../models/social/Post';
import { postCommentMaxLength } from '../../../services/ValidationService';
import { TLContextualSearchBox } from '../../contextualSearch/TLContextualSearchBox';
import { useContextualSearchBoxState } from '../../contextualSearch/useContextualSearchBoxState';
import { TLRemainingPostCharacters } from '../TLRemainingPostCharacters';
import { TLCommentEditorField, type TLEditorTextController } from './TLCommentEditorField';
import './commentEditors.css';

export interface TLCommentEditorFrameProps {
  post: Post;
  controller: TLEditorTextController;
  title: string;
  closeLabel: string;
  closeIcon: string;
  onClose: () => void;
  action: ReactNode;
  hintText: string;
  charactersCount: number;
  /** Shown above the editor row in the same scroll view (the reply editor's comment). */
  above?: ReactNode;
  /** Shown under the bar, outside the scroll view (what the reply editor says of a reply whose answer was lost). */
  notice?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * The page both comment editors share: a bar with the close icon, the title
 * and the action, then the editor (the user's avatar above the characters
 * left, and the field). While a mention is being completed the editor takes
 * 3 parts of the height and the suggestions 7.
 */
export function TLCommentEditorFrame(props: TLCommentEditorFrameProps) {
  const { post, controller, title, closeLabel, closeIcon, onClose, action, hintText, charactersCount, above, notice, scrollRef } = props;
  const { userService } = useCommentsServices();
  // A picked suggestion gives the field the focus back, the caret after what it inserted.
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const { state: searchBox, snapshot } = useContextualSearchBoxState(controller, undefined, fieldRef);
  return (
    <section className="tl-comment-editor" aria-label={title}>
      <header className="tl-comment-editor__bar">
        <button type="button" className="tl-comment-editor__close" aria-label={closeLabel} onClick={onClose}>
          <InlineSvgIcon icon={closeIcon} size={24} />
        </button>
        <h1 className="tl-comment-editor__title">{title}</h1>
        <div className="tl-comment-editor__action">{action}</div>
      </header>
      {notice}
      <div className="tl-comment-editor__body">
        <div ref={scrollRef} className="tl-comment-editor__area" data-testid="comment-editor-area" style={{ flex: snapshot.isAutocompleting ? 3 : 10 }}>
          {above}
          <div className="tl-comment-editor__row">
            <div className="tl-comment-editor__aside">
              <TLLoggedInUserAvatar loggedInUserChange={userService.loggedInUserChange} />
              <TLRemainingPostCharacters maxCharacters={postCommentMaxLength} currentCharacters={charactersCount} />
            </div>
            <div className="tl-comment-editor__items">
              <TLCommentEditorField controller={controller} hintText={hintText} label={title} fieldRef={fieldRef} />
            </div>
          </div>
        </div>
        {snapshot.isAutocompleting ? (
          <div className="tl-comment-editor__suggestions" data-testid="comment-editor-suggestions" style={{ flex: 7 }}>
            <TLContextualSearchBox state={searchBox} post={post} />
          </div>
        ) : null}
      </div>
    </section>
  );
}
