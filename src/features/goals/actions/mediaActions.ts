import { setLoading } from '@/store/config/configActions';
import { eventNames, logCrmEvent } from '@/logging';
import { popScene } from '@/navigation';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store';
import type { Goal } from '@/store/myGoals/types';
import { texts } from '@/ui/texts';

import * as mediaService from '../services/mediaService';
import type { VideoMetadata } from '../services/mediaService';
import { reloadGoals } from './myGoalsActions';

export { loadSubtitleFile } from '../services/mediaService';
export type { SubtitleCue } from '../media/srt';
export type { GoalPhotoUpload, VideoMetadata } from '../services/mediaService';

const NO_COMMENT = 'no comment';

const showSomethingWentWrong = () => showAlert(texts.SWW, texts.SWW_MESSAGE);

/**
 * Uploads a goal photo under the overlay, then reloads the goals whatever the outcome.
 * A refused or lost upload is told after the reload (the photo screen has already closed).
 */
export const addImage =
  (goal: Goal, image: string, comment: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const imageComment = comment.trim() || NO_COMMENT;
    dispatch(setLoading(true));
    const uploaded = await mediaService.addImages({ goalId: goal.id, image, imageComment });
    await dispatch(reloadGoals());
    dispatch(setLoading(false));
    logCrmEvent(eventNames.ADD_IMAGE);
    if (!uploaded) showSomethingWentWrong();
  };

/**
 * Deletes a goal photo under the overlay; the goals are reloaded only after a deletion.
 * The photo slider closes either way; a refusal is told once it has closed.
 * Answers whether the photo was deleted.
 */
export const deletePhoto =
  (imageId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    const deleted = await mediaService.deletePhoto(imageId);
    if (deleted) await dispatch(reloadGoals());
    dispatch(setLoading(false));
    popScene();
    logCrmEvent(eventNames.DELETE_IMAGE);
    if (!deleted) showSomethingWentWrong();
    return deleted;
  };

/** A hosted video's metadata, or false. */
export async function getVimeo(videoId: string): Promise<VideoMetadata | false> {
  const metadata = await mediaService.getVimeo(videoId);
  logCrmEvent(eventNames.GET_VIMEO);
  return metadata;
}
