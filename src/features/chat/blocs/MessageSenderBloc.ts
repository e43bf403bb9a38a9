import type { ChatMessage } from '../../../models/chat/ChatMessage';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc } from '../../../base/EventBloc';
import { LostWriteCheck, type LostWriteStep } from '../../../base/LostWriteCheck';
import type { MediaService } from '../../../services/media/MediaService';
import { checkUpload, type UploadRules } from '../../../services/objectStore/uploadRules';
import type { UtilsService } from '../../../services/UtilsService';
import type { UserServicePart } from '../../../session/UserServicePart';
import { firstMessagePageSize } from './ChatScreenBloc';

export type MessageSenderUserService = UserServicePart<'sendMessageChat'> & Partial<UserServicePart<'getMessageChat' | 'getLoggedInUser'>>;
export type MessageSenderMedia = Pick<MediaService, 'compressImage' | 'compressVideo'>;

export class SendMessageEvent {
  /**
   * `content` is trimmed by the screen; `files` may be empty. `knownIds` are
   * the ids of the messages the screen holds: a message looked for after a
   * lost answer is none of them.
   */
  constructor(
    readonly groupId: number,
    readonly content: string,
    readonly files: readonly AppFile[],
    readonly knownIds: readonly (string | null)[] = [],
  ) {}
}

/** Looks again for a message whose answer was lost (a tap, or the connection back). */
export class CheckUnconfirmedSendEvent {}

export type MessageSenderEvent = SendMessageEvent | CheckUnconfirmedSendEvent;

export abstract class MessageSenderState {}
export class MessageSenderInitial extends MessageSenderState {}
/** `progress`: for each file, the share of it sent so far, from 0 to 100 (0 while it is being compressed). */
export class SendingMessageState extends MessageSenderState {
  constructor(readonly progress: readonly number[] = []) {
    super();
  }
}
export class MessageSentState extends MessageSenderState {
  constructor(readonly message: ChatMessage) {
    super();
  }
}
export class SendMessageErrorState extends MessageSenderState {
  constructor(readonly error: unknown) {
    super();
  }
}
/**
 * The request left but its answer was lost (a dropped connection, no answer
 * in time): the message may be on the server. `checking` while the newest
 * messages are looked through for it; false when that could not be done
 * either, until the next check. The send is not offered again meanwhile.
 */
export class SendUnconfirmedState extends MessageSenderState {
  constructor(
    readonly error: unknown,
    readonly checking: boolean,
  ) {
    super();
  }
}
/** Looked for after a lost answer and not there: the send may go again. */
export class SendNotDoneState extends MessageSenderState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A send whose answer was lost, as it is looked for. */
interface Unconfirmed {
  groupId: number;
  content: string;
  fileCount: number;
  knownIds: ReadonlySet<string | null>;
  error: unknown;
}

/** A chat takes photos and videos only, checked by their first bytes, at the kinds' own size limits. */
export const chatUploadRules: UploadRules = { accept: ['picture', 'video'] };

/**
 * Sends one message: a text, files, or both. A file that is not a photo or a
 * video by its bytes, or is too large, is refused before anything is sent.
 * Images and videos are compressed first (all at once, in the order picked); a compression that
 * fails sends the file as picked. The upload tells its progress per file.
 *
 * A send whose answer was lost is never sent again blindly: the newest page
 * of the conversation is looked through for the user's own message with the
 * same text and number of files that the screen did not hold. Found, it is
 * the message sent; not there, the send may go again; not to be looked
 * through (still no network), it stays unconfirmed until the next check.
 */
export class MessageSenderBloc extends EventBloc<MessageSenderEvent, MessageSenderState> {
  private readonly unconfirmed = new LostWriteCheck<Unconfirmed, ChatMessage>(
    (pending) => this.lookFor(pending),
    (step, pending) => this.onCheckStep(step, pending),
  );

