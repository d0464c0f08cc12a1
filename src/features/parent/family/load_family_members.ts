import type { ApiClient } from '../../../core/api/api_client';
import {
  FamilyMembersAnswerError,
  readFamilyMembers,
  type FamilyMembers,
} from './family_members_answer';

export const familyMembersPath = '/family/members';

/**
 * The members answer holds the invitation links, which let anyone join the family: it is read
 * past the response cache so that it never rests on the device.
 */
export async function loadFamilyMembers(api: ApiClient): Promise<FamilyMembers> {
  const members = readFamilyMembers(await api.getMapPastCache(familyMembersPath));
  if (members === undefined) throw new FamilyMembersAnswerError();
  return members;
}
