import { config } from '@/config';
import { isValidInviteId } from '@/repositories/psy_tests/models/invite_id';

/** The one form of an invite link: "https://<links host>/invite/<id>". */
export function inviteLink(inviteId: string, linksHost: string = config.linksHost): string {
  return `https://${linksHost}/invite/${inviteId}`;
}

/** What the share sheet carries: the title, a line break, the call to tap, and the link. */
export function inviteShareText(title: string, tapLink: string, link: string): string {
  return `${title}\n${tapLink} ${link}`;
}

/**
 * The invitation id a scanned code carries, or null for any code that is not our invite link:
 * it must begin with our links host over https and "/invite", its first path segment must be
 * "invite", and the second one a usable id. Never throws.
 */
export function scannedInviteId(text: string, linksHost: string = config.linksHost): string | null {
  if (!text.startsWith(`https://${linksHost}/invite`)) return null;
  // Address parsers read a backslash as "/", which would let a mangled link pass for ours.
  if (text.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.host !== linksHost) return null;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (segments.length < 2 || segments[0] !== 'invite') return null;
  let id: string;
  try {
    id = decodeURIComponent(segments[1]);
  } catch {
    return null;
  }
  return isValidInviteId(id) ? id.trim() : null;
}
