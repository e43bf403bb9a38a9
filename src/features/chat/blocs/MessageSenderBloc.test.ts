// @vitest-environment node
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import { UtilsService } from '../../../services/UtilsService';
import { blobLike } from '../../../test/mediaBytes';
import {
  CheckUnconfirmedSendEvent,
  MessageSenderBloc,
  MessageSentState,
  SendingMessageState,
  SendMessageErrorState,
  SendMessageEvent,
  SendNotDoneState,
  SendUnconfirmedState,
  type MessageSenderState,
} from './MessageSenderBloc';

/**
 * Runs MessageSenderBloc against hand-written fakes of the media and user services, with no
 * network or real compression. Each test builds a bloc, adds events and waits for the state that
 * ends the work, then compares the recorded states and service calls. The first group covers
 * checking, compressing and sending. The second makes the answer to a send get lost and scripts
 * the pages the bloc then searches. The last drives the upload callback by hand to pin the
 * percentages.
 */
const file = (path: string) => appFileFromBlob(path, blobLike(path));
/**
 * The one record the fake service answers with, so a test can check by identity that the bloc
 * passes on the service's reply and not a copy.
 */
const sent = ChatMessage.fromJson({ id: 'm1', group_id: 7, sender_id: 'uuid-lan', content: 'Chào', timestamp: '2026-12-20T01:00:00.000Z', attachments: [] });

/**
 * Media and service write into the same `calls` list, so its order shows compression coming before
 * the send. The service has only `sendMessageChat`, the one method the bloc's type requires.
 */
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
      // Built without `unsureWrite`, so the bloc takes it as a plain failure and does not go
      // looking for the message.
      if (sendFails) throw new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
      return sent;
    },
  };
  const bloc = new MessageSenderBloc(media, service, new UtilsService());
  const states: MessageSenderState[] = [];
  // The subscription delivers the current state at once, so `states[0]` is the initial one and the
  // tests compare from `slice(1)`.
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

