/*
 * Shows student profiles and leads from the one tapped to its tuition page. The list comes either
 * from the page's arguments, ready for the first render, or from an effect that fetches it with
 * the signed-in user's uuid. Rendering then picks between loading, failed, empty and the list.
 * Retry raises the attempt counter, and that change is what runs the effect again.
 */
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import { TLLabelWithDash } from '../../kit/fields/TLLabelWithDash';
import { TLIcon } from '../../kit/icon/TLIcon';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import type { PageArgsOf } from '../../core/declarePage';
import { SchoolPageBar } from '../school/SchoolPageBar';
import type { pages as declared } from './pages';
import './tuition.css';

/**
 * Leaves out a missing or empty part, so a null first name with the last name "An" gives "An"
 * without a leading space.
 */
const profileName = (profile: StudentProfileExtra) => [profile.firstName, profile.lastName].filter(Boolean).join(' ');

/** The students of the signed-in phone number; picking one opens that child's receipts. */
export function SelectProfileTuitionPage() {
  const { userService, extracurricularService, navigationService } = useTuitionServices();
  const msg = useMsg();
  // The students the dashboard's tuition tile has just read: shown as they are, not read a second time.
  const { args } = usePageEntry<PageArgsOf<typeof declared.selectTuitionProfilePagePath>>(navigationService);
  // The initialiser runs on the first render only, so later page arguments neither swap the list
  // nor restart the effect, which depends on handed.
  const [handed] = useState(() => args?.students);
  // An empty array is truthy and counts as handed over: the page shows the empty text without
  // loading.
  const [loading, setLoading] = useState(!handed);
  /** What the read of the profiles failed with, or null. */
  const [failed, setFailed] = useState<unknown>(null);
  const [profiles, setProfiles] = useState<readonly StudentProfileExtra[]>(handed ?? []);
  // Each load counts up; a retry's answer replaces an older one, never the other way round.
  const [attempt, setAttempt] = useState(0);
  // The updater form needs no current attempt, so the callback keeps one identity.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    // Each run has its own flag. Cleanup lowers it on unmount and before the next run, so a late
    // answer from attempt 0 can't touch the state once attempt 1 has started.
    let alive = true;
    // Skips only the first run; a retry makes attempt 1 and goes to the server even with handed
    // profiles.
    if (handed && attempt === 0) return;
    setLoading(true);
    setFailed(null);
    void (async () => {
      try {
        const ibremIds = await userService.getIbremIdFormat();
        const uuid = userService.getLoggedInUser()?.uuid;
        if (!uuid) {
          // Nobody signed in: nothing to ask, so no profile to pick.
          if (alive) setProfiles([]);
          // The finally block still runs after this return, so loading ends here as well.
          return;
        }
        const reply = await extracurricularService.getProfileStudentByPhoneLogin(ibremIds, uuid);
        // Missing data becomes an error and reaches the view with the retry button, while an empty
        // array passes and shows the empty text.
        if (!reply.data) throw new Error('No profiles in the reply');
        if (alive) setProfiles(reply.data);
      } catch (error) {
        // A list that could not be read is not a list without profiles.
        if (alive) setFailed(error);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [userService, extracurricularService, attempt, handed]);

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('extracurricular__education_system_UVQ_UVQSCHOOL', 'Education System UVQ UVQSCHOOL')} />
      <main className="tl-school-page__body" aria-busy={loading || undefined}>
        {loading ? (
          <div className="tl-school-page__center"><TLProgressIndicator /></div>
        ) : failed !== null ? (
          <TLLoadFailed onRetry={retry} failure={failed} />
        ) : profiles.length === 0 ? (
          <p className="tl-tuition__empty">{msg('tuition__no_profile', 'No profile')}</p>
        ) : (
          <>
            <TLLabelWithDash level="h2" label={msg('extracurricular__select_profile', 'Select profile')} />
            <ul className="tl-tuition__profiles">
              {profiles.map((profile, index) => (
                <li key={profile.id ?? `i${index}`}>
                  <button type="button" className="tl-tuition__profile" onClick={() => void navigationService.navigateToTuitionManagement(String(profile.id ?? ''), profiles)}>
                    <img src="/assets/images/tuition/ibrem-owl-edu.svg" alt="" width={60} height={60} />
                    <span className="tl-tuition__profile-text">
                      <span className="tl-tuition__profile-name">{profileName(profile)}</span>
                      <span className="tl-tuition__profile-birth">{profile.dateOfBirth ?? ''}</span>
                    </span>
                    <TLIcon iconData={{ nativeIcon: chevronForward }} customSize={20} color="#64748B" />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}
