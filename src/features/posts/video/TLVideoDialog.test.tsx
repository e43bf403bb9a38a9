/*
 * Opens the video dialog through `DialogService` and `OverlayHost`, closes it in each of two ways,
 * and checks that playback starts at once and that the video is released afterwards. Media
 * elements are stubs, but the overlay is rendered by Ionic, so the test waits for each stage
 * before going on.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LocalizationService } from '../../../base/LocalizationService';
import { DialogService } from '../../../services/overlays/DialogService';
import { OverlayHost } from '../../../services/overlays/OverlayHost';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { readyVideo, stubMediaElements, videoElements } from './testing/mediaElementStubs';
import { showVideoDialog } from './TLVideoDialog';

setupIonicReact({ animated: false });

afterEach(() => {
  cleanup();
  // Takes out modals still attached to the body, so the next case cannot find an old one's
  // buttons.
  document.body.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
});

function mountHost() {
  const dialogService = new DialogService();
  const immersive = { enter: vi.fn(), exit: vi.fn() };
  dialogService.setImmersiveMode(immersive);
  render(
    <KitProvider {...createKitServices()}>
      <IonApp>
        <OverlayHost services={[dialogService]} localizationService={new LocalizationService('en_US')} />
      </IonApp>
    </KitProvider>,
  );
  return { dialogService, immersive };
}

describe('the video dialog', () => {
  it.each([
    ['its close control', () => screen.getByRole('button', { name: 'Close video' })],
    ['a tap outside', () => screen.getByRole('button', { name: 'Dismiss' })],
  ])('plays at once and releases its video when closed by %s', async (_case, closer) => {
    const media = stubMediaElements();
    const { dialogService, immersive } = mountHost();
    let closed!: Promise<void>;
    // The braces keep the promise from `act`: it resolves only once the dialog has closed, so
    // awaiting it here would never end.
    act(() => {
      closed = showVideoDialog(dialogService, { videoUrl: 'https://cdn.example.vn/media/mua-lan.mp4', label: 'Video' });
    });
    await waitFor(() => expect(videoElements().some((element) => element.getAttribute('src'))).toBe(true));
    expect(immersive.enter).toHaveBeenCalledTimes(1);
    const video = await readyVideo();
    expect(media.isPlaying(video)).toBe(true);

    fireEvent.click(closer());
    await closed;
    // Polled, since the release follows from the player unmounting and need not be done when the
    // promise resolves.
    await waitFor(() => expect(media.isReleased(video)).toBe(true));
    expect(videoElements()).toHaveLength(0);
    expect(immersive.exit).toHaveBeenCalledTimes(1);
  });
});
