/** Where an upload card stands. */
export const TLPostUploaderStatus = {
  idle: 'idle',
  creatingPost: 'creatingPost',
  addingPostMedia: 'addingPostMedia',
  publishing: 'publishing',
  processing: 'processing',
  failed: 'failed',
  cancelling: 'cancelling',
  cancelled: 'cancelled',
} as const;
export type TLPostUploaderStatus = (typeof TLPostUploaderStatus)[keyof typeof TLPostUploaderStatus];

/** The text form of a status, as "TLPostUploaderStatus.processing". */
export function postUploaderStatusText(status: TLPostUploaderStatus): string {
  return `TLPostUploaderStatus.${status}`;
}
