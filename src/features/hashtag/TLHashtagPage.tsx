/*
 * Shows a hashtag's header above the stream of its posts, and finds the hashtag first when the
 * page was opened by path alone. The outer page holds either a hashtag, a pending lookup or an
 * error text, and mounts the view only once it has a hashtag. From then on the view keeps its own
 * copy, which a refresh replaces. The stream drives the loading: it is handed one callback for
 * posts, one for older posts and one for the hashtag.
 */
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useHashtagServices } from './useHashtagServices';
import { TLPrimaryColorContainer } from '../../kit/container/TLPrimaryColorContainer';
import { useKitServices } from '../../kit/KitProvider';
import { listErrorMessage } from '../../kit/list/listErrors';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { Hashtag } from '../../models/social/Hashtag';
import type { Post } from '../../models/social/Post';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { TLPostsStream } from '../timeline/TLPostsStream';
import { TLPostsStreamController } from '../timeline/TLPostsStreamController';
import { TLHashtagNavBar } from './TLHashtagNavBar';
import './hashtag.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { firstScreenPages as declared } from './firstScreenPages';

export interface TLHashtagPageViewProps {
  hashtag: Hashtag;
  rawHashtagName?: string | null;
}

/**
 * The posts that carry one hashtag, newest first as the server gives them,
 * under the hashtag's header. Every refresh reloads the posts and the
 * hashtag together; either failing fails the refresh and the header keeps
 * what it showed.
 */
export function TLHashtagPageView({ hashtag: given, rawHashtagName }: TLHashtagPageViewProps) {
  const { userService } = useHashtagServices();
  // Seeded from the prop once; afterwards only `refreshHashtag` changes it, so a later `given` is
  // not picked up.
  const [hashtag, setHashtag] = useState(given);
  // The lazy initialiser builds one controller and keeps it across renders. The identifier below
  // is likewise fixed to the name the page was opened with, even if a refresh brings another.
  const [postsStreamController] = useState(() => new TLPostsStreamController());
  const [streamIdentifier] = useState(() => `hashtag_${given.name ?? ''}`);

  const refreshPosts = useCallback(async () => (await userService.getPostsForHashtag(hashtag)).posts, [hashtag, userService]);
  const loadMorePosts = useCallback(
    async (posts: readonly Post[]) => {
      // The last post's id marks where the next page starts; with an empty list `last` is
      // undefined and `maxId` is sent as null.
      const last = posts[posts.length - 1];
      return (await userService.getPostsForHashtag(hashtag, { maxId: last?.id ?? null })).posts;
    },
    [hashtag, userService],
  );
  // Looks up by name, and sets state only after the answer is in. A rejection therefore passes to
  // the stream with the old hashtag still in place.
  const refreshHashtag = useCallback(async () => {
    setHashtag(await userService.getHashtagWithName(hashtag.name ?? ''));
  }, [hashtag, userService]);

  // The header's key is the name, so a refresh that keeps the name updates the mounted bar, while
  // a different name mounts a new one.
  return (
    <div className="tl-hashtag-page">
      <header className="tl-hashtag-page__header">
        <TLHashtagNavBar key={`navBarHeader_${hashtag.name ?? ''}`} hashtag={hashtag} rawHashtagName={rawHashtagName} />
      </header>
      <main className="tl-hashtag-page__main">
        <TLPrimaryColorContainer mainAxisSize="max">
          <TLPostsStream
            refresher={refreshPosts}
            onScrollLoader={loadMorePosts}
            secondaryRefresher={refreshHashtag}
            controller={postsStreamController}
            streamIdentifier={streamIdentifier}
            displayContext="timelinePosts"
          />
        </TLPrimaryColorContainer>
      </main>
    </div>
  );
}

/**
 * The hashtag page as a stack page: the hashtag it was opened with, or,
 * opened from a link without one, the hashtag of the name in its path,
 * fetched first.
 */
export function TLHashtagPage() {
  const registry = useHashtagServices();
  const { localizationService } = useKitServices();
  const { hashtagName = '' } = useParams<{ hashtagName: string }>();
  const { args } = usePageEntry<PageArgsOf<typeof declared.hashtagPagePath>>(registry.navigationService);
  // Anything other than a real `Hashtag` instance in the page's arguments counts as none, and the
  // effect below then fetches by name.
  const [hashtag, setHashtag] = useState<Hashtag | null>(args?.hashtag instanceof Hashtag ? args.hashtag : null);
  // Null while the lookup runs, which shows the progress indicator; the error text once it has
  // failed.
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    if (hashtag) return;
    // Cleared on unmount, so a late answer neither sets state nor toasts for a page that has gone.
    let alive = true;
    registry.userService.getHashtagWithName(hashtagName).then(
      (found) => {
        if (alive) setHashtag(found);
      },
      async (error: unknown) => {
        // Building the text is itself asynchronous and the page may be left meanwhile, hence the
        // check after this await and not before it.
        const text = await listErrorMessage(error, localizationService);
        if (!alive) return;
        registry.toastService.error(text);
        setMissing(text);
      },
    );
    return () => {
      alive = false;
    };
    // Once per page: its path is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hashtag) return <TLHashtagPageView hashtag={hashtag} rawHashtagName={args?.rawHashtagName} />;
  return (
    <div className="tl-hashtag-page">
      <TLThemedNavigationBar title={`#${hashtagName}`} />
      {missing ? <p className="tl-hashtag-page__loading">{missing}</p> : <div className="tl-hashtag-page__loading"><TLProgressIndicator /></div>}
    </div>
  );
}