describe('sending a message', () => {
  it('compresses images and videos in the order picked and tells the message sent', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new SendMessageEvent(7, 'Ảnh và video', [file('a.JPG'), file('b.mp4'), file('c.mov')]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    // The bloc compresses all files at once, but `Promise.all` keeps results by index, so the
    // attachments follow the picked order whichever finishes first.
    expect(calls.at(-1)).toEqual(['send', 7, 'Ảnh và video', ['compressed_a.JPG', 'compressed_b.mp4', 'compressed_c.mov']]);
    expect(states.slice(1).map((s) => s.constructor)).toEqual([SendingMessageState, MessageSentState]);
    expect((bloc.state as MessageSentState).message).toBe(sent);
  });

  it.each([
    ['a document', appFileFromBlob('bai-tap.pdf', blobLike('bai-tap.pdf')), 'type'],
    ['a web page named as a photo', appFileFromBlob('anh.jpg', blobLike('trang.html')), 'type'],
    ['a photo over its limit', appFileFromBlob('lon.jpg', blobLike('lon.jpg', 20 * 1024 * 1024 + 1)), 'size'],
  ])('refuses %s before anything is compressed or sent', async (_case, refused, reason) => {
    const { bloc, calls, states } = setUp();
    // A good photo goes in front of the refused file: one refusal must stop the whole message, not
    // just drop that file.
    bloc.add(new SendMessageEvent(7, 'Kèm tệp', [file('a.jpg'), refused]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendMessageErrorState));
    expect((bloc.state as SendMessageErrorState).error).toMatchObject({ name: 'UploadRefusedError', reason });
    expect(calls).toEqual([]);
    // No SendingMessageState comes first, because the bloc checks the files before it announces
    // the sending.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([SendMessageErrorState]);
  });

  it('sends a video as picked when its re-encoding fails', async () => {
    const { bloc, calls } = setUp({ videoFails: true });
    // Empty text is allowed here since a file is attached; only a message with neither is dropped.
    bloc.add(new SendMessageEvent(7, '', [file('clip.mov')]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    expect(calls.at(-1)).toEqual(['send', 7, '', ['clip.mov']]);
  });

  it('sends nothing and tells nothing for no text and no file', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new SendMessageEvent(7, '', []));
    // No state will come to wait for, so one timer turn gives the handler time to run before the
    // absence is checked.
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

describe('a send whose answer is lost', () => {
  // Builds a message from the signed-in user. Only the number of attachments matters to the
  // search, so their contents are filler.
  const own = (id: string, content: string, attachments = 0) =>
    ChatMessage.fromJson({
      id,
      group_id: 7,
      sender_id: 'uuid-lan',
      content,
      timestamp: '2026-12-20T01:00:00.000Z',
      attachments: Array.from({ length: attachments }, (_, i) => ({ messageId: id, group_id: 7, url: `https://s.test/${i}.jpg`, created: '', modified: '' })),
    });
  // `unsureWrite` is what sends the bloc into the search for the message instead of to
  // SendMessageErrorState.
  const lost = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443, unsureWrite: true });

  // Every send fails here, so a MessageSentState can only come from the search. Each check takes
  // the next entry of `pages`, so a test must script one for every check it causes.
  function lostAnswer(pages: Array<() => Promise<ChatMessage[]>>) {
    const sends: string[] = [];
    const pageCalls: unknown[][] = [];
    const service = {
      sendMessageChat: async (message: { content: string }) => {
        sends.push(message.content);
        throw lost();
      },
      getMessageChat: (groupId: number, limit: number, before?: string | null) => {
        pageCalls.push([groupId, limit, before]);
        return pages.shift()!();
      },
      getLoggedInUser: () => ({ uuid: 'uuid-lan' }) as never,
    };
    const bloc = new MessageSenderBloc({ compressImage: async (f) => f, compressVideo: async (f) => f }, service, new UtilsService());
    const states: MessageSenderState[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    return { bloc, sends, pageCalls, states };
  }

  // In the first row both messages match by text and sender, but `m1` is among the known ids, so
  // `m9` is the one taken. Each of the other rows breaks a single condition: known id, number of
  // files, or sender.
  it.each([
    // case; the newest page; what the screen held; the outcome
    ['the message is there: it is the message sent', [own('m9', 'Chào'), own('m1', 'Chào')], ['m1'], MessageSentState],
    ['only an older message with the same text, which the screen held', [own('m1', 'Chào')], ['m1'], SendNotDoneState],
    ['the same text with a photo, not the text alone', [own('m9', 'Chào', 1)], [], SendNotDoneState],
    ["someone else's message with the same text", [ChatMessage.fromJson({ id: 'm9', group_id: 7, sender_id: 'uuid-minh', content: 'Chào', timestamp: 't', attachments: [] })], [], SendNotDoneState],
  ] as const)('looks through the newest page, not sending again: %s', async (_case, page, known, outcome) => {
    const { bloc, sends, pageCalls, states } = lostAnswer([async () => [...page]]);
    bloc.add(new SendMessageEvent(7, 'Chào', [], [...known]));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(outcome));
    expect(sends).toEqual(['Chào']);
    // One look, at the newest page: 30 messages, with null as the starting point.
    expect(pageCalls).toEqual([[7, 30, null]]);
    expect(states.slice(1).map((s) => s.constructor)).toEqual([SendingMessageState, SendUnconfirmedState, outcome]);
    if (outcome === MessageSentState) expect((bloc.state as MessageSentState).message.id).toBe('m9');
  });

  it('stays unconfirmed while the check cannot be made, and a press of send checks again instead of sending', async () => {
    // The first check rejects as if offline; the second finds `m9`.
    const { bloc, sends, states } = lostAnswer([() => Promise.reject(new TypeError('offline')), async () => [own('m9', 'Chào')]]);
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    // Waiting for `checking` to be false makes sure the first check is over before send is pressed
    // again.
    await vi.waitFor(() => expect(bloc.state).toEqual(new SendUnconfirmedState(expect.anything(), false)));
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    expect(sends).toEqual(['Chào']);
    // True and false come from the failed check, the last true from the check started by the
    // second press. A single entry in `sends` proves that press sent nothing.
    expect(states.filter((s) => s instanceof SendUnconfirmedState).map((s) => (s as SendUnconfirmedState).checking)).toEqual([true, false, true]);
  });

  it('sends again once the message was found missing', async () => {
    // Two empty pages, because the second send loses its answer too and is looked for in turn.
    const { bloc, sends } = lostAnswer([async () => [], async () => []]);
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendNotDoneState));
    // A check asked for after the message was found missing must not hold up the next send. Were
    // the send still pending, the second press would only check and `sends` would stay at one.
    bloc.add(new CheckUnconfirmedSendEvent());
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    await vi.waitFor(() => expect(sends).toEqual(['Chào', 'Chào']));
  });

  it('tells a refused connection (nothing left the phone) as a plain failure', async () => {
    const { bloc, states } = setUp({ sendFails: true });
    bloc.add(new SendMessageEvent(7, 'Chào', []));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendMessageErrorState));
    expect(states.slice(1).map((s) => s.constructor)).toEqual([SendingMessageState, SendMessageErrorState]);
  });
});

describe('upload progress', () => {
  it('tells how far each file has gone, in the order sent', async () => {
    let report!: (sent: number, total: number) => void;
    let answer!: (message: ChatMessage) => void;
    const service = {
      sendMessageChat: (message: { onUploadProgress?: (sent: number, total: number) => void }) => {
        report = message.onUploadProgress!;
        // The promise stays open until `answer` is called, so the reports arrive while the message
        // is still being sent.
        return new Promise<ChatMessage>((resolve) => (answer = resolve));
      },
    };
    const bloc = new MessageSenderBloc({ compressImage: async (f) => f, compressVideo: async (f) => f }, service, new UtilsService());
    const progress: number[][] = [];
    bloc.state$.subscribe((state) => {
      if (state instanceof SendingMessageState) progress.push([...state.progress]);
    });
    const big = appFileFromBlob('b.jpg', blobLike('b.jpg', 300));
    const small = appFileFromBlob('s.jpg', blobLike('s.jpg', 100));
    bloc.add(new SendMessageEvent(7, '', [big, small]));
    // The callback reaches the service only after the files are compressed and their sizes read,
    // so `report` is not set right after the event is added.
    await vi.waitFor(() => expect(report).toBeDefined());
    // The body is a little longer than the files (the field names and boundaries).
    report(150, 440);
    // Bytes are scaled to the files' 400: 150 of 440 gives 136.4, or 45% of the first file's 300.
    // 151 gives 137.3, still 45 after rounding down, so no state is emitted.
    report(151, 440);
    // 330 of 440 is 300 bytes of files: the first is complete and the second has not begun.
    report(330, 440);
    report(440, 440);
    answer(sent);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessageSentState));
    // Five chances to emit, the start and four reports, give four entries because the repeated 45
    // is dropped.
    expect(progress).toEqual([
      [0, 0],
      [45, 0],
      [100, 0],
      [100, 100],
    ]);
  });
});
