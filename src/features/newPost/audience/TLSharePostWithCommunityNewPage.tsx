/*
 * Lets the user pick at most one community from a paged, searchable list and closes with it set on
 * the post data. The choice is local state shared by list rows and search rows, and reaches the
 * post data when the post button is pressed; going back passes nothing to pop. The next page is
 * asked for by the number of items already held, so after 10 items the offset is 10.
 */
import { useState } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import type { Community } from '../../../models/social/Community';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import { AudiencePostButton, AudienceTitle } from './AudiencePostButton';
import { TLCommunitySelectableTile } from './TLCommunitySelectableTile';
import './audience.css';

/**
 * Posts into one joined community: a second choice replaces the first, a tap
 * on the chosen one clears it. The list pages by offset and searches the
 * joined communities on the server.
 */
export function TLSharePostWithCommunityNewPage() {
  const { navigationService, userService, toastService } = useNewPostServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const [chosenCommunity, setChosenCommunity] = useState<Community | null>(null);
  const postData = args?.postData;

  // Compares objects, not ids: another object with the same id would replace the choice instead of
  // clearing it.
  const onCommunityPressed = (community: Community) => setChosenCommunity((chosen) => (chosen === community ? null : community));

  const createPost = () => {
    // Post data is optional in the arguments, so without it a press does nothing even when a
    // community is chosen.
    if (!postData || !chosenCommunity) return;
    // Written to the object from the arguments, not to a copy, before that same object is handed
    // to pop.
    postData.community = chosenCommunity;
    pop(postData);
  };

  // One builder for list and search rows, so a community chosen in either is marked in both,
  // provided both hold the same object.
  const buildCommunityItem = (community: Community) => (
    <div className="tl-audience__tile">
      <TLCommunitySelectableTile community={community} onCommunityPressed={onCommunityPressed} isSelected={community === chosenCommunity} />
    </div>
  );

  return (
    <TLScaffold
      title={<AudienceTitle text={msg('community__communities_title', 'Communities')} />}
      onBack={() => pop()}
      backgroundColor="#F5F5F5"
      bodyScrollsItself
      body={
        <div className="tl-audience__panel">
          <TLHttpList<Community>
            listRefresher={async () => (await userService.getJoinedCommunities()).communities}
            listOnScrollLoader={async (items) => (await userService.getJoinedCommunities({ offset: items.length })).communities}
            listSearcher={async (query) => (await userService.searchJoinedCommunities(query)).communities}
            listItemBuilder={buildCommunityItem}
            searchResultListItemBuilder={buildCommunityItem}
            itemKey={(community) => String(community.id)}
            pluralName={msg('community__communities', 'communities')}
            searchBarHintText="Nhập tên nhóm"
            searchBarFillColor="#F5F5F5"
            searchBarPadding="12px 8px 4px"
            padding="8px"
            toastService={toastService}
          />
        </div>
      }
      bottomNavigationBar={<AudiencePostButton isEnabled={chosenCommunity !== null} onPressed={createPost} />}
    />
  );
}
