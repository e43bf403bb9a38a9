/*
 * Draws the parts of the post composer: the text field, the community heading and a tile for an
 * image, video or document. A tile shows either a local file, through an object URL from
 * `useFileUrl`, or an item the post already has, through its stored thumbnail address. Nothing
 * here keeps the list of items: a tap on the cross goes up through `onRemove`, and the owner must
 * then stop drawing the tile. Services for thumbnails, the video dialog and opening links come
 * from `useNewPostServices`, so these tiles need its context around them.
 */
import { close as closeIcon, documentOutline, playCircle } from 'ionicons/icons';
import { useEffect, useState, type ChangeEvent, type RefObject } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { TLCommunityTile } from '../../../kit/tiles/TLCommunityTile';
import type { Community } from '../../../models/social/Community';
import type { PostImage, PostOther, PostVideo } from '../../../models/social/PostMedia';
import type { AppFile } from '../../../platform/AppFile';
import { useFileUrl } from '../useFileUrl';

/** The round cross in the corner of a preview; one tap removes the item. */
export function TLRemoveButton({ onRemove, label }: { onRemove: () => void; label: string }) {
  // Nothing sets this flag back, so one tile calls for one removal. An owner that keeps the same
  // tile mounted after `onRemove` leaves it with a disabled cross.
  const [used, setUsed] = useState(false);
  return (
    <button
      type="button"
      className="tl-composer-preview__remove"
      aria-label={label}
      disabled={used}
      onClick={() => {
        if (used) return;
        setUsed(true);
        onRemove();
      }}
    >
      <InlineSvgIcon icon={closeIcon} size={20} style={{ color: '#FFFFFF' }} />
    </button>
  );
}

export interface TLCreatePostTextProps {
  value: string;
  /**
   * The selection travels with the text, as offsets into it, so the owner learns where the caret
   * stands at the moment of the change.
   */
  onChange: (text: string, selectionStart: number, selectionEnd: number) => void;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  hintText?: string;
  /** The id of a note about the text (over the limit). */
  describedBy?: string;
}

/** The post's text: many lines, sentences capitalised; the counter below tells the limit. */
export function TLCreatePostText({ value, onChange, inputRef, hintText, describedBy }: TLCreatePostTextProps) {
  const msg = useMsg();
  // The hint is both the placeholder and the accessible name, so the field keeps its name once
  // text hides the placeholder.
  const hint = hintText ?? msg('post__create_hint_text', "What's on your mind?");
  // `describedBy` does two jobs: it links the note and marks the field invalid. Pass it only while
  // the text breaks the limit; without it both attributes are absent.
  return (
    <textarea
      ref={inputRef}
      className="tl-create-post-text"
      aria-label={hint}
      aria-describedby={describedBy}
      aria-invalid={describedBy ? true : undefined}
      placeholder={hint}
      autoCapitalize="sentences"
      enterKeyHint="enter"
      value={value}
      onChange={(event: ChangeEvent<HTMLTextAreaElement>) =>
        onChange(event.target.value, event.target.selectionStart, event.target.selectionEnd)
      }
    />
  );
}

/** The community a post goes to, first in the grid. */
export function TLPostCommunityPreviewer({ community }: { community: Community }) {
  const msg = useMsg();
  return (
    <div className="tl-composer-community">
      <TLSecondaryText text={msg('post__sharing_post_to', 'Sharing post to')} />
      <div style={{ height: 10 }} />
      <TLCommunityTile community={community} />
    </div>
  );
}

/**
 * One element shared by the document tiles. It is hidden from screen readers, so the name has to
 * come from the text or button label around it.
 */
const fileIcon = (
  <span className="tl-composer-preview__file" aria-hidden="true">
    <InlineSvgIcon icon={documentOutline} size={64} style={{ color: '#64748B' }} />
  </span>
);

/**
 * With `kind` set to `any` neither source is drawn; otherwise `file` wins over `postImage` when
 * both are given.
 */
export interface TLPostImagePreviewerProps {
  file?: AppFile;
  postImage?: PostImage;
  /** `any`: a document, shown by the file icon. */
  kind?: 'any';
  name: string;
  onRemove: () => void;
}

