import type { ChatMessage } from '../../../models/chat/ChatMessage';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc } from '../../../base/EventBloc';
import type { MediaService } from '../../../services/media/MediaService';
import type { UtilsService } from '../../../services/UtilsService';
import type { UserServicePart } from '../../../session/UserServicePart';

export type MessageSenderUserService = UserServicePart<'sendMessageChat'>;
export type MessageSenderMedia = Pick<MediaService, 'compressImage' | 'compressVideo'>;

export class SendMessageEvent {
  /** `content` is trimmed by the screen; `files` may be empty. */
  constructor(
    readonly groupId: number,
    readonly content: string,
    readonly files: readonly AppFile[],
  ) {}
}

export abstract class MessageSenderState {}
export class MessageSenderInitial extends MessageSenderState {}
export class SendingMessageState extends MessageSenderState {}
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
 * Sends one message: a text, files, or both. Images and videos are
 * compressed first (all at once, in the order picked); a compression that
 * fails sends the file as picked.
 */
export class MessageSenderBloc extends EventBloc<SendMessageEvent, MessageSenderState> {
  constructor(
    private readonly mediaService: MessageSenderMedia,
    private readonly userService: MessageSenderUserService,
    private readonly utils: Pick<UtilsService, 'lookupMimeType'>,
  ) {
    super(new MessageSenderInitial(), 'message_sender_bloc');
    this.on(SendMessageEvent, (event) => this.send(event));
  }

  private async send({ groupId, content, files }: SendMessageEvent): Promise<void> {
    if (content === '' && files.length === 0) return;
    this.emit(new SendingMessageState());
    try {
      const ready = await Promise.all(files.map((file) => this.compressed(file)));
      this.emit(new MessageSentState(await this.userService.sendMessageChat({ groupId, content, attachments: ready })));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.emit(new SendMessageErrorState(error));
    }
  }

  private compressed(file: AppFile): Promise<AppFile> {
    const kind = this.utils.lookupMimeType(file.path)?.split('/')[0];
    if (kind === 'image') return this.mediaService.compressImage(file);
    if (kind === 'video') return this.mediaService.compressVideo(file);
    return Promise.resolve(file);
  }
}
