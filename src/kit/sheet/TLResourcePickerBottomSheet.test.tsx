/*
 * Exercises the picker's three rows against mocked sources, watching three outlets: `close` for
 * results, `onError` for failures and the progress pair for waiting. `openSheet` wires these mocks
 * and returns them, so a test can change an answer between taps on one mounted sheet. Gallery and
 * camera share a busy flag, which the double-tap test holds open with a promise it settles by
 * hand. The camera also waits on a timer, so its test runs on fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appFileFromBlob } from '../../platform/AppFile';
import { PermissionDeniedError } from '../../services/permissions/PermissionsService';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLResourcePickerBottomSheet, type ResourcePickerSources } from './TLResourcePickerBottomSheet';

const image = { file: appFileFromBlob('don.jpg', new Blob(['x'])), type: 'image' as const };

type PickMedias = ResourcePickerSources['pickMedias'];

/**
 * A source left out answers undefined, which the gallery treats as no pick and the camera as no
 * photo.
 */
function openSheet(sources: { pickMedias?: PickMedias; takePhoto?: ResourcePickerSources['takePhoto'] }, isShowPickFile = false) {
  const props = {
    sources: {
      pickMedias: vi.fn<PickMedias>(sources.pickMedias ?? (async () => undefined)),
      takePhoto: vi.fn<ResourcePickerSources['takePhoto']>(sources.takePhoto ?? (async () => undefined)),
    },
    onError: vi.fn(),
    closeProgress: vi.fn(),
    close: vi.fn(),
  };
  // Opening progress returns the function that closes it, so comparing the call counts of the two
  // mocks shows whether each opened progress was closed again.
  const onProgress = vi.fn(() => props.closeProgress);
  renderWithKit(<TLResourcePickerBottomSheet sources={props.sources} isShowPickFile={isShowPickFile} onError={props.onError} onProgress={onProgress} close={props.close} />);
  return { ...props, onProgress };
}

describe('the resource picker', () => {
  it('closes with the gallery’s files, its progress shown while they are prepared', async () => {
    const sheet = openSheet({
      // Plays the media service: the sheet shows progress only when `onLoading` is called, and
      // takes it down on `onLoaded`.
      pickMedias: async (options) => {
        options.onLoading?.();
        options.onLoaded?.();
        return [image];
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await act(async () => undefined);
    expect(sheet.close).toHaveBeenCalledWith([image]);
    expect([sheet.onProgress.mock.calls.length, sheet.closeProgress.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers any files only when asked, and asks the media service for any type', async () => {
    const sheet = openSheet({ pickMedias: async () => [image] }, true);
    fireEvent.click(screen.getByRole('button', { name: 'Tải tệp tin' }));
    await act(async () => undefined);
    // Reads the options of the first call; a partial match is needed because they also carry the
    // two loading callbacks.
    expect(sheet.sources.pickMedias.mock.calls[0][0]).toMatchObject({ typeInput: 'any' });
    expect(sheet.close).toHaveBeenCalledWith([image]);
  });

  it('drops a refused permission and reports any other failure, staying open', async () => {
    const sheet = openSheet({ pickMedias: async () => Promise.reject(new PermissionDeniedError('photos', 'no')) });
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await act(async () => undefined);
    expect(sheet.onError).not.toHaveBeenCalled();
    // The refusal stays the mock's standing answer; this replaces it for one call. The second tap
    // gets through only because the sheet frees its busy flag after a failure too.
    sheet.sources.pickMedias.mockRejectedValueOnce(new Error('broken'));
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await act(async () => undefined);
    expect(sheet.onError).toHaveBeenCalledWith(new Error('broken'));
    expect(sheet.close).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Tải tệp tin' })).toBeNull();
  });

  it('starts one gallery pick for two quick taps', async () => {
    // The `!` tells the compiler it will be assigned in time: a promise runs its executor at once,
    // so the first tap's `pickMedias` call sets it.
    let finish!: (files: (typeof image)[] | undefined) => void;
    const sheet = openSheet({ pickMedias: () => new Promise((resolve) => (finish = resolve)) });
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    // The busy flag is a ref cleared before the first await, so this tap is turned away although
    // no render has happened in between. The camera tap below meets the same flag.
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    fireEvent.click(screen.getByRole('button', { name: 'From camera' }));
    expect(sheet.sources.pickMedias).toHaveBeenCalledTimes(1);
    expect(sheet.sources.takePhoto).not.toHaveBeenCalled();
    await act(async () => finish([image]));
    expect(sheet.close).toHaveBeenCalledWith([image]);
  });

  it.each(['camera_access_denied', 'read_external_storage_denied'])('drops a device refusal with the code %s', async (code) => {
    // A plain Error with a `code` property, not a `PermissionDeniedError`, so it is the sheet's
    // set of refusal codes that must recognise it.
    const sheet = openSheet({ takePhoto: async () => Promise.reject(Object.assign(new Error('denied'), { code })) });
    fireEvent.click(screen.getByRole('button', { name: 'From camera' }));
    await act(async () => undefined);
    expect(sheet.onError).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('closes with the camera’s one photo after a short pause, or with nothing when it gave none', async () => {
    // Has to come before the tap, because the sheet creates its pause timer inside the click's
    // handler.
    vi.useFakeTimers();
    try {
      const sheet = openSheet({ takePhoto: async () => image });
      fireEvent.click(screen.getByRole('button', { name: 'From camera' }));
      // Lets the photo arrive but moves no time, so the sheet now sits in its 300 ms pause with
      // progress open.
      await act(async () => undefined);
      expect(sheet.close).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(sheet.close).toHaveBeenCalledWith([image]);
      expect(sheet.closeProgress).toHaveBeenCalledTimes(1);
      // Forgets the first photo's call, so the check for null below speaks of the second tap
      // alone.
      sheet.close.mockClear();
      sheet.sources.takePhoto.mockResolvedValueOnce(undefined);
      fireEvent.click(screen.getByRole('button', { name: 'From camera' }));
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(sheet.close).toHaveBeenCalledWith(null);
      // Still one from the first photo: a camera that gives nothing pauses as well but opens no
      // progress.
      expect(sheet.onProgress).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation cannot leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
