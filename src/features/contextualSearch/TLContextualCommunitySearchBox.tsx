/*
 * Draws the community suggestions for a mention being typed. One hook loads the joined
 * communities, the other runs a search for each query that reaches it through the controller, and
 * the current query decides which of the two lists is drawn. Both lists use the same tile, so a
 * tap reports the community through one callback.
 */
import { sadOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useContextualSearchServices } from './useContextualSearchServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { Community } from '../../models/social/Community';
import { SuggestionBoxFrame, SuggestionList, SuggestionStatusRow } from './SuggestionBoxFrame';
import { TLCommunityTile } from '../../kit/tiles/TLCommunityTile';
import type { TLContextualCommunitySearchBoxController } from './TLContextualSearchBoxController';
import { useContextualBoxSearch, useContextualBoxSuggestions } from './useContextualBoxSearch';

const TAG = 'TLContextualCommunitySearchBox';

export interface TLContextualCommunitySearchBoxProps {
  onCommunityPressed: (community: Community) => void;
  controller: TLContextualCommunitySearchBoxController;
  initialSearchQuery: string;
}

/** "c/" suggestions: the joined communities, or the communities found for what follows it. */
export function TLContextualCommunitySearchBox({ onCommunityPressed, controller, initialSearchQuery }: TLContextualCommunitySearchBoxProps) {
  const { userService } = useContextualSearchServices();
  const msg = useMsg();
  // Memoised on userService, as is the searcher below, so the hooks receive the same function on
  // every render until the service itself changes.
  const loadJoined = useCallback(async () => (await userService.getJoinedCommunities()).communities, [userService]);
  const searcher = useCallback(async (query: string) => (await userService.searchCommunitiesWithQuery(query)).communities, [userService]);
  const suggestions = useContextualBoxSuggestions(TAG, 'communities', loadJoined);
  const search = useContextualBoxSearch(TAG, controller, initialSearchQuery, searcher);
  // The name stands in as the key for a community without an id.
  const row = (community: Community) => <TLCommunityTile key={community.id ?? community.name} community={community} onTap={onCommunityPressed} />;

  // Blanks alone count as no query: "  " trims to length 0 and shows the joined communities, while
  // "tr" goes on to the results.
  if (search.searchQuery.trim().length === 0) {
    return (
      <SuggestionBoxFrame heading={msg('contextual_community_search_box__suggestions', 'Suggestions')}>
        {suggestions.all.length > 0 && !suggestions.inProgress ? <SuggestionList>{suggestions.all.map(row)}</SuggestionList> : <SuggestionStatusRow><TLProgressIndicator /></SuggestionStatusRow>}
      </SuggestionBoxFrame>
    );
  }
  // Results already held stay above the progress row while a search runs. The "No results found"
  // row needs both an ended search and an empty list, so it can't flash up before the answer.
  return (
    <SuggestionBoxFrame>
      <SuggestionList>
        {search.results.map(row)}
        {search.inProgress ? (
          <SuggestionStatusRow>
            <TLProgressIndicator />
          </SuggestionStatusRow>
        ) : search.results.length === 0 ? (
          <SuggestionStatusRow>
            <InlineSvgIcon icon={sadOutline} size={24} />
            <span>{msg('contextual_community_search_box__no_results', 'No results found')}</span>
          </SuggestionStatusRow>
        ) : null}
      </SuggestionList>
    </SuggestionBoxFrame>
  );
}
