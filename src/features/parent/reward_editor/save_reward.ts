import type { ApiClient } from '../../../core/api/api_client';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { PickedPhoto } from '../../../platform/pickers';
import { uploadedPhotoUrl } from '../task_editor/uploaded_photo_url';
import { rewardRequestBody, type RewardForm } from './reward_form';

export interface SaveRewardInput {
  api: ApiClient;
  form: RewardForm;
  /** The reward being edited; none for a new one. */
  reward?: JsonMap;
  photo?: PickedPhoto;
  /** Told the stored photo's address, which the form keeps even when the write then fails. */
  onUploaded: (address: string) => void;
}

/**
 * Uploads the picked photo (again on every attempt), then creates or changes the reward. An
 * upload answer without an address fails the save: the reward keeps the picture it had.
 */
export async function saveReward({
  api,
  form,
  reward,
  photo,
  onUploaded,
}: SaveRewardInput): Promise<void> {
  let pictureAddress = form.pictureAddress;
  if (photo !== undefined) {
    const answer = await api.uploadFile(
      '/uploads/reward-image',
      await photo.readBytes(),
      photo.name,
    );
    pictureAddress = uploadedPhotoUrl(answer);
    onUploaded(pictureAddress);
  }
  const body = rewardRequestBody({ ...form, pictureAddress });
  if (reward !== undefined) {
    await api.patchMap(`/rewards/${encodeURIComponent(textOf(reward.id) ?? '')}`, body);
  } else {
    await api.postMap('/rewards', body);
  }
}

export async function deleteReward(api: ApiClient, reward: JsonMap): Promise<void> {
  await api.deleteMap(`/rewards/${encodeURIComponent(textOf(reward.id) ?? '')}`);
}
