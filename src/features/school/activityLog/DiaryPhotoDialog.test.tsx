/*
 * Follows the photo dialog through loading, success and failure. The load and error events are
 * fired by hand on the image element, so no picture is fetched and each state is reached on
 * demand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { DiaryPhotoDialog } from './DiaryPhotoDialog';

function openPhoto(url: string) {
  const close = vi.fn();
  render(
    <PostTestProviders registry={createFakePostRegistry()}>
      <DiaryPhotoDialog url={url} close={close} />
    </PostTestProviders>,
  );
  return { close };
}

describe('the diary photo', () => {
  it('spins while the photo loads, then shows it', () => {
    openPhoto('http://store/mobile/diary/a.jpg');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The image has to be in the page while the spinner still shows, or there would be nothing to
    // receive this event.
    fireEvent.load(screen.getByRole('img', { name: 'Diary photo' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows an error sign when the photo cannot load, and the round button closes it', () => {
    const { close } = openPhoto('http://store/mobile/diary/missing.jpg');
    fireEvent.error(screen.getByRole('img', { name: 'Diary photo' }));
    // The error sign has the img role too, so its name tells it from the photo.
    expect(screen.getByRole('img', { name: 'The photo could not be shown' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
