// No older twin is kept.
// The page of the new-post/audience/special-people path (declared in newPost/pages.ts).

import { closeCircle, sadOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { listErrorMessage, unknownListError } from '../../../kit/list/listErrors';
import { TLSearchBar } from '../../../kit/list/TLSearchBar';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import type { FollowsList } from '../../../models/social/FollowsList';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import { AudiencePostButton, AudienceTitle } from './AudiencePostButton';
import { CheckboxFieldSocial } from './CheckboxFieldSocial';
import { getListName, linkedUsersMatching } from './specialPeople';
import { toggledIn } from './toggledIn';
import './audience.css';

interface PeopleState {
  linkedUsers: readonly User[];
  searchResults: readonly User[];
  selectedUsers: readonly User[];
  userSearchQuery: string;
  /** Drawn anew at every change of the page, so the list name uses the colour of the last one. */
  randomColor: string;
}

/**
 * Shares the post with chosen linked users: "Post" makes a follows list of
 * them and records it on the post data. The linked users load once and are
 * searched here, by their profile names.
 */
export function TLSharePostWithSpecialPeoplesNew() {
  const { navigationService, userService, toastService, themeService, utilsService } = useNewPostServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const postData = args?.postData;
  const [state, setState] = useState<PeopleState>(() => ({
    linkedUsers: [],
    searchResults: [],
    selectedUsers: [],
    userSearchQuery: '',
    randomColor: themeService.generateRandomHexColor(),
  }));
  const update = (change: (current: PeopleState) => Omit<PeopleState, 'randomColor'>) => {
    const randomColor = themeService.generateRandomHexColor();
    setState((current) => ({ ...change(current), randomColor }));
  };
  const [isPosting, setIsPosting] = useState(false);
  // Set while "Post" works, and for good once it has closed the page.
  const posting = useRef(false);
  const finished = useRef(false);
  // A list made by a "Post" whose member update failed: the next "Post" fills it rather than making another.
  const unfilledList = useRef<FollowsList | null>(null);
  const mounted = useRef(true);
  const seeHeadingId = useId();
  const suggestHeadingId = useId();

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    userService.getLinkedUsers().then(
      ({ users }) => {
        if (!cancelled) update((current) => ({ ...current, linkedUsers: users, searchResults: users }));
      },
      // Without the linked users the page stays empty: nobody to choose, nothing to say.
      () => undefined,
    );
    return () => {
      cancelled = true;
      mounted.current = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userService]);

  const onSearch = (text: string) => {
    update((current) =>
      text === ''
        ? // The query is kept: the field was only cleared.
          { ...current, searchResults: current.linkedUsers }
        : { ...current, searchResults: linkedUsersMatching(current.linkedUsers, text), userSearchQuery: text },
    );
  };

  const onUserPressed = (user: User) => update((current) => ({ ...current, selectedUsers: toggledIn(current.selectedUsers, user) }));

  const createPost = async () => {
    const { selectedUsers, randomColor } = state;
    if (!postData || selectedUsers.length === 0 || posting.current || finished.current) return;
    posting.current = true;
    setIsPosting(true);
    try {
      const list = unfilledList.current ?? (await userService.createFollowsList(getListName(randomColor, selectedUsers)));
      unfilledList.current = list;
      // The post goes out only to a list that holds the chosen people.
      await userService.updateFollowsList(list, selectedUsers);
      unfilledList.current = null;
      postData.setList(list);
      finished.current = true;
      pop(postData);
    } catch (error) {
      // No list known to this page: the next "Post" names a new one with a colour drawn anew. A list whose
      // answer was lost may have been made under the old name, which the back end would now refuse as taken.
      if (!unfilledList.current && mounted.current) update((current) => current);
      // A refusal without a message still says that nothing was posted.
      const message = await listErrorMessage(error, localizationService).catch(() => '');
      toastService.error(message || unknownListError(localizationService));
    } finally {
      posting.current = false;
      if (mounted.current) setIsPosting(false);
    }
  };

  const { searchResults, selectedUsers, userSearchQuery } = state;
  const suggestions = searchResults.filter((user) => !selectedUsers.includes(user));
  const showNoResults = searchResults.length === 0 && userSearchQuery !== '';
  const nameOf = (user: User) => utilsService.hidePhoneNumber(user.profile?.name ?? null, user.id ?? 0);

  return (
    <TLScaffold
      title={<AudienceTitle text={msg('post__create_specific_peoples', 'With specific peoples')} />}
      onBack={() => pop()}
      backgroundColor="#FFFFFF"
      body={
        <div className="tl-audience">
          <div role="search">
            <TLSearchBar hintText="Nhập tên" fillColor="#F5F5F5" onSearch={onSearch} />
          </div>
          <section aria-labelledby={seeHeadingId}>
            <h2 id={seeHeadingId} className="tl-audience__heading">
              {msg('post__see_post', 'Who can see your posts?')}
            </h2>
            {selectedUsers.length === 0 ? (
              <span className="tl-audience__nobody">{msg('post__no_see_post', "There's no one")}</span>
            ) : (
              selectedUsers.map((user) => (
                <button key={String(user.id)} type="button" className="tl-audience__person" onClick={() => onUserPressed(user)}>
                  <TLAvatar avatarUrl={user.profile?.avatar ?? ''} size={TLAvatarSize.medium} alt="" />
                  <span className="tl-audience__who">
                    <span className="tl-audience__username">@{utilsService.hidePhoneNumber(user.username ?? null, user.id ?? 0)}</span>
                    <span className="tl-audience__name">{nameOf(user)}</span>
                  </span>
                  <InlineSvgIcon icon={closeCircle} size={22} style={{ color: '#9CA3AF' }} />
                </button>
              ))
            )}
          </section>
          <hr className="tl-audience__divider" />
          <section aria-labelledby={suggestHeadingId}>
            <h2 id={suggestHeadingId} className="tl-audience__heading">
              {msg('post__create_privacy_suggest_label', 'Suggestion')}:
            </h2>
            {showNoResults ? (
              <div className="tl-audience__no-results">
                <InlineSvgIcon icon={sadOutline} size={40} style={{ color: '#9CA3AF' }} />
                <span className="tl-audience__no-results-text">
                  {msg('post__no_circles_for', `No circles found matching '${userSearchQuery}'.`, [userSearchQuery])}
                </span>
              </div>
            ) : (
              suggestions.map((user) => (
                <CheckboxFieldSocial
                  key={String(user.id)}
                  onTap={() => onUserPressed(user)}
                  leading={<TLAvatar avatarUrl={user.profile?.avatar ?? ''} size={TLAvatarSize.medium} alt="" />}
                  username={user.username ? utilsService.hidePhoneNumber(user.username, user.id ?? 0) : user.username}
                  title={nameOf(user)}
                />
              ))
            )}
          </section>
        </div>
      }
      bottomNavigationBar={<AudiencePostButton isEnabled={selectedUsers.length > 0} isLoading={isPosting} onPressed={() => void createPost()} />}
    />
  );
}
