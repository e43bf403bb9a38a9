import { closeOutline, play } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { baseName, type AppFile } from '../../../platform/AppFile';

export interface ChatWaitingFilesProps {
  files: readonly AppFile[];
  /** Whether each file is a video (drawn as a card) rather than a photo. */
  isVideo: (file: AppFile) => boolean;
  /** While a send runs: the share of each file sent, 0 to 100. */
  progress?: readonly number[];
  /** Takes one file out; absent while a send runs. */
  onRemove?: (index: number) => void;
}

/** A photo's own picture, from the file on the phone. */
function useFileUrl(file: AppFile, wanted: boolean): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!wanted || typeof URL.createObjectURL !== 'function') return;
    let alive = true;
    let made: string | undefined;
    file.blob().then(
      (blob) => {
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, wanted]);
  return url;
}

function WaitingFile({ file, index, video, progress, onRemove }: { file: AppFile; index: number; video: boolean; progress?: number; onRemove?: (index: number) => void }) {
  const msg = useMsg();
  const url = useFileUrl(file, !video);
  const label = msg('chat__waiting_file', `File ${index + 1}`, [index + 1]);
  return (
    <li className="tl-chat-waiting__file">
      <div className="tl-chat-waiting__preview">
        {video || !url ? (
          <span className="tl-chat-waiting__video" title={baseName(file.path)}>
            <InlineSvgIcon icon={play} size={18} />
          </span>
        ) : (
          <img src={url} alt="" />
        )}
      </div>
      {progress !== undefined ? (
        <div className="tl-chat-waiting__progress" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
          <span className="tl-chat-waiting__bar" style={{ width: `${progress}%` }} />
          <span className="tl-chat-waiting__percent">{`${progress}%`}</span>
        </div>
      ) : null}
      {onRemove ? (
        <button type="button" className="tl-chat-waiting__remove" aria-label={msg('chat__remove_waiting_file', `Remove file ${index + 1}`, [index + 1])} onClick={() => onRemove(index)}>
          <InlineSvgIcon icon={closeOutline} size={16} />
        </button>
      ) : null}
    </li>
  );
}

/**
 * The photos and videos going with the message: shown while they are sent
 * (each with how far it has gone) and after a send that failed, so nothing
 * goes out later that the person does not see; each can be taken out then.
 */
export function ChatWaitingFiles({ files, isVideo, progress, onRemove }: ChatWaitingFilesProps) {
  const msg = useMsg();
  if (files.length === 0) return null;
  return (
    <ul className="tl-chat-waiting" aria-label={msg('chat__waiting_files', 'Photos and videos going with the message')}>
      {files.map((file, index) => (
        <WaitingFile key={`${index}-${file.path}`} file={file} index={index} video={isVideo(file)} progress={progress ? (progress[index] ?? 0) : undefined} onRemove={onRemove} />
      ))}
    </ul>
  );
}
