import { appConfig } from '@/config/appConfig';
import { startOfDayIso } from '@/lib/dates';
import { settings } from '@/config/settings';
import { callCrm, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';

import { decodeSubtitleBytes, parseSrt, type SubtitleCue } from '../media/srt';
import { ackSchema, videoMetadataSchema, type VideoMetadata } from './schemas';

export type { VideoMetadata } from './schemas';

/** The body of a photo upload; `startOfDay` is added when it is sent. */
export interface GoalPhotoUpload {
  goalId: string;
  /** The photo as base64 text without a prefix. */
  image: string;
  imageComment: string;
}

const errorMessage = (error: unknown): string =>
  (error instanceof Error && error.message) || String(error);

/** Uploads a goal photo for today's local day; true when the CRM took it. */
export async function addImages(upload: GoalPhotoUpload): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_upload_photo',
    method: 'POST',
    body: {
      goalId: upload.goalId,
      image: upload.image,
      imageComment: upload.imageComment,
      startOfDay: startOfDayIso(),
    },
    schema: ackSchema,
    select: 'whole',
    // Never the photo or the comment: their length and presence only.
    report: {
      params: {
        goalId: upload.goalId,
        image: upload.image.length,
        imageComment: upload.imageComment.length > 0,
      },
    },
  });
  return result.ok;
}

/** Deletes one of the participant's goal photos; true when the CRM deleted it. */
export async function deletePhoto(imageId: string): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_delete_photo',
    method: 'POST',
    body: { imageId },
    schema: ackSchema,
    select: 'whole',
    report: { params: { imageId } },
  });
  return result.ok;
}

/**
 * A video id as one path segment, or null when it could climb out of its folder or name
 * nothing (empty, or dots only).
 */
export function videoIdSegment(videoId: unknown): string | null {
  if (typeof videoId !== 'string' || /^\.*$/.test(videoId)) return null;
  return encodeURIComponent(videoId);
}

/**
 * A hosted video's metadata from the video host, or false (no answer, 404, an unusable id).
 * Other statuses answer their error body, which lacks `files`. The host's token goes to the
 * configured API base only.
 */
export async function getVimeo(videoId: string): Promise<VideoMetadata | false> {
  const segment = videoIdSegment(videoId);
  if (segment === null) return false;
  let answer: unknown;
  try {
    const response = await fetch(
      `${settings.videoApiBase}videos/${segment}?fields=pictures.sizes,files`,
      {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${settings.videoAccessToken}`,
        },
      },
    );
    if (!response || response.status === 404) return false;
    answer = JSON.parse(await response.text());
    const parsed = videoMetadataSchema.safeParse(answer);
    return parsed.success ? parsed.data : false;
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: (answer as CrmResponse | undefined) ?? '',
        message: errorMessage(error),
        params: { videoId },
      },
      error,
    );
    return false;
  }
}

/**
 * The subtitles of a hosted video, or null when there are none to show (no file, an empty
 * body, an unusable id). The file is read as single-byte text with plain quotes; whatever
 * body comes back is parsed, so an error page gives no cues.
 */
export async function loadSubtitleFile(videoId: string): Promise<SubtitleCue[] | null> {
  const segment = videoIdSegment(videoId);
  if (segment === null) return null;
  let bytes: Uint8Array;
  try {
    const response = await fetch(`${appConfig.SRT_BASE}vimeo_${segment}.srt`);
    if (!response) return null;
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    addErrorLog(
      {
        source: logSources.AWS,
        message: 'Could not fetch the subtitle file from the Amazon server',
        params: { videoId },
      },
      error,
    );
    return null;
  }
  const normalizedText = decodeSubtitleBytes(bytes);
  if (!normalizedText) return null;
  try {
    return parseSrt(normalizedText);
  } catch (error) {
    addErrorLog(
      {
        source: logSources.PARSE_SRT,
        message: 'Could not parse subtitle text',
        params: { videoId, normalizedText },
      },
      error,
    );
    return null;
  }
}
