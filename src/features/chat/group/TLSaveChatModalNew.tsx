// No older twin is kept.
// Opened by name through the modal service (registered in app/overlayPages.ts).

import { add, closeCircle, createOutline, image as imageIcon, pencil } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';

import { useChatServices } from '../useChatServices';
import { LogDebug } from '../../../base/LogDebug';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { TLIconAvatar } from '../../../kit/avatar/TLPlainAvatars';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { ConfirmDialogNew } from '../../../kit/dialog/ConfirmDialogNew';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastListError } from '../../../kit/list/listErrors';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { User } from '../../../models/social/User';
import type { AppFile } from '../../../platform/AppFile';
import { backButtonEventName, type BackButtonEvent } from '../../../services/navigation/backButton';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import {
  CheckUnconfirmedGroupEvent,
  CreateConversationBloc,
  CreateGroupChatEvent,
  CreateGroupChatFailureState,
  CreateGroupChatSuccessState,
  CreateGroupNotDoneState,
  CreateGroupUnconfirmedState,
} from '../blocs/CreateConversationBloc';
import { useScopedBloc } from '../useScopedBloc';
import { UserInfoChat } from '../UserInfoChat';
import { useFileBlob } from './useFileBlob';
import './groupChat.css';
import { acceptPickedFile, avatarUploadKinds } from '../../../services/objectStore/checkPicked';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';

/**
 * Shows the form for a new group chat and hands the result to its opener through close. A valid
 * form goes as an event to CreateConversationBloc, and the answer returns through the bloc's state
 * stream, where one effect turns it into a conversation, an error toast or a notice about a lost
 * answer. State drives what is drawn, while refs hold what handlers must know at once: whether the
 * form was submitted, whether the exit question is open and whether the modal has closed. The back
 * arrow, the back key and Escape share one way out.
 */
const logger = new LogDebug('TLSaveChatModalNew');

/** Above the overlays' own handler of the back key: the modal asks before it goes. */
const backButtonPriority = 101;

/**
 * The new group chat: a name, the members picked from the linked users and
 * an optional picture. It closes with the new conversation once the server
 * made it, the creator as its owner; leaving asks first once anything was
 * typed or chosen. A failed creation says so and lets the user try again.
 */
