/*
 * Draws the hashtags found for the word being typed, and offers the word itself as a new hashtag
 * when the search ends with none. Queries arrive through the controller, and the shared search
 * hook turns them into results and a progress flag. Unlike the community box, it has no separate
 * list for an empty query.
 */
import { happyOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useContextualSearchServices } from './useContextualSearchServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { Hashtag } from '../../models/social/Hashtag';
import { SuggestionBoxFrame, SuggestionList, SuggestionStatusRow } from './SuggestionBoxFrame';
import { TLHashtagTile } from '../../kit/tiles/TLHashtagTile';
import type { TLContextualHashtagSearchBoxController } from './TLContextualSearchBoxController';
import { useContextualBoxSearch } from './useContextualBoxSearch';

const TAG = 'TLContextualHashtagSearchBox';

export interface TLContextualHashtagSearchBoxProps {
  /**
   * Also receives hashtags built here from the typed word, which no search returned, so a handler
   * can't count on server data such as an id.
   */
  onHashtagPressed: (hashtag: Hashtag) => void;
  controller: TLContextualHashtagSearchBoxController;
  initialSearchQuery: string;
}

/** "#" suggestions: the hashtags found for the typed word, or the offer to start a new one. */
export function TLContextualHashtagSearchBox({ onHashtagPressed, controller, initialSearchQuery }: TLContextualHashtagSearchBoxProps) {
  const { userService } = useContextualSearchServices();
  const msg = useMsg();
  const searcher = useCallback(async (query: string) => (await userService.getHashtagsWithQuery(query)).hashtags, [userService]);
  const search = useContextualBoxSearch(TAG, controller, initialSearchQuery, searcher);
  const query = search.searchQuery;

  // The offer appears only once the search has ended with nothing: for the query "lan", a tap
  // passes Hashtag.withName("lan") to the same callback as a tap on a found tile. While a search
  // runs, the progress row takes its place.
  return (
    <SuggestionBoxFrame>
      <SuggestionList>
        {search.results.map((hashtag) => (
          <TLHashtagTile key={hashtag.id ?? hashtag.name} hashtag={hashtag} onTap={onHashtagPressed} />
        ))}
        {search.inProgress ? (
          <SuggestionStatusRow>
            <TLProgressIndicator />
          </SuggestionStatusRow>
        ) : search.results.length === 0 ? (
          <SuggestionStatusRow onPressed={() => onHashtagPressed(Hashtag.withName(query))}>
            <InlineSvgIcon icon={happyOutline} size={24} />
            <span>{msg('contextual_hashtag_search_box__be_the_first', `You'll be the first to use #${query}`, [query])}</span>
          </SuggestionStatusRow>
        ) : null}
      </SuggestionList>
    </SuggestionBoxFrame>
  );
}
