// No older twin is kept.
// Opened by name through the modal service (registered in app/overlayPages.ts).

import { cameraOutline, chevronForwardOutline, peopleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { useGroupsServices } from '../useGroupsServices';
import { ForbiddenError } from '../../../base/SessionErrors';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { TLButton, TLButtonType } from '../../../kit/button/TLButton';
import { ConfirmDialog } from '../../../kit/dialog/ConfirmDialog';
import { ConfirmDialogNew } from '../../../kit/dialog/ConfirmDialogNew';
import { CustomSwitch } from '../../../kit/fields/CustomSwitch';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useKitUtils, useMsg } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { CommunityType, type Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { AppFile } from '../../../platform/AppFile';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { useFileUrl } from '../../newPost/useFileUrl';
import { PROFILE_BANNER_SRC } from '../../profile/TLProfileCardNew';
import { useModalBackKey } from '../useModalBackKey';
import { CommunityPrivacyDropDown } from './CommunityPrivacyDropDown';
import { hasSaveCommunityErrors, saveCommunityErrors, type SaveCommunityTexts } from './saveCommunityErrors';
import './saveCommunity.css';
import { acceptPickedFile, avatarUploadKinds } from '../../../services/objectStore/checkPicked';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

export interface TLSaveCommunityModalArgs {
  /** The group to edit; absent when creating one. */
  community?: Community;
}

const DESCRIPTION_MAX = 200;
type AvatarChoice = 'pick' | 'delete';

/** What an edit sent: the details, and what became of the avatar (the one the group had before, to tell a new one). */
interface GroupEdit {
  title: string;
  description: string;
  type: CommunityType;
  invitesEnabled: boolean | null;
  avatar: 'new' | 'removed' | 'kept';
  avatarBefore: string | null;
}

/**
 * Creates a group, or edits the details of one, and closes with the saved
 * community. Nothing is checked before the first submit; the submit checks
 * the group id with the server (not on an edit), asks before a group turns
 * private for good, then saves: one multipart request when creating, the
 * avatar then the details when editing. The members chosen while creating
 * are invited once the group exists. A creation whose answer was lost is
 * looked for by its id: a group of that id made by the user is the one
 * created, and the modal carries on as if the answer had come. An edit whose
 * answer was lost is read back: the group showing every change was saved.
 */
export function TLSaveCommunityModalNew({ args, close }: OverlayPageProps<TLSaveCommunityModalArgs, Community>) {
  const registry = useGroupsServices();
  const { userService, toastService, validationService, mediaService, themeService, navigationService, dialogService, bottomSheetServiceNew, connectivityService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const utils = useKitUtils();
  const community = args?.community;
  const isEditing = Boolean(community);

  const [texts, setTexts] = useState<SaveCommunityTexts>(() => ({
    groupId: community?.name ?? '',
    groupName: community?.title ?? '',
    description: community?.description ?? '',
  }));
  // Drawn once per opening; only a new group takes it (an edit keeps the group's own colour).
  const [color] = useState(() => themeService.generateRandomHexColor());
  const [type, setType] = useState<CommunityType>(() => community?.type ?? CommunityType.public);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(() => community?.avatar ?? null);
  const [avatarFile, setAvatarFile] = useState<AppFile | null>(null);
  const [invitesEnabled, setInvitesEnabled] = useState<boolean | null>(() => (community ? community.invitesEnabled : true));
  const [freePosting, setFreePosting] = useState(false);
  const [invitedUsers, setInvitedUsers] = useState<readonly User[]>([]);
  const [privacyMenuOpen, setPrivacyMenuOpen] = useState(false);
  const [formWasSubmitted, setFormWasSubmitted] = useState(false);
  const [takenGroupId, setTakenGroupId] = useState<string | null>(null);
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  const choosingMembers = useRef(false);
  const rootRef = useRef<HTMLElement>(null);
  const fileUrl = useFileUrl(avatarFile);
  const ids = useId();

  const errors = formWasSubmitted ? saveCommunityErrors(texts, takenGroupId, validationService, localizationService) : {};
  const formValid = !hasSaveCommunityErrors(errors);
  const wasPrivate = isEditing && community?.type === CommunityType.private;

  const title = isEditing
    ? msg('community__group_details_title', 'Group details')
    : msg('community__save_community_create_community', 'Create community');
  // Ionic names its modal only when it is made, before this content exists: the dialog inside it is named here.
  useEffect(() => {
    rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
  }, [title]);

  const onWantsToClose = useCallback(() => close(), [close]);
  const isOnTop = useCallback(() => !choosingMembers.current, []);
  useModalBackKey(onWantsToClose, isOnTop);

  const change = (key: keyof SaveCommunityTexts) => (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    setTexts((current) => ({ ...current, [key]: text }));
  };

  // --- privacy ---------------------------------------------------------------

  const onWantsToOpenPrivacy = () => {
    if (wasPrivate) {
      setPrivacyMenuOpen(false);
      toastService.warning(msg('community__community_type_private_community_warning', "Private communities can't edit permissions"));
      return;
    }
    setPrivacyMenuOpen(true);
  };
  const onPrivacyChosen = (chosen: CommunityType) => {
    setPrivacyMenuOpen(false);
    if (wasPrivate) {
      void dialogService.showDialog<void>((closeDialog) => (
        <ConfirmDialog
          message={msg('community__save_community_type_private_to_public_error', "A group can't be changed from private to public")}
          cancelLabel=""
          confirmLabel={msg('community__save_community_type_private_to_public_error_confirm_ok', 'Ok')}
          onClose={() => closeDialog()}
        />
      ));
      return;
    }
    setType(chosen);
  };

  // --- avatar ----------------------------------------------------------------

  const pickNewAvatar = async () => {
    try {
      const picked = await mediaService.pickImage();
      if (picked && (await acceptPickedFile(picked, avatarUploadKinds, (text) => toastService.error(text), msg))) setAvatarFile(picked);
    } catch {
      // A picker that failed leaves the avatar as it was; there is nothing to tell.
    }
  };
  const showImageBottomSheet = async () => {
    if (!avatarUrl && !avatarFile) {
      await pickNewAvatar();
      return;
    }
    const choice = await bottomSheetServiceNew.showActionSheet<AvatarChoice>({
      label: msg('user__edit_profile_pick_image', 'Pick image'),
      buttons: [
        { text: msg('user__edit_profile_pick_image', 'Pick image'), value: 'pick' },
        { text: msg('user__edit_profile_delete', 'Delete Avatar'), value: 'delete', role: 'destructive' },
        { text: msg('community__cancel', 'Cancel'), role: 'cancel' as const },
      ],
    });
    if (choice === 'pick') await pickNewAvatar();
    else if (choice === 'delete') {
      setAvatarFile(null);
      setAvatarUrl(null);
    }
  };

  // --- members to invite -----------------------------------------------------

  const onWantsToInviteMembers = async () => {
    // The page slides in on the page stack, under this modal: the modal steps aside meanwhile.
    const modal = rootRef.current?.closest('ion-modal');
    choosingMembers.current = true;
    modal?.classList.add('overlay-hidden', 'ion-disable-focus-trap');
    try {
      await navigationService.navigateToInviteMemberCommunity((users) => setInvitedUsers([...users]), invitedUsers);
    } finally {
      choosingMembers.current = false;
      modal?.classList.remove('overlay-hidden', 'ion-disable-focus-trap');
    }
  };

  // --- submit ----------------------------------------------------------------

  const isNameTaken = async (groupId: string): Promise<boolean> => {
    if (community && groupId === community.name) return false;
    return validationService.isCommunityNameTaken(groupId);
  };

  // Creating a private group, or making a public one private: both are for good.
  const isChangedToPrivate = (): boolean => {
    if (community && (community.type === null || community.type === CommunityType.private)) return false;
    return type === CommunityType.private;
  };

  const confirmPrivate = () =>
    dialogService.showDialog<boolean>(
      (answer) => (
        <ConfirmDialogNew
          title={msg('hospital__examination_schedule_warning', 'Warning')}
          description={msg('community__save_community_type_warning', "When you set your group's privacy as private, you are unable to change it later.")}
          confirmLabel={msg('community__save_community_type_warning_coninue', 'Continue')}
          onConfirm={() => answer(true)}
          onClose={() => answer()}
        />
      ),
      { label: msg('hospital__examination_schedule_warning', 'Warning'), barrierDismissible: false },
    );

  const createCommunity = (groupId: string) =>
    userService.createCommunity({
      name: groupId,
      title: texts.groupName,
      type,
      avatar: avatarFile,
      color,
      description: texts.description,
      invitesEnabled,
    });

  const updateCommunity = async (edited: Community) => {
    if (avatarFile) await userService.updateAvatarForCommunity(edited, avatarFile);
    else if (!avatarUrl && edited.avatar) await userService.deleteAvatarForCommunity(edited);
    // The modal has no cover control: whatever cover the group has by now stays. Nor does it know the
    // group's colour, so none is sent.
    return userService.updateCommunity(edited, { title: texts.groupName, type, invitesEnabled, description: texts.description });
  };

  const inviteChosenMembers = async (created: Community) => {
    if (invitedUsers.length === 0) return;
    try {
      await userService.inviteUserToCommunity(created, invitedUsers);
    } catch {
      // The group exists whatever happened: it opens, and the user hears the invitations did not go out.
      toastService.warning(msg('community__invite_after_create_failed', 'The group was created, but the invitations could not be sent.'));
    }
  };

  const startSaveGroup = async (groupId: string) => {
    const saved = community ? await updateCommunity(community) : await createCommunity(groupId);
    if (!community) await inviteChosenMembers(saved);
    close(saved);
  };

  /** The group of that id, when the signed-in user made it; undefined when there is none of theirs. Throws when it cannot be asked. */
  const lookForCreated = async (groupId: string): Promise<Community | undefined> => {
    let found: Community;
    try {
      found = await userService.getCommunityWithName(groupId);
    } catch (error) {
      // No such group, or one of someone else's that is closed to the user: the creation did not happen.
      if (error instanceof ForbiddenError || (error instanceof HttpieRequestError && error.response.statusCode === 404)) return undefined;
      throw error;
    }
    const me = userService.getLoggedInUser()?.id;
    const mine = found.isCreator === true || (me !== undefined && me !== null && (found.creatorId === me || found.creator?.id === me));
    return mine ? found : undefined;
  };

  /** The lost creation was carried out: its invitations go and the modal closes with it. */
  const carryOnCreated = async (created: Community) => {
    running.current = true;
    setInProgress(true);
    try {
      await inviteChosenMembers(created);
      close(created);
    } finally {
      running.current = false;
      setInProgress(false);
    }
  };

  const lostCreation = useLostWrite<string, Community>({
    lookFor: lookForCreated,
    onFound: (created) => void carryOnCreated(created),
    connectivity: connectivityService,
  });

  /** The edited group, as the server holds it, when it shows every change sent; undefined when it does not. Throws when it cannot be asked. */
  const lookForEdit = async (edit: GroupEdit): Promise<Community | undefined> => {
    const found = await userService.getCommunityWithName(community?.name ?? '');
    const same = (held: string | null, sent: string) => (held ?? '').trim() === sent.trim();
    const avatarHeld = edit.avatar === 'kept' || (edit.avatar === 'removed' ? !found.avatar : !!found.avatar && found.avatar !== edit.avatarBefore);
    const held =
      same(found.title, edit.title) &&
      same(found.description, edit.description) &&
      found.type === edit.type &&
      (edit.invitesEnabled === null || found.invitesEnabled === edit.invitesEnabled) &&
      avatarHeld;
    return held ? found : undefined;
  };

  // An edit whose answer was lost (of the avatar or of the details) is read back: the group showing all of it was saved.
  const lostEdit = useLostWrite<GroupEdit, Community>({
    lookFor: lookForEdit,
    onFound: (saved) => close(saved),
    connectivity: connectivityService,
  });

  const submitForm = async () => {
    if (running.current) return;
    // While a save whose answer was lost is held, nothing is sent in its place: it is looked for again.
    if (lostCreation.lookAgainIfHeld() || lostEdit.lookAgainIfHeld()) return;
    lostCreation.clearNotice();
    lostEdit.clearNotice();
    setFormWasSubmitted(true);
    if (hasSaveCommunityErrors(saveCommunityErrors(texts, takenGroupId, validationService, localizationService))) return;
    running.current = true;
    setInProgress(true);
    // One value for the check, the name check and the request.
    const groupId = texts.groupId.trim();
    const edit: GroupEdit | undefined = community && {
      title: texts.groupName,
      description: texts.description,
      type,
      invitesEnabled,
      avatar: avatarFile ? 'new' : !avatarUrl && community.avatar ? 'removed' : 'kept',
      avatarBefore: community.avatar,
    };
    try {
      if (await isNameTaken(groupId)) {
        setTakenGroupId(groupId);
        return;
      }
      if (isChangedToPrivate() && !(await confirmPrivate())) return;
      await startSaveGroup(groupId);
    } catch (error) {
      if (!community && isLostWriteAnswer(error)) lostCreation.hold(groupId);
      else if (edit && isLostWriteAnswer(error)) lostEdit.hold(edit);
      else toastRequestErrorOrPassOn(error, toastService, localizationService);
    } finally {
      running.current = false;
      setInProgress(false);
    }
  };

  // --- screen ----------------------------------------------------------------

  const textField = (key: keyof SaveCommunityTexts, label: string, options: { required?: boolean; prefix?: string; multiline?: boolean } = {}) => {
    const id = `${ids}-${key}`;
    const error = errors[key];
    const common = {
      id,
      value: texts[key],
      onChange: change(key),
      'aria-invalid': error ? true : undefined,
      'aria-describedby': error ? `${id}-error` : key === 'description' ? `${id}-count` : undefined,
      'aria-required': options.required || undefined,
    };
    return (
      <div className="tl-save-community__field">
        <label className="tl-save-community__label" htmlFor={id}>
          {label}
          {options.required ? <span className="tl-save-community__required">*</span> : null}
        </label>
        <span className={error ? 'tl-save-community__box tl-save-community__box--error' : 'tl-save-community__box'}>
          {options.prefix ? (
            <span className="tl-save-community__prefix" aria-hidden="true">
              {options.prefix}
            </span>
          ) : null}
          {options.multiline ? (
            <textarea {...common} rows={4} autoCapitalize="sentences" placeholder={msg('community__enter_content_hint_text', 'Enter content')} />
          ) : (
            <input
              {...common}
              type="text"
              autoComplete="off"
              autoCapitalize={key === 'groupId' ? 'none' : 'sentences'}
              readOnly={key === 'groupId' && isEditing}
            />
          )}
        </span>
        {error ? (
          <span id={`${id}-error`} className="tl-save-community__error" role="alert">
            {error}
          </span>
        ) : null}
      </div>
    );
  };

  const switchRow = (label: string, value: boolean, onChanged: (value: boolean) => void, key: string) => (
    <div className="tl-save-community__switch-row">
      <span id={`${ids}-${key}`} className="tl-save-community__switch-label">
        {label}
      </span>
      <CustomSwitch value={value} onChanged={onChanged} labelledBy={`${ids}-${key}`} height={28} width={48} knobWidth={24} knobHeight={24} />
    </div>
  );

  const avatarLabel = msg('user__edit_profile_pick_image', 'Pick image');
  const privacyLabelId = `${ids}-privacy`;

  return (
    <section ref={rootRef} className="tl-save-community" aria-label={title}>
      <header className="tl-save-community__bar">
        <TLBackButton onClick={onWantsToClose} />
        <h1 className="tl-save-community__title">{title}</h1>
        <span className="tl-save-community__bar-end" />
      </header>
      <form
        className="tl-save-community__form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submitForm();
        }}
      >
        <div className="tl-save-community__head">
          <img className="tl-save-community__banner" src={PROFILE_BANNER_SRC} alt="" aria-hidden="true" />
          <div className="tl-save-community__avatar">
            {/* The picture answers taps too; the labelled button beside it is the control for keyboards and readers. */}
            <span className="tl-save-community__avatar-ring" aria-hidden="true" onClick={() => void showImageBottomSheet()}>
              <TLAvatar avatarUrl={avatarFile ? (fileUrl ?? '') : (avatarUrl ?? '')} customSize={148} borderRadius={100} alt="" />
            </span>
            <button type="button" className="tl-save-community__avatar-edit" aria-label={avatarLabel} title={avatarLabel} onClick={() => void showImageBottomSheet()}>
              <InlineSvgIcon icon={cameraOutline} size={14} />
            </button>
          </div>
        </div>
        <div className="tl-save-community__fields">
          <div className="tl-save-community__field">
            <span id={privacyLabelId} className="tl-save-community__label">
              {msg('community_privacy', 'Privacy')}
              <span className="tl-save-community__required"> *</span>
            </span>
            <CommunityPrivacyDropDown
              type={type}
              open={privacyMenuOpen}
              onWantsToOpen={onWantsToOpenPrivacy}
              onChosen={onPrivacyChosen}
              onDismissed={() => setPrivacyMenuOpen(false)}
              labelledBy={privacyLabelId}
            />
          </div>
          {textField('groupName', msg('community__save_community_label_name', 'Group name'), { required: true })}
          {textField('groupId', msg('community__save_community_group_id_title', 'Group ID (cannot be changed once set)'), { prefix: '@ ' })}
          {textField('description', msg('user__edit_profile_bio', 'Bio'), { multiline: true })}
          <span id={`${ids}-description-count`} className="tl-save-community__counter">
            {msg('community__number_of_characters', 'Number of characters')}: {texts.description.length}/{DESCRIPTION_MAX}
          </span>
          {isEditing ? null : (
            <div className="tl-save-community__invite">
              {invitedUsers.length > 0 ? (
                <div className="tl-save-community__invited" aria-label={msg('community__invite_member_label', 'Members')} role="group">
                  {[...invitedUsers].reverse().map((user, index) => (
                    <span key={user.id ?? index} className="tl-save-community__invited-avatar" style={{ right: 10 * (invitedUsers.length - 1 - index) }}>
                      <TLAvatar avatarUrl={user.profile?.avatar ?? ''} customSize={24} borderRadius={12} alt={utils.hidePhoneNumber(user.profile?.name ?? user.username ?? null, user.id ?? 0) ?? ''} />
                    </span>
                  ))}
                </div>
              ) : null}
              <button type="button" className="tl-save-community__invite-row" onClick={() => void onWantsToInviteMembers()}>
                <span className="tl-save-community__invite-icon" aria-hidden="true">
                  <InlineSvgIcon icon={peopleOutline} size={22} />
                </span>
                <span className="tl-save-community__invite-text">{msg('community__invite_members_text', 'Invite members')}</span>
                <InlineSvgIcon icon={chevronForwardOutline} size={18} />
              </button>
              {type === CommunityType.private
                ? switchRow(msg('community__allow_invite_member', 'Allow to invite members'), invitesEnabled ?? false, setInvitesEnabled, 'invites')
                : null}
              {switchRow(msg('community__allow_member_freely_post', 'Allow members to freely post'), freePosting, setFreePosting, 'free-posting')}
            </div>
          )}
          {isEditing ? (
            <TLUnconfirmedWriteNotice
              state={lostEdit.notice}
              texts={changeNoticeTexts(msg)}
              onCheckAgain={lostEdit.checkAgain}
            />
          ) : null}
          <TLUnconfirmedWriteNotice
            state={lostCreation.notice}
            texts={{
              checking: msg('lost_write__group_checking', 'The connection was lost before the server answered. The group may have been created: checking…'),
              unknown: msg('lost_write__group_unknown', 'The group may have been created, but it could not be checked yet. Check again before creating it again.'),
              missing: msg('lost_write__group_missing', 'The group was not created. You can create it again.'),
            }}
            onCheckAgain={lostCreation.checkAgain}
          />
          <div className="tl-save-community__submit">
            {inProgress || lostCreation.notice === 'checking' || lostEdit.notice === 'checking' ? (
              <TLProgressIndicator size={20} label={msg('common__loading', 'Loading')} />
            ) : (
              <TLButton
                type={TLButtonType.primary}
                width="100%"
                minHeight={48}
                borderRadius={8}
                isDisabled={!formValid}
                isLoading={false}
                onPressed={() => void submitForm()}
              >
                {isEditing ? msg('community__save_community_save_change_text', 'Save changes') : msg('community__save_community_create_text', 'Create')}
              </TLButton>
            )}
          </div>
        </div>
      </form>
    </section>
  );
}