export function TLSaveChatModalNew({ close }: OverlayPageProps<undefined, UserInfoChat>) {
  const { userService, toastService, mediaService, dialogService, utilsService } = useChatServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The scoped bloc can be absent on a render, so the code that uses it checks for it first.
  const bloc = useScopedBloc(() => new CreateConversationBloc(userService));
  const [name, setName] = useState('');
  const [selectedUsers, setSelectedUsers] = useState<readonly User[]>([]);
  const [avatar, setAvatar] = useState<AppFile | null>(null);
  const [formValid, setFormValid] = useState(true);
  // Drives the loading look of the Create button; the guard against a second request is the ref
  // formWasSubmitted.
  const [requestInProgress, setRequestInProgress] = useState(false);
  /** What the modal says of a creation whose answer was lost. */
  const [lostAnswer, setLostAnswer] = useState<'checking' | 'unknown' | 'missing'>();
  // Stops a second creation. A ref changes at once, whereas a state value is seen by handlers only
  // after the next render, so two quick taps could both pass it. It is released when a creation
  // failed or the group was found missing, and stays set after success and while an answer is
  // lost.
  const formWasSubmitted = useRef(false);
  // True while the exit question is open, so that Back followed by Escape does not stack two
  // dialogs.
  const asking = useRef(false);
  // Set by the first close and never reset.
  const closed = useRef(false);
  // Null until the picked file has been read; the placeholder icon is shown until then.
  const avatarBlob = useFileBlob(avatar);
  const rootRef = useRef<HTMLElement>(null);
  // Ionic names its modal only when it is made, before this content exists: the dialog inside it is named here.
  useEffect(() => {
    // The dialog element sits in the modal's shadow root, out of reach of the props rendered here,
    // so it is looked up by hand. The optional chaining makes this do nothing when the content is
    // rendered outside an ion-modal.
    rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', msg('chat__create_group_title', 'Create Group Chat'));
  }, [msg]);
  // Holds the latest form values, rewritten on each render. onWantsToLeave reads them from here,
  // so it need not depend on them, and the document listeners are not replaced at each keystroke.
  const state = useRef({ name, selectedUsers, avatar });
  state.current = { name, selectedUsers, avatar };

  // The one way to call close, and it lets the first call win. If the creation succeeds while the
  // exit question is open, the modal closes with the new conversation and a later "Yes" does
  // nothing.
  const finish = useCallback(
    (result?: UserInfoChat) => {
      if (closed.current) return;
      closed.current = true;
      close(result);
    },
    [close],
  );

  useEffect(() => {
    if (!bloc) return;
    // The first value of the stream is dropped because it is no answer to a request. A state that
    // matches none of the branches below ends in the error toast, so an initial state let through
    // would show an error on opening.
    const subscription = bloc.state$.pipe(skip(1)).subscribe((created) => {
      // The id is part of the test: a success without one falls through to the last branch, where
      // error stays undefined and the toast has no cause to name.
      if (created instanceof CreateGroupChatSuccessState && created.chat.id !== null) {
        const chat = created.chat;
        const record = new UserInfoChat();
        record.id = chat.id;
        record.name = chat.name ?? '';
        record.ownerId = chat.ownerId ?? '';
        // The creator owns the group: the information page shows the owner's controls.
        record.memberId = chat.ownerId;
        record.checkFriendOfGroup = true;
        record.friendUsername = '';
        record.avatar = chat.groupAvatar ?? '';
        record.userService = userService;
        finish(record);
        return;
      }
      // Neither the submit guard nor the loading state is released here, so a tap on Create
      // returns at once in submitForm. The notice's own button asks for another check.
      if (created instanceof CreateGroupUnconfirmedState) {
        // The group may exist: no second creation until it has been looked for.
        setLostAnswer(created.checking ? 'checking' : 'unknown');
        return;
      }
      // The lookup answered and the group is not there, so a new creation cannot make a duplicate:
      // both locks are released and the form keeps its values.
      if (created instanceof CreateGroupNotDoneState) {
        setLostAnswer('missing');
        formWasSubmitted.current = false;
        setRequestInProgress(false);
        return;
      }
      // Takes away a notice left by an earlier lost answer, for instance "missing", when the next
      // attempt fails in a plain way.
      setLostAnswer(undefined);
      // An error answer, a reply without an id or no connection: say so, and let Create be tapped again.
      const error = created instanceof CreateGroupChatFailureState ? created.error : undefined;
      formWasSubmitted.current = false;
      setRequestInProgress(false);
      void toastListError(error, toastService, localizationService);
    });
    // Ends the subscription before a new one is made when a dependency changes, so one answer is
    // not handled twice.
    return () => subscription.unsubscribe();
  }, [bloc, userService, toastService, localizationService, finish]);

  // Users are matched by uuid. Choosing somebody twice returns the same array, so nothing changes;
  // a new user is appended, which keeps the order of choosing for the request. The functional
  // update lets quick taps build on each other's result.
  const chooseUser = (user: User) => setSelectedUsers((users) => (users.some((chosen) => chosen.uuid === user.uuid) ? users : [...users, user]));
  const removeUser = (user: User) => setSelectedUsers((users) => users.filter((chosen) => chosen.uuid !== user.uuid));

  // Runs the checks in a fixed order: empty name, name of blanks, no members. The first that fails
  // shows its toast and returns before the guard is set, so the form can be corrected and sent
  // again. With the name "  " and nobody chosen, just the toast about the name appears.
  const submitForm = () => {
    if (formWasSubmitted.current || !bloc) return;
    if (name === '') {
      toastService.error(msg('chat__create_group_name_invalid', "The name Group can't be blank."));
      return;
    }
    // Reached with a name that is not empty, so what is caught here consists of whitespace alone.
    if (name.trim() === '') {
      toastService.error(msg('chat__create_group_name_invalid_space', 'Tên nhóm không hợp lệ.'));
      return;
    }
    const listUuid = selectedUsers.map((user) => user.uuid ?? '');
    if (listUuid.length === 0) {
      toastService.error(msg('chat__create_group_no_user_selected', 'No user selected.'));
      return;
    }
    // The form has no field rules of its own: it is valid once the checks above pass.
    setFormValid(true);
    // Set before the event is added, so that an answer arriving at once finds the guard in place
    // and can release it.
    formWasSubmitted.current = true;
    setRequestInProgress(true);
    // The name goes out as typed: " Dã ngoại " keeps its outer spaces. The method does not wait
    // for a result; the subscription above handles it.
    bloc.add(new CreateGroupChatEvent(name, avatar, [...listUuid]));
    logger.show('On wants to create new chat');
  };

  // Serves both the picture and the pencil button. A cancelled, refused or failed pick leaves the
  // avatar as it was.
  const pickAvatar = async () => {
    try {
      const picked = await mediaService.pickImage();
      // The check runs only when something was picked, and is given the means to show its own
      // toast. setAvatar comes after it, so a refused file is neither shown nor sent.
      if (picked && (await acceptPickedFile(picked, avatarUploadKinds, (text) => toastService.error(text), msg))) setAvatar(picked);
    } catch {
      // A failed pick keeps the picture there was.
    }
  };

  /** The back arrow, the back key and Escape: an untouched form closes at once, anything else asks. */
  const onWantsToLeave = useCallback(() => {
    if (closed.current || asking.current) return;
    // Read from the ref at the moment of leaving, so the values are current even though this
    // callback was created in an earlier render.
    const { name: typed, selectedUsers: chosen, avatar: picked } = state.current;
    // The name is not trimmed here: a single space already counts as a change worth asking about.
    if (typed === '' && !picked && chosen.length === 0) {
      finish();
      return;
    }
    // Set before the dialog is shown, so a second key press while it opens is ignored.
    asking.current = true;
    void dialogService
      .showDialog<boolean>(
        (answer) => (
          <ConfirmDialogNew
            title={msg('drawer__account_settings_notifications', 'Notifications')}
            description={msg('chat__cannel_create_group_chat', 'Want to exit before you create the group? Your changes will not be saved.')}
            cancelLabel={msg('hospital__payment_btn_no', 'No')}
            confirmLabel={msg('hospital__payment_btn_yes', 'Yes')}
            onCancel={() => answer(false)}
            onConfirm={() => answer(true)}
          />
        ),
        { label: msg('drawer__account_settings_notifications', 'Notifications') },
      )
      .then((yes) => {
        // Released first, so that after "No" the next wish to leave asks again. An answer other
        // than true keeps the modal open.
        asking.current = false;
        if (yes === true) finish();
      });
  }, [dialogService, msg, finish]);

  // Listens on the document, so the keys work wherever the focus is. The cleanup removes the very
  // functions that were added, which is why both are kept in constants.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onWantsToLeave();
    };
    // The event itself does not make the modal leave: it takes a handler with a priority, and
    // leaving starts when that handler is called. An event without detail is ignored.
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail?.register(backButtonPriority, () => onWantsToLeave());
    document.addEventListener('keydown', onKey);
    document.addEventListener(backButtonEventName, onBackButton);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener(backButtonEventName, onBackButton);
    };
  }, [onWantsToLeave]);

  // Rebuilt on each render from the chosen users, so suggestionRow can look each one up by uuid.
  const chosenIds = new Set(selectedUsers.map((user) => user.uuid));
  // The || also passes over an empty profile name, which ?? would keep, and goes on to the
  // username. The result is used in the button labels that tell one row from another.
  const userName = (user: User) => utilsService.hidePhoneNumber(user.profile?.name || user.username, user.id ?? 0);
  // Builds a row for suggestions and search results alike. A chosen user gives null: the row
  // disappears while the user stays in the loaded list, so removing them from the members brings
  // the row back without a new request.
  const suggestionRow = (user: User) =>
    chosenIds.has(user.uuid) ? null : (
      <TLUserTile
        user={user}
        trailing={
          <button
            type="button"
            className="tl-chat-group-add-button"
            aria-label={`${msg('chat__choose_member', 'Add to the group')}: ${userName(user)}`}
            onClick={() => chooseUser(user)}
          >
            <InlineSvgIcon icon={add} size={14} />
          </button>
        }
      />
    );

  // Passed to the list as its header, above the suggestions. The member block is left out entirely
  // while nobody is chosen, so no empty list is announced.
  const header = (
    <div className="tl-chat-group-picker__header">
      {selectedUsers.length > 0 ? (
        <div className="tl-chat-group-picker__chosen">
          <p className="tl-chat-group-caption">{`${msg('user__invite_member', 'Member')}: `}</p>
          <ul className="tl-chat-group-plain-list" aria-label={msg('user__invite_member', 'Member')}>
            {selectedUsers.map((user) => (
              <li key={user.uuid ?? user.id}>
                <TLUserTile
                  user={user}
                  trailing={
                    <button
                      type="button"
                      className="tl-chat-group-icon-button"
                      aria-label={`${msg('chat__unchoose_member', 'Remove from the group')}: ${userName(user)}`}
                      onClick={() => removeUser(user)}
                    >
                      <InlineSvgIcon icon={closeCircle} size={24} />
                    </button>
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      <hr className="tl-chat-group-divider" />
      <p className="tl-chat-group-caption tl-chat-group-caption--bold">{msg('chat__txt_suggest', 'Suggest:')}</p>
    </div>
  );

  // Holds the name field, the picker and the avatar. The picker's height is 400 before scaling and
  // 600 once somebody is chosen, which makes room for the member block.
  const body = (
    // A tap outside a field puts the keyboard away.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="tl-chat-group-modal"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        const active = document.activeElement;
        // A tap on the avatar button while the name has the focus blurs the name; a tap inside the
        // field itself is let through, or it would lose the focus it just got. The instanceof test
        // limits this to a focused input.
        if (!target.closest('input, textarea') && active instanceof HTMLInputElement) active.blur();
      }}
    >
      <label className="tl-chat-group-name-field">
        <input
          type="text"
          value={name}
          placeholder={msg('chat__name_group', 'Group name')}
          aria-label={msg('chat__name_group', 'Group name')}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) => setName(event.target.value)}
        />
        <InlineSvgIcon icon={createOutline} size={20} />
      </label>
      <div
        className="tl-chat-group-picker"
        data-testid="new-group-picker"
        style={{ height: ScreenUtil.h(selectedUsers.length > 0 ? 600 : 400) }}
      >
        <TLHttpList<User>
          key="inviteToChatUserList"
          listItemBuilder={suggestionRow}
          itemKey={(user) => user.uuid ?? user.id ?? ''}
          listRefresher={async () => (await userService.getLinkedUsers()).users.slice()}
          listOnScrollLoader={async (items) => {
            // The next page of 10 is asked for by the id of the last loaded user. With an empty
            // list there is no last user, and maxId stays undefined.
            const last = items[items.length - 1];
            return (await userService.getLinkedUsers({ count: 10, maxId: last?.id ?? undefined })).users.slice();
          }}
          listSearcher={async (query) => (await userService.searchLinkedUsers(query)).users.slice()}
          toastService={toastService}
          pluralName={msg('chat__invite_to_chat_resource_plural', 'connections and followers')}
          searchBarHintText={msg('chat__add_search', 'Search')}
          header={header}
        />
      </div>
      <hr className="tl-chat-group-divider tl-chat-group-divider--grey" />
      <p className="tl-chat-group-caption">{msg('chat__create_chat_cover', 'Chat avatar:')}</p>
      <div className="tl-chat-group-avatar" style={{ width: ScreenUtil.w(90), height: ScreenUtil.w(90) }}>
        <button type="button" className="tl-chat-group-avatar__picture" aria-label={msg('chat__create_chat_cover', 'Chat avatar:')} onClick={() => void pickAvatar()}>
          {avatarBlob ? (
            <TLAvatar avatarFile={avatarBlob} customSize={ScreenUtil.w(90)} alt={msg('chat__create_chat_cover', 'Chat avatar:')} />
          ) : (
            <TLIconAvatar icon={<InlineSvgIcon icon={imageIcon} size={32} style={{ color: '#64748B' }} />} color="#E5E7EB" customSize={ScreenUtil.w(90)} />
          )}
        </button>
        <button type="button" className="tl-chat-group-avatar__edit" aria-label={msg('chat__change_avatar_group', 'Change avatar')} onClick={() => void pickAvatar()}>
          <InlineSvgIcon icon={pencil} size={14} />
        </button>
      </div>
    </div>
  );

  // Used for the heading and for the section's label, so both read the same.
  const title = msg('chat__create_group_title', 'Create Group Chat');
  return (
    <section ref={rootRef} className="tl-chat-group-modal-page" aria-label={title}>
      <header className="tl-chat-group-modal-page__bar">
        <TLBackButton onClick={onWantsToLeave} />
        <h1 className="tl-chat-group-title">{title}</h1>
        <span className="tl-chat-group-modal-page__bar-end" />
      </header>
      {body}
      <TLUnconfirmedWriteNotice
        state={lostAnswer}
        texts={{
          checking: msg('chat__create_group_unconfirmed_checking', 'The connection was lost before the server answered. The group may have been created: checking…'),
          unknown: msg('chat__create_group_unconfirmed_unknown', 'The group may have been created, but it could not be checked yet. Check again before creating it again.'),
          missing: msg('chat__create_group_unconfirmed_missing', 'The group was not created. You can create it again.'),
        }}
        onCheckAgain={() => bloc?.add(new CheckUnconfirmedGroupEvent())}
      />
      <div className="tl-chat-group-create">
        <TLButton
          type={TLButtonType.primary}
          size={TLButtonSize.medium}
          minWidth={Number.POSITIVE_INFINITY}
          isDisabled={!formValid}
          isLoading={requestInProgress}
          onPressed={submitForm}
          ariaLabel={msg('chat__create_chat_button', 'Create')}
        >
          {msg('chat__create_chat_button', 'Create')}
        </TLButton>
      </div>
    </section>
  );
}
