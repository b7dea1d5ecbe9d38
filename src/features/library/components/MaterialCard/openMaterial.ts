import { getVideoId } from '@/lib/text';
import { toHttpsLink } from '@/config/links';
import { redirect } from '@/navigation';

import { hasLink } from './materialLinks';

/**
 * Opens the video scene for a material's video link: a hosted video by its id, any other link
 * (a direct file, another site, a hosted-video link that names no id) as it is. Without a link
 * nothing happens. Gives back whether a scene opened.
 */
export function openMaterialVideo(link: string | null | undefined): boolean {
  if (!hasLink(link)) return false;
  const videoId = getVideoId(link);
  return videoId
    ? redirect('VideoVimeo', { videoId })
    : redirect('VideoVimeo', { directLink: link });
}

/** Opens the PDF scene for a guide link, over https, under the material's title. */
export function openMaterialPdf(
  link: string | null | undefined,
  title: string | null | undefined,
): boolean {
  if (!hasLink(link)) return false;
  return redirect('PDF', { uri: toHttpsLink(link), title: typeof title === 'string' ? title : '' });
}
