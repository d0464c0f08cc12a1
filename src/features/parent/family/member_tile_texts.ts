import { textOf, type JsonMap } from '../../../core/util/json_read';

export interface MemberTileTexts {
  /** The name line: the name, and " · вы" on the signed-in parent's own tile. */
  title: string;
  /** The first character of the name in upper case; "?" for an empty name. */
  initial: string;
  /** "Владелец семьи" or "Родитель". */
  role: string;
  isOwner: boolean;
}

/** The member's display name: "Родитель" when the answer has none. */
export function memberName(member: JsonMap): string {
  return textOf(member.name) ?? 'Родитель';
}

export function memberTileTexts(
  member: JsonMap,
  currentParentId: string | undefined,
): MemberTileTexts {
  const name = memberName(member);
  const isOwner = member.isOwner === true;
  const id = textOf(member.id);
  const isSelf = id !== undefined && currentParentId !== undefined && id === currentParentId;
  const first = Array.from(name)[0];
  return {
    title: isSelf ? name + ' · вы' : name,
    initial: first === undefined ? '?' : first.toUpperCase(),
    role: isOwner ? 'Владелец семьи' : 'Родитель',
    isOwner,
  };
}

/** The invite tile's address and the link its button copies; empty texts when missing. */
export function inviteTexts(invite: JsonMap): { email: string; link: string } {
  return { email: textOf(invite.email) ?? '', link: textOf(invite.inviteLink) ?? '' };
}
