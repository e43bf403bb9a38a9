import type { ReactNode } from 'react';
import type { Post } from '../../models/social/Post';
import type { PostActionEntry } from './postActionEntries';
import { TLClosePostTile } from './tiles/TLClosePostTile';
import { TLDisableCommentsPostTile } from './tiles/TLDisableCommentsPostTile';
import { TLExcludeCommunityFromTopPostsTile } from './tiles/TLExcludeCommunityFromTopPostsTile';
import { TLMutePostTile } from './tiles/TLMutePostTile';
import { TLReportPostTile } from './tiles/TLReportPostTile';

export interface PostActionRowsProps {
  post: Post;
  entries: readonly PostActionEntry[];
  /** Given to every tile as its completion callback (the older sheet closes itself with it). */
  onTileDone?: () => void;
  /** Runs before the report page opens. */
  onWantsToReport?: () => void;
  editRow: ReactNode;
  deleteRow: ReactNode;
}

/** The entries of a post's action sheet, each drawn by its tile or by the sheet's own rows. */
export function PostActionRows({ post, entries, onTileDone, onWantsToReport, editRow, deleteRow }: PostActionRowsProps) {
  const done = onTileDone ?? (() => undefined);
  return (
    <>
      {entries.map((entry) => {
        switch (entry) {
          case 'excludeCommunity':
            return <TLExcludeCommunityFromTopPostsTile key={entry} post={post} onFirstAction={done} onSecondAction={done} />;
          case 'mute':
            return <TLMutePostTile key={entry} post={post} onFirstAction={onTileDone} onSecondAction={onTileDone} />;
          case 'comments':
            return <TLDisableCommentsPostTile key={entry} post={post} onFirstAction={onTileDone} onSecondAction={onTileDone} />;
          case 'close':
            return <TLClosePostTile key={entry} post={post} onFirstAction={onTileDone} onSecondAction={onTileDone} />;
          case 'edit':
            return <div key={entry}>{editRow}</div>;
          case 'delete':
            return <div key={entry}>{deleteRow}</div>;
          case 'report':
            return <TLReportPostTile key={entry} post={post} onWantsToReportPost={onWantsToReport} />;
        }
      })}
    </>
  );
}
