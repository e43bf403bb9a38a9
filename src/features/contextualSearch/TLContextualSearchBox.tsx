import type { Post } from '../../models/social/Post';
import { TextAutocompletionType } from '../../session/TextAutocompletionService';
import { TLContextualAccountSearchBox } from './TLContextualAccountSearchBox';
import { TLContextualCommunitySearchBox } from './TLContextualCommunitySearchBox';
import { TLContextualHashtagSearchBox } from './TLContextualHashtagSearchBox';
import type { TLContextualSearchBoxState } from './TLContextualSearchBoxState';

export interface TLContextualSearchBoxProps {
  state: TLContextualSearchBoxState;
  /** The post written about; none while a new post is being written. */
  post?: Post | null;
}

/**
 * The suggestion box of the mention being typed. Only drawn while the state
 * is autocompleting; a new kind of mention makes a new box, which loads its
 * suggestions again.
 */
export function TLContextualSearchBox({ state, post }: TLContextualSearchBoxProps) {
  return (
    // A tap on a suggestion must not take the focus (and the keyboard) away from the text it completes.
    <div role="presentation" className="tl-suggestion-box__keeps-focus" onMouseDown={(event) => event.preventDefault()}>
      <SearchBoxOfKind state={state} post={post} />
    </div>
  );
}

function SearchBoxOfKind({ state, post }: TLContextualSearchBoxProps) {
  const { type, initialSearchQuery } = state.currentBox();
  switch (type) {
    case TextAutocompletionType.account:
      return (
        <TLContextualAccountSearchBox
          key="account"
          onUserPressed={state.onAccountSearchBoxUserPressed}
          post={post}
          controller={state.accountSearchBoxController}
          initialSearchQuery={initialSearchQuery}
          selectedUsers={state.selectedUsers}
        />
      );
    case TextAutocompletionType.community:
      return (
        <TLContextualCommunitySearchBox
          key="community"
          onCommunityPressed={state.onCommunitySearchBoxCommunityPressed}
          controller={state.communitySearchBoxController}
          initialSearchQuery={initialSearchQuery}
        />
      );
    case TextAutocompletionType.hashtag:
      return (
        <TLContextualHashtagSearchBox
          key="hashtag"
          onHashtagPressed={state.onHashtagSearchBoxHashtagPressed}
          controller={state.hashtagSearchBoxController}
          initialSearchQuery={initialSearchQuery}
        />
      );
  }
}
