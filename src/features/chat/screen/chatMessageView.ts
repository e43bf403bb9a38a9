import type { Attachments, ChatMessage } from '../../../models/chat/ChatMessage';
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import { AVATAR_FALLBACK_SRC } from '../../../kit/avatar/fallbacks';

/** Shown for another member's avatar until the member list has come. */
export const memberAvatarFallback = AVATAR_FALLBACK_SRC;

const videoExtensions = new Set(['.mp4', '.mov', '.mpg4']);

/** The path of a URL without query or fragment; the text itself when it is no URL. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/** A video is told by its path's extension, in any letter case; everything else is shown as an image. */
export function isVideoUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = pathOf(url);
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return videoExtensions.has(path.slice(dot).toLowerCase());
}

/** The file name at the end of a URL's path. */
export function fileNameOfUrl(url: string): string {
  const path = pathOf(url);
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A message's attachments, each kind in the order sent. */
export function splitAttachments(attachments: readonly Attachments[]): { images: Attachments[]; videos: Attachments[] } {
  const images: Attachments[] = [];
  const videos: Attachments[] = [];
  for (const attachment of attachments) (isVideoUrl(attachment.url) ? videos : images).push(attachment);
  return { images, videos };
}

export interface MessageRunPlace {
  own: boolean;
  /** Another member's message that closes a run (its avatar and time show). */
  lastLeft: boolean;
  /** Another member's message that opens a run (its sender's name shows). */
  firstLeft: boolean;
  /** The user's own message that closes a run of own messages (its time shows). */
  lastRight: boolean;
}

/** Where the message at `index` sits in its run; `messages` is newest first. */
export function runPlace(messages: readonly ChatMessage[], index: number, memberId: string | null): MessageRunPlace {
  const message = messages[index];
  const isOwn = (other: ChatMessage | undefined) => other !== undefined && other.senderId === memberId;
  const newer = messages[index - 1];
  const older = messages[index + 1];
  return {
    own: isOwn(message),
    lastLeft: newer === undefined || isOwn(newer) || newer.senderId !== message.senderId,
    firstLeft: older === undefined || isOwn(older) || older.senderId !== message.senderId,
    lastRight: newer === undefined || !isOwn(newer),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "dd-MM HH:mm" in the device's local time; empty for a time that cannot be read. */
export function messageTimeMark(timestamp: string | null): string {
  if (!timestamp) return '';
  const time = new Date(timestamp);
  if (Number.isNaN(time.getTime())) return '';
  return `${two(time.getDate())}-${two(time.getMonth() + 1)} ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The last member with this id: the member list may name one more than once. */
function memberOf(members: readonly InfoMemberChat[], senderId: string | null): InfoMemberChat | undefined {
  let found: InfoMemberChat | undefined;
  for (const member of members) if (member.memberId === senderId) found = member;
  return found;
}

/** The sender's profile name; empty while the members are unknown or the sender is not among them. */
export function memberName(members: readonly InfoMemberChat[], senderId: string | null): string {
  return memberOf(members, senderId)?.memberInfo?.profile.name ?? '';
}

/** The sender's picture: the fallback while the member list is empty, otherwise the member's avatar or none. */
export function memberAvatar(members: readonly InfoMemberChat[], senderId: string | null): string | null {
  if (members.length === 0) return memberAvatarFallback;
  return memberOf(members, senderId)?.memberInfo?.profile.avatar ?? null;
}
