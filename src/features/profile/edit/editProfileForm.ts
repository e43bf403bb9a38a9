import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { AppFile } from '../../../platform/AppFile';
import type { LocalizationService } from '../../../base/LocalizationService';
import type { ToastService } from '../../../services/toast/ToastService';
import type { ValidationService } from '../../../services/ValidationService';
import type { UserService } from '../../../session/UserService';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import type { User } from '../../../models/social/User';

export interface EditProfileValues {
  username: string;
  name: string;
  bio: string;
  /** Not on screen: sent back as they were. */
  url: string;
  location: string;
}

export interface EditProfileAvatar {
  /** The picture chosen here, preferred over the address. */
  file: AppFile | null;
  /** The stored picture's address; empty after "Delete Avatar" or for a profile without one. */
  url: string;
}

export interface EditProfileErrors {
  username?: string;
  name?: string;
  bio?: string;
}

/** The fields as the edited user has them; a missing value is an empty text. */
export function initialValuesOf(user: User): EditProfileValues {
  const profile = user.profile;
  return {
    username: user.username ?? '',
    name: profile?.name ?? '',
    bio: profile?.bio ?? '',
    url: profile?.url ?? '',
    location: profile?.location ?? '',
  };
}

/**
 * The errors under the fields. Nothing is flagged before the first Save; a
 * username the server called taken keeps its message until it is changed.
 */
export function editProfileErrors(
  values: EditProfileValues,
  state: { submitted: boolean; takenUsername: string | null },
  validationService: Pick<ValidationService, 'validateUserUsername' | 'validateUserProfileName' | 'validateUserProfileBio'>,
  localizationService: Pick<LocalizationService, 'msg'>,
): EditProfileErrors {
  if (!state.submitted) return {};
  const errors: EditProfileErrors = {};
  const username =
    validationService.validateUserUsername(values.username) ??
    (state.takenUsername !== null && values.username === state.takenUsername
      ? localizationService.msg('user__edit_profile_user_name_taken', `Username @${values.username} is taken`, [values.username])
      : null);
  if (username) errors.username = username;
  const name = validationService.validateUserProfileName(values.name);
  if (name) errors.name = name;
  const bio = validationService.validateUserProfileBio(values.bio);
  if (bio) errors.bio = bio;
  return errors;
}

export function hasErrors(errors: EditProfileErrors): boolean {
  return Boolean(errors.username || errors.name || errors.bio);
}

/** A save whose answer was lost, as what it sent: what the profile must show to hold it. */
export interface SentProfileEdit {
  values: EditProfileValues;
  /** What the save asked of the picture; `before` is the address it replaced. */
  avatar: { change: 'kept' | 'removed' | 'replaced'; before: string };
}

export type SaveOutcome =
  | { kind: 'saved'; user: User }
  | { kind: 'taken'; username: string }
  /** Sent, but its answer was lost: the profile may hold it. */
  | { kind: 'unconfirmed'; sent: SentProfileEdit };

/**
 * Whether the user as the server now has them holds the save: the typed texts, and the picture gone or
 * another one in place of the one it replaced (a new picture's address is the server's to give).
 */
export function profileHoldsEdit(fresh: User, sent: SentProfileEdit): boolean {
  const { values, avatar } = sent;
  const profile = fresh.profile;
  if ((fresh.username ?? '') !== values.username || (profile?.name ?? '') !== values.name || (profile?.bio ?? '') !== values.bio) return false;
  const picture = profile?.avatar ?? '';
  if (avatar.change === 'removed') return picture === '';
  if (avatar.change === 'replaced') return picture !== '' && picture !== avatar.before;
  return true;
}

/**
 * Asks the server about a changed username only, then sends the whole
 * profile: the picked file, else the address (left out when unchanged),
 * else an empty value that removes the picture; the cover likewise, by its
 * address. A lost answer is told apart, with what was sent; other failures
 * are thrown to the caller.
 */
export async function saveProfileEdit(
  services: { userService: Pick<UserService, 'updateUser'>; validationService: Pick<ValidationService, 'isUsernameTaken'> },
  user: User,
  values: EditProfileValues,
  avatar: EditProfileAvatar,
): Promise<SaveOutcome> {
  if (values.username !== user.username && (await services.validationService.isUsernameTaken(values.username))) {
    return { kind: 'taken', username: values.username };
  }
  const before = user.profile?.avatar ?? '';
  const sent: SentProfileEdit = {
    values: { ...values },
    avatar: { change: avatar.file ? 'replaced' : avatar.url === before ? 'kept' : 'removed', before },
  };
  try {
    const saved = await services.userService.updateUser({
      avatar: avatar.file ?? avatar.url,
      cover: user.profile?.cover ?? '',
      name: values.name,
      username: values.username,
      url: values.url,
      bio: values.bio,
      location: values.location,
    });
    return { kind: 'saved', user: saved };
  } catch (error) {
    if (isLostWriteAnswer(error)) return { kind: 'unconfirmed', sent };
    throw error;
  }
}

/**
 * A failed save: the connection text or the server's text as an error
 * toast, after starting a token refresh for a 401; anything else shows
 * "Unknown error" and goes on to the handler of uncaught errors.
 */
export function reportSaveError(
  error: unknown,
  services: { userService: Pick<UserService, 'refreshToken'>; toastService: ToastService; localizationService: LocalizationService },
): void {
  if (error instanceof HttpieRequestError && error.response.statusCode === 401) {
    void services.userService.refreshToken().catch(() => undefined);
  }
  toastRequestErrorOrPassOn(error, services.toastService, services.localizationService);
}
