import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachments } from '../../models/chat/ChatMessage';
import { PostMedia } from '../../models/social/PostMedia';
import { FakeGallerySaver } from '../../platform/gallery/FakeGallerySaver';
import { dispatchBackButton } from '../../services/navigation/backButton';
import { createChatRegistry, renderChatPage, type ChatRegistry } from '../chat/testing/chatTestRegistry';
import { TLZoomablePhotoModal } from './TLZoomablePhotoModal';
import { ZoomSlidableChatAttachmentModal } from './ZoomSlidableChatAttachmentModal';
import { ZoomSlidablePhotosModal } from './ZoomSlidablePhotosModal';

// The player itself is tested with the posts; here only what the pager hands it counts.
vi.mock('../posts/video', async (original) => ({
  ...(await original<typeof import('../posts/video')>()),
  TLVideoPlayer: ({ videoUrl, thumbnailUrl }: { videoUrl?: string; thumbnailUrl?: string }) => (
    <div role="group" aria-label="Video" data-video-url={videoUrl} data-thumbnail-url={thumbnailUrl} />
  ),
}));

function viewerRegistry() {
  const { registry } = createChatRegistry();
  const gallerySaver = new FakeGallerySaver();
  const permissionsService = { requestStoragePermissions: vi.fn(async () => true) };
  return { ...registry, gallerySaver, permissionsService };
}

const show = (ui: React.ReactElement, registry = viewerRegistry()) => {
  renderChatPage(ui, registry as unknown as ChatRegistry);
  return registry;
};

const image = (id: number) => PostMedia.fromJSON({ id, type: 'I', order: id, content_object: { image: `https://cdn.test/p/${id}.jpg`, thumbnail: `https://cdn.test/p/${id}-t.jpg` } });
const video = (id: number) =>
  PostMedia.fromJSON({ id, type: 'V', order: id, content_object: { file: `https://cdn.test/v/${id}.mp4`, thumbnail: `https://cdn.test/v/${id}.jpg`, width: 1280, height: 720 } });