  constructor(
    private readonly mediaService: MessageSenderMedia,
    private readonly userService: MessageSenderUserService,
    private readonly utils: Pick<UtilsService, 'lookupMimeType'>,
  ) {
    super(new MessageSenderInitial(), 'message_sender_bloc');
    this.on(SendMessageEvent, (event) => this.send(event));
    this.on(CheckUnconfirmedSendEvent, () => this.unconfirmed.check());
  }

  private async send({ groupId, content, files, knownIds }: SendMessageEvent): Promise<void> {
    if (content === '' && files.length === 0) return;
    // An unconfirmed send is looked for first: the same message does not go twice.
    if (this.unconfirmed.pending) {
      await this.unconfirmed.check();
      return;
    }
    try {
      await Promise.all(files.map((file) => checkUpload(file, chatUploadRules)));
    } catch (error) {
      this.emit(new SendMessageErrorState(error));
      return;
    }
    this.emit(new SendingMessageState(files.map(() => 0)));
    try {
      const ready = await Promise.all(files.map((file) => this.compressed(file)));
      const onUploadProgress = ready.length > 0 ? await this.progressOf(ready) : undefined;
      this.emit(new MessageSentState(await this.userService.sendMessageChat({ groupId, content, attachments: ready, onUploadProgress })));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (error instanceof HttpieConnectionRefusedError && error.unsureWrite && this.userService.getMessageChat) {
        await this.unconfirmed.hold({ groupId, content, fileCount: files.length, knownIds: new Set(knownIds), error });
        return;
      }
      this.emit(new SendMessageErrorState(error));
    }
  }

  /** Turns the bytes sent of the whole body into a share of each file, in the body's order. */
  private async progressOf(files: readonly AppFile[]): Promise<(sent: number, total: number) => void> {
    const sizes = await Promise.all(files.map(async (file) => (await file.blob()).size));
    const all = sizes.reduce((sum, size) => sum + size, 0);
    let shown = sizes.map(() => 0);
    return (sent, total) => {
      const bytes = total > 0 ? (sent / total) * all : 0;
      let start = 0;
      const next = sizes.map((size) => {
        const share = size === 0 ? (bytes >= start ? 1 : 0) : Math.min(1, Math.max(0, (bytes - start) / size));
        start += size;
        return Math.floor(share * 100);
      });
      if (next.every((value, i) => value === shown[i])) return;
      shown = next;
      this.emit(new SendingMessageState(next));
    };
  }

  /** The user's own message with the same text and number of files, among the newest, that the screen did not hold. */
  private async lookFor(pending: Unconfirmed): Promise<ChatMessage | undefined> {
    const getMessageChat = this.userService.getMessageChat;
    if (!getMessageChat) throw new Error('No page of messages to look through');
    const page = await getMessageChat.call(this.userService, pending.groupId, firstMessagePageSize, null);
    const ownUuid = this.userService.getLoggedInUser?.()?.uuid;
    return page.find(
      (message) =>
        message.senderId === ownUuid &&
        !pending.knownIds.has(message.id) &&
        (message.content ?? '') === pending.content &&
        message.attachments.attachments.length === pending.fileCount,
    );
  }

  private onCheckStep(step: LostWriteStep<ChatMessage>, pending: Unconfirmed): void {
    if (step.kind === 'checking') this.emit(new SendUnconfirmedState(pending.error, true));
    else if (step.kind === 'found') this.emit(new MessageSentState(step.result));
    else if (step.kind === 'missing') this.emit(new SendNotDoneState(pending.error));
    else {
      this.blocLogger.show('A send whose answer was lost could not be checked');
      this.emit(new SendUnconfirmedState(pending.error, false));
    }
  }

  private compressed(file: AppFile): Promise<AppFile> {
    const kind = this.utils.lookupMimeType(file.path)?.split('/')[0];
    if (kind === 'image') return this.mediaService.compressImage(file);
    if (kind === 'video') return this.mediaService.compressVideo(file);
    return Promise.resolve(file);
  }
}
