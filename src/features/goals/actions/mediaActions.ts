import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';
import type { Goal, GoalImage, MyGoalsState } from '@/store/myGoals/types';

import * as mediaService from '../services/mediaService';
import type { VideoMetadata } from '../services/mediaService';
import { reloadGoals, setGoals } from './myGoalsActions';

export { loadSubtitleFile } from '../services/mediaService';
export type { SubtitleCue } from '../media/srt';
export type { GoalPhotoUpload, VideoMetadata } from '../services/mediaService';

const NO_COMMENT = 'no comment';

/** How a photo upload went: the CRM took it, or it was refused or never answered. */
export type PhotoUploadOutcome = 'uploaded' | 'failed';

/**
 * Uploads a goal photo, then reloads the goals whatever the outcome. The screen that asked
 * runs it under the overlay and tells a failure while it is still open, so the participant
 * keeps the photo and its comment.
 */
export const addImage =
  (goal: Goal, image: string, comment: string): AppThunk<Promise<PhotoUploadOutcome>> =>
  async (dispatch, getState) => {
    const imageComment = comment.trim() || NO_COMMENT;
    const session = sessionWriter(dispatch, getState);
    const uploaded = await mediaService.addImages({ goalId: goal.id, image, imageComment });
    const read = await dispatch(reloadGoals());
    if (uploaded && !read) {
      session.dispatch(showSentPhoto(getState().myGoals, goal.id, image, imageComment));
    }
    logCrmEvent(eventNames.ADD_IMAGE);
    return uploaded ? 'uploaded' : 'failed';
  };

/**
 * The CRM took the photo but the goals could not be read back (the connection went): the goal
 * shows the photo as sent, so its strip and its count of today's photos follow and a second
 * press does not send it again. The next goals read replaces it with the CRM's record.
 */
function showSentPhoto(goals: MyGoalsState, goalId: string, image: string, imageComment: string) {
  const photo: GoalImage = {
    attachmentId: `sent-${Date.now()}`,
    imageContent: image,
    imageComment,
    LastModifiedDate: new Date().toISOString(),
  };
  return setGoals({
    ...goals,
    goalData: (goals.goalData ?? []).map((g) =>
      g.id === goalId ? { ...g, images: [...(g.images ?? []), photo] } : g,
    ),
  });
}

/**
 * Deletes a goal photo; the goals are reloaded only after a deletion. Answers whether the
 * photo was deleted: the slider that asked closes, and tells a refusal, on that answer.
 */
export const deletePhoto =
  (imageId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const deleted = await mediaService.deletePhoto(imageId);
    if (deleted) await dispatch(reloadGoals());
    logCrmEvent(eventNames.DELETE_IMAGE);
    return deleted;
  };

/** A hosted video's metadata, or false. */
export async function getVimeo(videoId: string): Promise<VideoMetadata | false> {
  const metadata = await mediaService.getVimeo(videoId);
  logCrmEvent(eventNames.GET_VIMEO);
  return metadata;
}
