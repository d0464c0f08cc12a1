import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { PickedPhoto } from '../../../platform/pickers';
import type { AccountApi, AccountSession } from './account_session';

export interface SaveParentProfileInput {
  session: AccountSession;
  api: AccountApi;
  firstName: string;
  lastName: string;
  photo: PickedPhoto | undefined;
}

/**
 * Uploads the picked photo, then changes the names (and the photo address when the upload named
 * one) through the session, which keeps the server's answer as the profile. Fails when either
 * request fails; a failed upload changes nothing.
 */
export async function saveParentProfile({
  session,
  api,
  firstName,
  lastName,
  photo,
}: SaveParentProfileInput): Promise<void> {
  const changes: JsonMap = { firstName: firstName.trim(), lastName: lastName.trim() };
  if (photo !== undefined) {
    const answer = await api.uploadFile('/uploads/avatar', await photo.readBytes(), photo.name);
    // An answer without an address stored nothing to show: the profile keeps its photo.
    const url = textOf(answer.url)?.trim() ?? '';
    if (url !== '') changes.avatarUrl = url;
  }
  await session.updateProfile(changes);
}