export function TLPostImagePreviewer({ file, postImage, kind, name, onRemove }: TLPostImagePreviewerProps) {
  const msg = useMsg();
  // The hook has to run on every render, so a document passes null instead of skipping the call.
  const url = useFileUrl(kind === 'any' ? null : file);
  let content = fileIcon;
  // A local file whose URL is not ready yet gets an empty span, not the network image, which is
  // kept for items without a file.
  if (kind !== 'any') {
    if (file) content = url ? <img src={url} alt={name} /> : <span />;
    else content = <IbremNetworkImage url={postImage?.thumbnail ?? ''} fit="cover" alt={name} />;
  }
  return (
    <div className="tl-composer-preview" data-kind={kind === 'any' ? 'file' : 'image'}>
      {content}
      {kind === 'any' ? <span className="tl-composer-preview__name">{name}</span> : null}
      <TLRemoveButton onRemove={onRemove} label={msg('post_create__remove_item', `Remove ${name}`, [name])} />
    </div>
  );
}

function PlayerContent({ url, file }: { url?: string | null; file?: AppFile }) {
  const local = useFileUrl(file);
  // The local file comes before the stored address; with neither, no player is drawn.
  const src = local ?? url ?? undefined;
  // A video the user has just recorded or picked has no captions to offer.
  // eslint-disable-next-line jsx-a11y/media-has-caption
  return src ? <video className="tl-composer-player" src={src} controls autoPlay playsInline /> : null;
}

export interface TLPostVideoPreviewProps {
  file?: AppFile;
  postVideo?: PostVideo;
  name: string;
  onRemove: () => void;
}

export function TLPostVideoPreview({ file, postVideo, name, onRemove }: TLPostVideoPreviewProps) {
  const msg = useMsg();
  const { mediaService, dialogService } = useNewPostServices();
  const [thumbnail, setThumbnail] = useState<AppFile | null>(null);
  // Only a local file needs a thumbnail made. If making it fails, the tile stays without a
  // picture, and its play and remove buttons still work.
  useEffect(() => {
    if (!file) return;
    let live = true;
    mediaService.getVideoThumbnail(file).then(
      (made) => live && setThumbnail(made),
      () => undefined,
    );
    // A thumbnail that arrives after the tile is gone, or after `file` has changed, is dropped
    // instead of replacing the newer one.
    return () => {
      live = false;
    };
  }, [file, mediaService]);
  const thumbnailUrl = useFileUrl(thumbnail);
  // For a local file the address is passed as null, so the player waits for the object URL and
  // does not start on a stored video.
  const play = () =>
    void dialogService.showVideo<void>(() => <PlayerContent url={file ? null : postVideo?.file} file={file} />, { label: name });
  return (
    <div className="tl-composer-preview" data-kind="video">
      {file ? (thumbnailUrl ? <img src={thumbnailUrl} alt={name} /> : null) : <IbremNetworkImage url={postVideo?.thumbnail ?? ''} fit="cover" alt={name} />}
      <TLRemoveButton onRemove={onRemove} label={msg('post_create__remove_item', `Remove ${name}`, [name])} />
      <button type="button" className="tl-composer-preview__play" aria-label={msg('post_create__play_video', 'Play video')} onClick={play}>
        <InlineSvgIcon icon={playCircle} size={50} style={{ color: '#FFFFFF' }} />
      </button>
    </div>
  );
}

/** Only web pages open from a kept document: the address comes from the server. */
export function isOpenableDocumentUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  // `new URL` throws on text that is no absolute address, such as `docs/x.pdf`; that counts as not
  // openable.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A document the edited post keeps: its icon opens it. */
export function TLPostOtherPreview({ other, name, onRemove }: { other: PostOther; name: string; onRemove: () => void }) {
  const msg = useMsg();
  const { urlLauncherService } = useNewPostServices();
  const open = () => {
    // The address to open is read from `thumbnail`. When it is missing or not a web address the
    // tap does nothing, and a failed launch is silent too.
    const url = other.thumbnail;
    if (!isOpenableDocumentUrl(url)) return;
    urlLauncherService.launchUrl(url).catch(() => undefined);
  };
  return (
    <div className="tl-composer-preview" data-kind="file">
      <button type="button" className="tl-composer-preview__open" aria-label={msg('post_create__open_document', `Open ${name}`, [name])} onClick={open}>
        {fileIcon}
      </button>
      <TLRemoveButton onRemove={onRemove} label={msg('post_create__remove_item', `Remove ${name}`, [name])} />
    </div>
  );
}
