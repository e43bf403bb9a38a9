// No older twin is kept.
// Opened by name through the modal service (registered in app/overlayPages.ts).

import { pencil } from 'ionicons/icons';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useProfileServices } from '../useProfileServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import type { User } from '../../../models/social/User';
import type { AppFile } from '../../../platform/AppFile';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { useFileUrl } from '../../newPost/useFileUrl';
import { PROFILE_BANNER_SRC } from '../TLProfileCardNew';
import {
  editProfileErrors,
  hasErrors,
  initialValuesOf,
  profileHoldsEdit,
  reportSaveError,
  saveProfileEdit,
  type EditProfileValues,
  type SentProfileEdit,
} from './editProfileForm';
import './editProfile.css';
import { acceptPickedFile, avatarUploadKinds } from '../../../services/objectStore/checkPicked';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

export interface TLEditProfileModalArgs {
  /**
   * Basis of the whole edit: the fields start from it, and the save compares the username and
   * picture with it.
   */
  user: User;
}

/** After a field is tapped, the form scrolls to its end once the keyboard has had time to rise. */
export const SCROLL_TO_BOTTOM_DELAY_MS = 400;
/**
 * Feeds the counter only. A longer bio is refused by validateUserProfileBio, so a new limit has to
 * be set in both places.
 */
const BIO_MAX = 200;

/**
 * Cancel has no value of its own; a result other than these two leaves the picture as it is.
 */
type AvatarChoice = 'pick' | 'delete';

/**
 * Edits the signed-in user's username, name, bio and avatar. Save checks a
 * changed username first, then sends the whole profile; the server's user
 * updates the shared one, so the profile shows the change as the modal
 * closes. A failure keeps everything typed; a save whose answer was lost is
 * looked for in the account read back: held, the modal closes as after a
 * save; not held, it stays with what was typed.
 */
