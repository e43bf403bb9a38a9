import { chevronBackOutline, close as closeIcon, key, logOutOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';

import { useChatServices } from '../useChatServices';
import { LogDebug } from '../../../base/LogDebug';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { TLButtonSize } from '../../../kit/button/TLButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { ConfirmDialog } from '../../../kit/dialog/ConfirmDialog';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { toastListError } from '../../../kit/list/listErrors';
import { useNetworkReturn } from '../../../kit/network/useNetworkReturn';
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import type { User } from '../../../models/social/User';
import type { AppFile } from '../../../platform/AppFile';
import { homeRouteName } from '../../../services/navigation/NavigationService';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { UpdateGroupState } from '../ChatSocketBloc';
import { useChatConnection, type ChatConnectionSource } from '../connection/useChatConnection';
import { GetMemberInfoEvent, GetMemberInfoSuccessState, type ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import {
  AddMemberIntoGroupEvent,
  AddNewMemberSuccessState,
  ChangeAvatarEvent,
  ChangeGroupNameEvent,
  CheckUnconfirmedSettingsEvent,
  DeleteMemberIntoGroupEvent,
  GroupAvatarChangedState,
  GroupNameChangedState,
  MemberDeletedState,
  MemberOutGroupEvent,
  MemberOutGroupState,
  type GroupChatSettingsBloc,
} from '../blocs/GroupChatSettingsBloc';
import type { UserInfoChat } from '../UserInfoChat';
import { AddMemberIntoGroup } from './AddMemberIntoGroup';
import { DialogChangeNameGroup } from './DialogChangeNameGroup';
import { useFileBlob } from './useFileBlob';
import './groupChat.css';
import { acceptPickedFile, avatarUploadKinds } from '../../../services/objectStore/checkPicked';

const logger = new LogDebug('InfoGroupChat');

/** The conversation list's route name: leaving a group opened from it goes back there. */
export const chatHistoryRouteName = 'chat_history';

export interface InfoGroupChatProps {
  conversation: UserInfoChat;
  /** Told of the record once the page changed its name or picture. */
  onUpdate: (conversation: UserInfoChat) => void;
  isFromChatHistoryPage: boolean;
  onUserLeaveGroup?: (groupId: number) => void;
  settingsBloc: GroupChatSettingsBloc;
  chatUtilsBloc: ChatUtilsBloc;
  onBack: () => void;
  /** The chat connection watched for its returns; the app's chat socket unless a test gives one. */
  connection?: ChatConnectionSource;
}

/** The owner first; the others in the server's order. A single member, or none that owns, stays as received. */
export function ownerFirst(members: readonly InfoMemberChat[], ownerId: string): InfoMemberChat[] {
  if (members.length <= 1) return [...members];
  const index = members.findIndex((member) => member.memberId === ownerId);
  if (index < 0) return [...members];
  return [members[index], ...members.filter((_, i) => i !== index)];
}

/**
 * A group's picture, name and members. Its owner renames it (by its title),
 * changes its picture, adds linked users and removes members; any other
 * member leaves it from the icon at the top right.
 */
export function InfoGroupChat({ conversation, onUpdate, isFromChatHistoryPage, onUserLeaveGroup, settingsBloc, chatUtilsBloc, onBack, connection }: InfoGroupChatProps) {
  const registry = useChatServices();
  const { mediaService, navigationService, dialogService, toastService, utilsService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [members, setMembers] = useState<readonly InfoMemberChat[]>([]);
  const [shownName, setShownName] = useState(conversation.name);
  const [shownAvatar, setShownAvatar] = useState(conversation.avatar);
  const [avatarFile, setAvatarFile] = useState<AppFile | null>(null);
  const avatarBlob = useFileBlob(avatarFile);
  const isOwner = conversation.ownerId === conversation.memberId;
  const groupId = conversation.id ?? 0;
  /** A change whose answer was lost, while it is being looked for or could not be yet. */
  const [held, setHeld] = useState<'checking' | 'unknown'>();
  const latest = useRef({ conversation, onUpdate, onUserLeaveGroup, isFromChatHistoryPage });
  latest.current = { conversation, onUpdate, onUserLeaveGroup, isFromChatHistoryPage };

  // The members this page added and removed. The owner may change them before the member list has
  // answered, and that answer, read before the change, would undo it on the page: the page's own changes
  // are applied over it.
  const addedHere = useRef(new Map<string | null, InfoMemberChat>());
  /** The name of the last rename sent, until it is saved: a rename that fails opens again on what was typed. */
  const unsavedName = useRef<string | null>(null);
  const removedHere = useRef(new Set<string | null>());

  useEffect(() => {
    const subscription = chatUtilsBloc.state$.subscribe((state) => {
      if (!(state instanceof GetMemberInfoSuccessState)) return;
      const kept = state.members.filter((member) => !removedHere.current.has(member.memberId));
      const answered = new Set(kept.map((member) => member.memberId));
      const missing = [...addedHere.current.values()].filter((member) => !answered.has(member.memberId));
      setMembers([...ownerFirst(kept, latest.current.conversation.ownerId), ...missing]);
    });
    chatUtilsBloc.add(new GetMemberInfoEvent(groupId));
    return () => subscription.unsubscribe();
  }, [chatUtilsBloc, groupId]);

  useEffect(() => {
    const subscription = settingsBloc.state$.pipe(skip(1)).subscribe((state) => {
      const { conversation: record, onUpdate: update } = latest.current;
      // A success, also one found after a lost answer, ends what was said of it.
      setHeld(undefined);
      if (state instanceof GroupNameChangedState) {
        unsavedName.current = null;
        setShownName(state.name);
        record.name = state.name;
        update(record);
      } else if (state instanceof GroupAvatarChangedState) {
        setAvatarFile(state.avatar);
        setShownAvatar(state.group.groupAvatar ?? '');
        record.avatar = state.group.groupAvatar ?? '';
        record.name = state.group.name ?? record.name;
        update(record);
      } else if (state instanceof AddNewMemberSuccessState) {
        addedHere.current.set(state.member.memberId, state.member);
        removedHere.current.delete(state.member.memberId);
        setMembers((list) => (list.some((member) => member.memberId === state.member.memberId) ? list : [...list, state.member]));
      } else if (state instanceof MemberDeletedState) {
        addedHere.current.delete(state.member.memberId);
        removedHere.current.add(state.member.memberId);
        setMembers((list) => list.filter((member) => member.memberId !== state.member.memberId));
      } else if (state instanceof MemberOutGroupState) {
        const left = state.member.groupId ?? record.id;
        if (left !== null) latest.current.onUserLeaveGroup?.(left);
        if (latest.current.isFromChatHistoryPage && navigationService.isNamedRouteOpen(chatHistoryRouteName)) navigationService.popUntil(chatHistoryRouteName);
        else navigationService.popUntil(homeRouteName);
      }
    });
    return () => subscription.unsubscribe();
  }, [settingsBloc, navigationService]);

  // A leave, a member change, a rename or a picture that did not go through says so; the page stays as it was.
  useEffect(() => {
    const subscription = settingsBloc.failures.subscribe((error) => void toastListError(error, toastService, localizationService));
    // A change whose answer was lost is looked for in the conversation: what became of it is a toast, and
    // while it could not be looked for the line under the bar offers to look again. Found, its success
    // shows as any success does.
    subscription.add(
      settingsBloc.unconfirmed.subscribe((step) => {
        setHeld(step === 'missing' ? undefined : step);
        if (step === 'missing') toastService.warning(msg('lost_write__change_missing', 'The change was not saved. You can try again.'));
        else if (step === 'unknown') {
          toastService.error(msg('lost_write__change_unknown', 'The change may have been saved, but it could not be checked yet. Check again before trying again.'));
        }
      }),
    );
    return () => subscription.unsubscribe();
  }, [settingsBloc, toastService, localizationService, msg]);

  const checkAgain = useCallback(() => settingsBloc.add(new CheckUnconfirmedSettingsEvent()), [settingsBloc]);
  useNetworkReturn(registry.connectivityService, checkAgain, held === 'unknown');
  const heldTexts = changeNoticeTexts(msg);

  /** A name and picture made elsewhere: shown, kept on the record and told to the opener. */
  const showGroup = useCallback((name: string | null, avatar: string | null) => {
    const { conversation: record, onUpdate: update } = latest.current;
    setShownName(name ?? '');
    setShownAvatar(avatar ?? '');
    record.name = name ?? '';
    record.avatar = avatar ?? '';
    update(record);
  }, []);

  // A rename or a new picture made elsewhere reaches the page through the chat socket.
  useEffect(() => {
    const subscription = chatSocketBlocOf(registry)
      .state$.pipe(skip(1))
      .subscribe((state) => {
        if (!(state instanceof UpdateGroupState) || state.group.id !== groupId) return;
        showGroup(state.group.name, state.group.groupAvatar);
      });
    return () => subscription.unsubscribe();
  }, [registry, groupId, showGroup]);

  // The socket does not replay what it could not deliver: back from a lost connection, the group and its
  // members are read again. A read that fails leaves the page as it was.
  useChatConnection(connection ?? chatSocketBlocOf(registry), () => {
    chatUtilsBloc.add(new GetMemberInfoEvent(groupId));
    registry.userService.getGroupChatInfo(groupId).then(
      (group) => {
        const { conversation: record } = latest.current;
        if (group.name !== record.name || (group.groupAvatar ?? '') !== record.avatar) showGroup(group.name, group.groupAvatar);
      },
      () => logger.show('The group could not be read again'),
    );
  });

  const openRename = () => {
    if (!isOwner) return;
    void dialogService.showDialog<void>(
      (close) => (
        <DialogChangeNameGroup
          conversation={conversation}
          typed={unsavedName.current}
          onClose={() => close()}
          onRename={(name) => {
            if (name === conversation.name) return;
            unsavedName.current = name;
            settingsBloc.add(new ChangeGroupNameEvent(groupId, name));
          }}
        />
      ),
      { label: msg('chat__change_name_group_chat', 'Change name group chat') },
    );
  };

  const changeAvatar = async () => {
    let picked: AppFile | undefined;
    try {
      picked = await mediaService.pickImage();
      if (picked && !(await acceptPickedFile(picked, avatarUploadKinds, (text) => toastService.error(text), msg))) return;
    } catch {
      return;
    }
    if (picked) settingsBloc.add(new ChangeAvatarEvent(groupId, picked, shownAvatar));
  };

  const openAddMember = () =>
    void dialogService.showDialog<void>(
      (close) => (
        <AddMemberIntoGroup
          members={members}
          chatUtilsBloc={chatUtilsBloc}
          utilsService={utilsService}
          onClose={() => close()}
          onAdd={(user: User) => settingsBloc.add(new AddMemberIntoGroupEvent(groupId, user))}
        />
      ),
      { label: msg('chat__add_member', 'Add member') },
    );

  const confirm = (message: string, action: () => void) =>
    void dialogService.showDialog<void>(
      (close) => (
        <ConfirmDialog
          message={message}
          cancelLabel={msg('chat__out_group_comfirm_action_no', 'No')}
          confirmLabel={msg('chat__out_group_comfirm_action_yes', 'Yes')}
          onConfirm={action}
          onClose={() => close()}
        />
      ),
      { label: message },
    );

  const removeMember = (member: InfoMemberChat) => {
    if (!isOwner) return;
    confirm(msg('chat__remove_member_comfirmation', 'Are you sure you want to remove this member?'), () => {
      if (member.memberId === null || member.memberId === conversation.ownerId) return;
      settingsBloc.add(new DeleteMemberIntoGroupEvent(groupId, member.memberId));
    });
  };

  const leave = () =>
    confirm(msg('chat__out_group_comfirmation', 'Are you sure you want to leave?'), () => {
      settingsBloc.add(new MemberOutGroupEvent(groupId, conversation.memberId ?? ''));
    });

  const openProfile = useCallback(
    async (member: InfoMemberChat) => {
      const service = conversation.userService ?? registry.userService;
      try {
        const user = await service.getUserWithUuid(member.memberId ?? '');
        await navigationService.navigateToUserProfile(user);
      } catch {
        logger.show('Opening a member profile failed');
      }
    },
    [conversation, registry, navigationService],
  );

  const ownerLabel = msg('chat__group_owner', 'Group owner');
  const keyIcon = (
    <span className="tl-chat-group-key" role="img" aria-label={ownerLabel}>
      <InlineSvgIcon icon={key} size={20} />
    </span>
  );

  return (
    <section className="tl-chat-group-info" aria-label={shownName || msg('chat__members_group', 'Member')}>
      <header className="tl-chat-group-info__bar">
        <button type="button" className="tl-chat-group-icon-button" aria-label={msg('kit__back', 'Back')} onClick={onBack}>
          <InlineSvgIcon icon={chevronBackOutline} size={22} />
        </button>
        {isOwner ? (
          <button type="button" className="tl-chat-group-info__title tl-chat-group-info__title--button" onClick={openRename}>
            <h1 className="tl-chat-group-info__name">{shownName}</h1>
            <span className="tl-visually-hidden">{`, ${msg('chat__change_name_group_chat', 'Change name group chat')}`}</span>
          </button>
        ) : (
          <div className="tl-chat-group-info__title">
            <h1 className="tl-chat-group-info__name">{shownName}</h1>
          </div>
        )}
        {isOwner ? (
          <span className="tl-chat-group-info__spacer" aria-hidden="true" />
        ) : (
          <button type="button" className="tl-chat-group-icon-button" aria-label={msg('chat__leave_group', 'Leave group')} onClick={leave}>
            <InlineSvgIcon icon={logOutOutline} size={20} />
          </button>
        )}
      </header>
      <TLUnconfirmedWriteNotice state={held} texts={heldTexts} onCheckAgain={checkAgain} />
      <div className="tl-chat-group-info__body">
        <div className="tl-chat-group-info__avatar">
          <TLAvatar
            avatarUrl={shownAvatar}
            avatarFile={avatarBlob}
            size={TLAvatarSize.extraLarge}
            isZoomable
            onZoom={(url) => void registry.dialogService.showZoomablePhotoBoxView(url)}
            alt={shownName}
          />
          {isOwner ? (
            <button type="button" className="tl-chat-group-link" onClick={() => void changeAvatar()}>
              {msg('chat__change_avatar_group', 'Change avatar')}
            </button>
          ) : null}
        </div>
        <div className="tl-chat-group-info__members-head">
          <h2 className="tl-chat-group-info__members-title">{msg('chat__members_group', 'Member')}</h2>
          {isOwner ? (
            <TLSuccessButton size={TLButtonSize.medium} minWidth={170} onPressed={openAddMember}>
              {msg('chat__add_member', 'Add member')}
            </TLSuccessButton>
          ) : null}
        </div>
        <ul className="tl-chat-group-plain-list" aria-label={msg('chat__members_group', 'Member')}>
          {members.map((member, index) => {
            const info = member.memberInfo;
            if (!info) return <li key={member.memberId ?? `empty-${index}`} className="tl-chat-group-member tl-chat-group-member--empty" />;
            const isOwnersRow = member.memberId === conversation.ownerId;
            // A username or name still made of the phone number shows as the chat screen shows it.
            const name = utilsService.hidePhoneNumber(info.profile.name, info.id ?? 0);
            const username = utilsService.hidePhoneNumber(info.username, info.id ?? 0);
            return (
              <li key={member.memberId ?? `member-${index}`} className="tl-chat-group-member">
                <button type="button" className="tl-chat-group-member__open" onClick={() => void openProfile(member)}>
                  <TLAvatar avatarUrl={info.profile.avatar ?? ''} size={TLAvatarSize.medium} alt="" />
                  <span className="tl-chat-group-card__lines">
                    <span className="tl-chat-group-card__username">{username}</span>
                    <span className="tl-chat-group-card__name">{name}</span>
                  </span>
                </button>
                {isOwnersRow ? keyIcon : null}
                {isOwner && !isOwnersRow ? (
                  <button
                    type="button"
                    className="tl-chat-group-remove"
                    aria-label={`${msg('chat__remove_member', 'Remove member')}: ${name}`}
                    onClick={() => removeMember(member)}
                  >
                    <InlineSvgIcon icon={closeIcon} size={12} />
                  </button>
                ) : null}
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
