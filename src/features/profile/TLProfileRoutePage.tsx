/*
 * Finds the user for a profile route and shows a waiting screen until there is one. A user passed
 * with the navigation is drawn at once; otherwise an effect looks the username up and fills either
 * `user` or `missing`. The render checks `user` first, then picks "Not found" or the progress
 * indicator, with the back button present in both.
 */
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useProfileServices } from './useProfileServices';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import type { User } from '../../models/social/User';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { TLProfilePageNew } from './TLProfilePageNew';
import type { PageArgsOf } from '../../core/declarePage';
import type { firstScreenPages as declared } from './firstScreenPages';

/**
 * A profile pushed by `navigateToUserProfile`, with the user it was given;
 * reached from its address alone (a reload, a link) it fetches the user by
 * the username of the path.
 */
export function TLProfileRoutePage() {
  const { navigationService, userService } = useProfileServices();
  const msg = useMsg();
  const popPage = usePopPage();
  const { username } = useParams();
  const { args } = usePageEntry<PageArgsOf<typeof declared.userProfilePagePath>>(navigationService);
  const [user, setUser] = useState<User | undefined>(args?.user);
  const [missing, setMissing] = useState(false);

  useEffect(() => {
    // Also ends the cycle: storing the found user runs the effect again, and it stops here without
    // a second request.
    if (user || !username) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting or for an earlier
    // username changes nothing.
    let alive = true;
    userService.getUserWithUsername(username).then(
      (found) => alive && setUser(found),
      () => alive && setMissing(true),
    );
    return () => {
      alive = false;
    };
  }, [user, username, userService]);

  if (user) return <TLProfilePageNew user={user} />;
  return (
    <div className="tl-profile-page tl-profile-page--waiting">
      <div className="tl-profile-corner tl-profile-corner--start">
        <TLBackButton onClick={popPage} />
      </div>
      {missing ? (
        <p className="tl-profile-page__missing" role="alert">
          {msg('error_message__not_found', 'Not found')}
        </p>
      ) : (
        <TLProgressIndicator label={msg('common__loading', 'Loading')} />
      )}
    </div>
  );
}
