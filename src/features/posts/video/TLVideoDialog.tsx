import { close as closeIcon } from '../../../kit/icon/startPathIcons';
import type { AppFile } from '../../../platform/AppFile';
import type { DialogService } from '../../../services/overlays/DialogService';
import { useMsg } from '../../../kit/KitProvider';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { TLVideoPlayer } from './TLVideoPlayer';

export interface TLVideoDialogProps {
  video?: AppFile;
  videoUrl?: string;
  /** Closes the dialog; without it the close control is left out (a tap outside still closes it). */
  onClose?: () => void;
}

/** One video full screen on black, playing at once. */
export function TLVideoDialog({ video, videoUrl, onClose }: TLVideoDialogProps) {
  const msg = useMsg();
  return (
    <div className="tl-video-dialog" style={{ position: 'relative', width: '100%', height: '100%', background: '#000', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', height: '100%' }}>
        <TLVideoPlayer video={video} videoUrl={videoUrl} isInDialog autoPlay />
      </div>
      {onClose ? (
        <button
          type="button"
          className="tl-video-player__control"
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: 8 }}
          aria-label={msg('video_player__close', 'Close video')}
          onClick={onClose}
        >
          <TLIcon iconData={{ nativeIcon: closeIcon }} customSize={20} color="#ffffff" />
        </button>
      ) : null}
    </div>
  );
}

export interface ShowVideoOptions {
  videoUrl?: string;
  video?: AppFile;
  /** Names the dialog for screen readers. */
  label?: string;
}

/**
 * `DialogService.showVideo` with `TLVideoDialog`: the bars hide and the
 * screen stays awake while it is open. Closing the dialog unmounts its
 * player, which releases the video. Resolves once the dialog has closed.
 */
export async function showVideoDialog(dialogService: DialogService, { videoUrl, video, label }: ShowVideoOptions): Promise<void> {
  await dialogService.showVideo<void>((close) => <TLVideoDialog videoUrl={videoUrl} video={video} onClose={() => close()} />, { label });
}