export function TLEditProfileModalNew({ args, close }: OverlayPageProps<TLEditProfileModalArgs, void>) {
  const registry = useProfileServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // Serves only the test for the own profile below; the fields and the save go by args.user.
  const user = useModelUpdates(args.user);
  const { userService, validationService, toastService, mediaService, bottomSheetServiceNew, connectivityService } = registry;
  // Read once when the modal mounts, so a later change to the user does not overwrite what is
  // being typed.
  const [values, setValues] = useState<EditProfileValues>(() => initialValuesOf(args.user));
  const [avatarUrl, setAvatarUrl] = useState(() => args.user.profile?.avatar ?? '');
  // Wins over avatarUrl both on screen and in the save. Picking a file leaves the address
  // untouched, so null here means that the address decides.
  const [avatarFile, setAvatarFile] = useState<AppFile | null>(null);
  // Never goes back to false: after the first try, the errors follow the typing until the modal
  // closes.
  const [submitted, setSubmitted] = useState(false);
  const [inProgress, setInProgress] = useState(false);
  // The last username the server refused. Typing another one hides the message; typing this one
  // again brings it back and stops Save without asking the server.
  const [takenUsername, setTakenUsername] = useState<string | null>(null);
  // A ref because it changes at once, while inProgress is seen only after the next render; two
  // quick submits would both read the old state.
  const saving = useRef(false);
  const formRef = useRef<HTMLFormElement>(null);
  const fileUrl = useFileUrl(avatarFile);

  // Settles a save whose answer was lost. The lookup has three results: a user means the change is
  // there and the modal closes, undefined means it was not saved, and a throw means it is still
  // unknown.
  const lostSave = useLostWrite<SentProfileEdit, User>({
    lookFor: async (sent) => {
      const fresh = await userService.refreshUser();
      // Returning undefined here would read as "not saved" and invite a second send, although
      // nothing was learned about the first.
      if (!fresh) throw new Error('The account could not be read');
      return profileHoldsEdit(fresh, sent) ? fresh : undefined;
    },
    onFound: () => close(),
    connectivity: connectivityService,
  });

  // Worked out on each render and not kept in state, so a message goes away as soon as its field
  // is right.
  const errors = editProfileErrors(values, { submitted, takenUsername }, validationService, localizationService);
  // Decides only whether the pencil button is shown; the avatar itself opens the sheet either way.
  const isOwn = userService.getLoggedInUser()?.id === user.id;

  // Makes the change handler for one field. The update builds on the current values, so changes
  // handled together do not undo each other.
  const change = (key: keyof EditProfileValues) => (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    setValues((current) => ({ ...current, [key]: text }));
  };
  const scrollToBottom = () => {
    setTimeout(() => {
      // Read when the timer fires, as the modal may have closed by then. The optional call also
      // covers an element without scrollTo.
      const form = formRef.current;
      form?.scrollTo?.({ top: form.scrollHeight, behavior: 'smooth' });
    }, SCROLL_TO_BOTTOM_DELAY_MS);
  };

  // Changes only the choice held here; nothing reaches the server before Save.
  const showImageSheet = async () => {
    const choice = await bottomSheetServiceNew.showActionSheet<AvatarChoice>({
      label: msg('user__edit_profile_label', 'Edit profile'),
      buttons: [
        { text: msg('user__edit_profile_pick_image', 'Pick image'), value: 'pick' },
        // Offered whatever the avatar holds: an empty address too can be sent as "no picture".
        { text: msg('user__edit_profile_delete', 'Delete Avatar'), value: 'delete', role: 'destructive' },
        { text: msg('community__cancel', 'Cancel'), role: 'cancel' as const },
      ],
    });
    if (choice === 'pick') {
      const picked = await mediaService.pickImage();
      // A refused file has its reason shown as a toast and leaves the earlier choice standing, as
      // does a pick that gave no file.
      if (picked && (await acceptPickedFile(picked, avatarUploadKinds, (text) => toastService.error(text), msg))) setAvatarFile(picked);
    } else if (choice === 'delete') {
      // Both have to go: a file left here would win over the empty address, and Save would upload
      // the picture just deleted.
      setAvatarFile(null);
      setAvatarUrl('');
    }
  };

  // One attempt to save: check locally, send, then act on the outcome. Only a saved outcome closes
  // the modal from here; the others leave the typed values in place.
  const submit = async () => {
    // The order matters: during a running save nothing else happens. With an unconfirmed save
    // still held, the account is read again in place of sending, so the same change does not go
    // out twice.
    if (saving.current || lostSave.lookAgainIfHeld()) return;
    lostSave.clearNotice();
    setSubmitted(true);
    // Passes submitted as true by hand, since the state set just above is not visible until the
    // next render and the old value would give no errors.
    const now = editProfileErrors(values, { submitted: true, takenUsername }, validationService, localizationService);
    if (hasErrors(now)) return;
    // Set only after the checks, so an invalid form never leaves it on. From here the finally
    // block clears it on each way out, early returns included.
    saving.current = true;
    setInProgress(true);
    try {
      // Gets the address along with the file, because it is the comparison with the stored address
      // that tells a kept picture from a removed one.
      const outcome = await saveProfileEdit({ userService, validationService }, args.user, values, { file: avatarFile, url: avatarUrl });
      if (outcome.kind === 'taken') {
        setTakenUsername(outcome.username);
        return;
      }
      if (outcome.kind === 'unconfirmed') {
        // Starts the account lookup with exactly what was sent, not with what the fields may hold
        // by the time the answer comes.
        lostSave.hold(outcome.sent);
        return;
      }
      close();
    } catch (error) {
      reportSaveError(error, { userService, toastService, localizationService });
    } finally {
      saving.current = false;
      setInProgress(false);
    }
  };

  const title = msg('user__edit_profile_label', 'Edit profile');
  const rootRef = useRef<HTMLElement>(null);
  // Ionic names its modal only when it is made, before this content exists: the dialog inside it is named here.
  useEffect(() => {
    // The dialog lies in the modal's shadow root, so it is reached through the host element.
    // Outside an Ionic modal one of the steps finds nothing and the name is simply not set.
    rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
  }, [title]);
  const avatarLabel = msg('user__edit_profile_pick_image', 'Pick image');
  // Draws one of the two single-line fields. The key builds the ids that tie label, input and
  // error together, and the error is referred to only while it is on the page. The bio has its own
  // markup for its text area and counter.
  const field = (key: 'username' | 'name', label: string, prefix?: string) => (
    <div className="tl-edit-profile__field">
      <label className="tl-edit-profile__label" htmlFor={`tl-edit-profile-${key}`}>
        {label}
      </label>
      <span className={errors[key] ? 'tl-edit-profile__box tl-edit-profile__box--error' : 'tl-edit-profile__box'}>
        {prefix ? (
          <span className="tl-edit-profile__prefix" aria-hidden="true">
            {prefix}
          </span>
        ) : null}
        <input
          id={`tl-edit-profile-${key}`}
          type="text"
          value={values[key]}
          onChange={change(key)}
          onClick={scrollToBottom}
          autoCapitalize={key === 'username' ? 'none' : 'words'}
          autoComplete="off"
          aria-invalid={errors[key] ? true : undefined}
          aria-describedby={errors[key] ? `tl-edit-profile-${key}-error` : undefined}
        />
      </span>
      {errors[key] ? (
        <span id={`tl-edit-profile-${key}-error`} className="tl-edit-profile__error" role="alert">
          {errors[key]}
        </span>
      ) : null}
    </div>
  );

  // The form turns off the browser's own validation, so the messages come from editProfileErrors
  // alone. The Save button stays clickable during a save, which is why submit has its own guard.
  return (
    <section ref={rootRef} className="tl-edit-profile" aria-label={title}>
      <header className="tl-edit-profile__bar">
        <TLBackButton onClick={() => close()} />
        <h1 className="tl-edit-profile__title">{title}</h1>
        <span className="tl-edit-profile__bar-end" />
      </header>
      <form
        ref={formRef}
        className="tl-edit-profile__form"
        noValidate
        onSubmit={(event) => {
          // Otherwise the browser would submit the form itself and load a page, losing what was
          // typed.
          event.preventDefault();
          void submit();
        }}
      >
        <div className="tl-edit-profile__head">
          <img className="tl-edit-profile__banner" src={PROFILE_BANNER_SRC} alt="" aria-hidden="true" />
          <div className="tl-edit-profile__avatar">
            <span className="tl-edit-profile__avatar-ring">
              <TLAvatar
                avatarUrl={avatarFile ? (fileUrl ?? '') : avatarUrl}
                customSize={148}
                borderRadius={75}
                alt={avatarLabel}
                onPressed={() => void showImageSheet()}
              />
            </span>
            {isOwn ? (
              <button type="button" className="tl-edit-profile__edit" aria-label={avatarLabel} title={avatarLabel} onClick={() => void showImageSheet()}>
                <InlineSvgIcon icon={pencil} size={14} />
              </button>
            ) : null}
          </div>
        </div>
        <div className="tl-edit-profile__fields">
          {field('username', 'ID', '@ ')}
          {field('name', msg('user__edit_profile_username', 'Username'))}
          <div className="tl-edit-profile__field">
            <label className="tl-edit-profile__label" htmlFor="tl-edit-profile-bio">
              {msg('user__edit_profile_bio', 'Bio')}
            </label>
            <span className={errors.bio ? 'tl-edit-profile__box tl-edit-profile__box--error' : 'tl-edit-profile__box'}>
              <textarea
                id="tl-edit-profile-bio"
                rows={3}
                value={values.bio}
                onChange={change('bio')}
                onClick={scrollToBottom}
                autoCapitalize="sentences"
                enterKeyHint="done"
                placeholder={msg('community__enter_content_hint_text', 'Enter content')}
                aria-invalid={errors.bio ? true : undefined}
                aria-describedby={errors.bio ? 'tl-edit-profile-bio-error' : 'tl-edit-profile-bio-count'}
              />
            </span>
            {errors.bio ? (
              <span id="tl-edit-profile-bio-error" className="tl-edit-profile__error" role="alert">
                {errors.bio}
              </span>
            ) : null}
            <span id="tl-edit-profile-bio-count" className="tl-edit-profile__counter">
              {msg('community__number_of_characters', 'Number of characters')}: {values.bio.length}/{BIO_MAX}
            </span>
          </div>
          <TLUnconfirmedWriteNotice
            state={lostSave.notice}
            texts={changeNoticeTexts(msg)}
            onCheckAgain={lostSave.checkAgain}
          />
          <button
            type="submit"
            className="tl-edit-profile__save"
            aria-label={msg('user__edit_profile_save_text', 'Save')}
            aria-busy={inProgress || undefined}
            aria-disabled={inProgress || undefined}
          >
            {inProgress ? <TLProgressIndicator size={20} /> : msg('user__edit_profile_save_text', 'Save')}
          </button>
        </div>
      </form>
    </section>
  );
}