describe('the single photo viewer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const stage = () => screen.getByTestId('zoomable-photo-stage');
  const drag = (steps: Array<[number, number]>, start = { x: 390, y: 400 }) => {
    fireEvent.pointerDown(stage(), { clientX: start.x, clientY: start.y, pointerId: 1 });
    let { x, y } = start;
    for (const [dx, dy] of steps) {
      x += dx;
      y += dy;
      fireEvent.pointerMove(stage(), { clientX: x, clientY: y, pointerId: 1 });
      act(() => vi.advanceTimersByTime(0));
    }
    fireEvent.pointerUp(stage(), { clientX: x, clientY: y, pointerId: 1 });
  };

  it('closes the moment the close button is touched', () => {
    const onClose = vi.fn();
    show(<TLZoomablePhotoModal imageUrl="https://cdn.test/p/1.jpg" onClose={onClose} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Close photo' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('comes back to rest in 300 ms after a slow release, leaning no more', () => {
    const onClose = vi.fn();
    show(<TLZoomablePhotoModal imageUrl="https://cdn.test/p/1.jpg" onClose={onClose} />);
    drag([[0, 10], [0, 10], [0, 5]]);
    act(() => vi.advanceTimersByTime(150));
    expect(stage().style.transform).not.toBe('translate(0px, 0px) rotate(0rad)');
    act(() => vi.advanceTimersByTime(200));
    expect(stage().style.transform).toBe('translate(0px, 0px) rotate(0rad)');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('flies off and closes 300 ms after a fast release', async () => {
    const onClose = vi.fn();
    show(<TLZoomablePhotoModal imageUrl="https://cdn.test/p/1.jpg" onClose={onClose} />);
    drag([[0, 20], [0, 30]]);
    act(() => vi.advanceTimersByTime(200));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves on the back key once its 300 ms have run', async () => {
    const onClose = vi.fn();
    const fallback = vi.fn();
    show(<TLZoomablePhotoModal imageUrl="https://cdn.test/p/1.jpg" onClose={onClose} />);
    dispatchBackButton(fallback);
    expect(fallback).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(350);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the pagers', () => {
  let width: PropertyDescriptor | undefined;
  beforeEach(() => {
    width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 411 });
  });
  afterEach(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
  });

  it('opens the post pager on the item at the index, one page per item', () => {
    show(<ZoomSlidablePhotosModal media={[image(1), image(2), image(3), image(4), image(5)]} index={3} onClose={vi.fn()} />);
    const pager = screen.getByRole('region', { name: 'Photos' });
    expect(pager.scrollLeft).toBe(3 * 411);
    expect(within(pager).getAllByRole('group')).toHaveLength(5);
    expect(screen.getByRole('group', { name: '4 / 5' }).querySelector('img')).toHaveAttribute('src', 'https://cdn.test/p/4.jpg');
  });

  it('plays a video page from the video file, its thumbnail as the poster', () => {
    show(<ZoomSlidablePhotosModal media={[image(1), video(2)]} index={1} onClose={vi.fn()} />);
    const page = screen.getByRole('group', { name: '2 / 2' });
    const player = within(page).getByRole('group', { name: 'Video' });
    expect(player).toHaveAttribute('data-video-url', 'https://cdn.test/v/2.mp4');
    expect(player).toHaveAttribute('data-thumbnail-url', 'https://cdn.test/v/2.jpg');
    expect(within(page).queryByRole('button', { name: 'Save photo' })).toBeNull();
  });

  it('opens the chat pager on the attachment at the index', () => {
    const attachments = [1, 2, 3].map((n) => new Attachments('m1', 36, `https://cdn.test/c/${n}.jpg`, null, null));
    show(<ZoomSlidableChatAttachmentModal attachments={attachments} index={2} onClose={vi.fn()} />);
    expect(screen.getByRole('region', { name: 'Photos' }).scrollLeft).toBe(2 * 411);
    expect(screen.getByRole('group', { name: '3 / 3' }).querySelector('img')).toHaveAttribute('src', 'https://cdn.test/c/3.jpg');
    expect(screen.queryByRole('button', { name: 'Save photo' })).toBeNull();
  });

  it('closes on the close button, and at once on the back key', () => {
    const onClose = vi.fn();
    show(<ZoomSlidableChatAttachmentModal attachments={[new Attachments('m1', 36, 'https://cdn.test/c/1.jpg', null, null)]} index={0} onClose={onClose} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Close photo' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const fallback = vi.fn();
    dispatchBackButton(fallback);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('saving a photo of a post', () => {
  it.each([
    ['a saved photo', true, true, 'info', 'Lưu hình ảnh thành công'],
    ['a reported failure', true, false, 'error', 'Lưu hình ảnh không thành công'],
    ['a failed download', true, new Error('offline'), null, null],
    ['a refused permission', false, true, null, null],
  ] as const)('%s', async (_case, permitted, answer, toast, text) => {
    const registry = viewerRegistry();
    registry.permissionsService.requestStoragePermissions.mockResolvedValue(permitted);
    registry.gallerySaver.answer = answer;
    show(<ZoomSlidablePhotosModal media={[image(1), image(2)]} index={0} onClose={vi.fn()} />, registry);
    fireEvent.click(within(screen.getByRole('group', { name: '2 / 2' })).getByRole('button', { name: 'Save photo' }));
    await waitFor(() => expect(registry.permissionsService.requestStoragePermissions).toHaveBeenCalled());
    await act(async () => undefined);
    expect(registry.gallerySaver.saved).toEqual(permitted ? ['https://cdn.test/p/2.jpg'] : []);
    if (toast) expect(registry.toastService[toast]).toHaveBeenCalledWith(text);
    expect(registry.toastService.info).toHaveBeenCalledTimes(toast === 'info' ? 1 : 0);
    expect(registry.toastService.error).toHaveBeenCalledTimes(toast === 'error' ? 1 : 0);
  });
});
