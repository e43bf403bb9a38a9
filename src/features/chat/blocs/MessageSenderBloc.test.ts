// @vitest-environment node
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import { UtilsService } from '../../../services/UtilsService';
import { MessageSenderBloc, MessageSentState, SendingMessageState, SendMessageErrorState, SendMessageEvent, type MessageSenderState } from './MessageSenderBloc';

const file = (path: string) => appFileFromBlob(path, new Blob(['x']));
const sent = ChatMessage.fromJson({ id: 'm1', group_id: 7, sender_id: 'uuid-lan', content: 'Chào', timestamp: '2026-12-20T01:00:00.000Z', attachments: [] });

function setUp({ videoFails = false, sendFails = false } = {}) {
  const calls: unknown[] = [];
  const media = {
    compressImage: async (image: AppFile) => (calls.push(['image', image.path]), file(`compressed_${image.path}`)),
    // A failed re-encoding answers the video as picked.
    compressVideo: async (video: AppFile) => (calls.push(['video', video.path]), videoFails ? video : file(`compressed_${video.path}`)),
  };
  const service = {
    sendMessageChat: async (message: { groupId: number; content: string; attachments?: readonly AppFile[] }) => {
      calls.push(['send', message.groupId, message.content, message.attachments?.map((f) => f.path)]);
      if (sendFails) throw new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
      return sent;
    },
  };
  const bloc = new MessageSenderBloc(media, service, new UtilsService());
  const states: MessageSenderState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

describe('sending a message', () => {
  it('compresses images and videos in the order picked, sends other files as they are, and tells the message sent', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new SendMessageEvent(7, 'Ảnh và video', [file('a.JPG'), file('b.mp4'), file('c.pdf')]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    expect(calls.at(-1)).toEqual(['send', 7, 'Ảnh và video', ['compressed_a.JPG', 'compressed_b.mp4', 'c.pdf']]);
    expect(states.slice(1).map((s) => s.constructor)).toEqual([SendingMessageState, MessageSentState]);
    expect((bloc.state as MessageSentState).message).toBe(sent);
  });

  it('sends a video as picked when its re-encoding fails', async () => {
    const { bloc, calls } = setUp({ videoFails: true });
    bloc.add(new SendMessageEvent(7, '', [file('clip.mov')]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    expect(calls.at(-1)).toEqual(['send', 7, '', ['clip.mov']]);
  });

  it('sends nothing and tells nothing for no text and no file', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new SendMessageEvent(7, '', []));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
    expect(states).toHaveLength(1);
  });

  it('tells a failed send with its error', async () => {
    const { bloc } = setUp({ sendFails: true });
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendMessageErrorState));
    expect((bloc.state as SendMessageErrorState).error).toBeInstanceOf(HttpieConnectionRefusedError);
  });
});
