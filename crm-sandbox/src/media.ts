/**
 * What the sandbox serves beside the CRM: the files under `/assets/` (pictures, guides, PDFs,
 * subtitle files, the demo clip) and a stand-in for the video host's metadata API.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders, NO_STORE, sendJson } from './http';
import { RECIPE_PICTURES_FOLDER, recipePicture } from './recipePictures';

export const ASSETS_PREFIX = '/assets/';
export const VIDEO_HOST_PREFIX = '/video-host/';

const assetsDir = path.resolve(__dirname, '..', 'fixtures', 'assets');

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  // Subtitle files are single-byte text; the app reads their bytes itself.
  '.srt': 'application/x-subrip',
};

/** A file under the assets folder, or null for anything that would leave it or is missing. */
function assetFile(pathname: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(pathname.slice(ASSETS_PREFIX.length));
  } catch {
    return null;
  }
  const file = path.resolve(assetsDir, rel);
  if (!file.startsWith(assetsDir + path.sep)) return null;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

/**
 * Whether a path lies in one of the sandbox's asset folders ("/assets/srt/...", ...). The web
 * build serves its own files under "/assets/" too ("/assets/node_modules/...", "/assets/src/..."):
 * those paths are left to the build's server.
 */
export function isSandboxAsset(pathname: string): boolean {
  const folder = /^\/assets\/([^/]+)\//.exec(pathname)?.[1];
  if (!folder || folder.startsWith('.')) return false;
  if (folder === RECIPE_PICTURES_FOLDER) return true;
  const dir = path.join(assetsDir, folder);
  return fs.existsSync(dir) && fs.statSync(dir).isDirectory();
}

/**
 * A picture drawn on request ("/assets/recipes/<name>"): its bytes, null when there is none by
 * that name, undefined for a path of another folder.
 */
function drawnPicture(pathname: string): Buffer | null | undefined {
  const prefix = `${ASSETS_PREFIX}${RECIPE_PICTURES_FOLDER}/`;
  if (!pathname.startsWith(prefix)) return undefined;
  try {
    return recipePicture(decodeURIComponent(pathname.slice(prefix.length)));
  } catch {
    return null;
  }
}

/** Serves one asset; a missing one answers a small HTML 404 page, as a file server does. */
export function serveAsset(res: ServerResponse, pathname: string): void {
  const picture = drawnPicture(pathname);
  if (picture) {
    res.writeHead(200, { ...corsHeaders, ...NO_STORE, 'Content-Type': 'image/png' });
    res.end(picture);
    return;
  }
  const file = picture === null ? null : assetFile(pathname);
  if (!file) {
    res.writeHead(404, { ...corsHeaders, ...NO_STORE, 'Content-Type': 'text/html;charset=UTF-8' });
    res.end('<html><body><h1>404 Not Found</h1></body></html>');
    return;
  }
  // Guides and genetic reports are personal documents: no browser or proxy may keep a copy.
  res.writeHead(200, {
    ...corsHeaders,
    ...NO_STORE,
    'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
  });
  fs.createReadStream(file).pipe(res);
}

/** The hosted videos the stand-in knows, by id. */
const VIDEOS: Record<string, { thumb: string; clip: string }> = {
  '76979871': { thumb: 'video/thumb-walk.jpg', clip: 'video/clip.webm' },
};

/**
 * `GET /video-host/videos/<id>?fields=pictures.sizes,files` with the bearer token of the
 * settings: the video's pictures and files (hd first, then sd). Unknown id: 404; a wrong or
 * missing token: 401 with the host's error body.
 */
export function answerVideoHost(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  accessToken: string,
  origin: string,
): void {
  if (req.headers.authorization !== `Bearer ${accessToken}`) {
    sendJson(res, 401, {
      error: 'Unauthorized',
      developer_message: 'The access token is missing or not valid.',
      error_code: 8003,
    });
    return;
  }
  const match = /^videos\/([^/]+)$/.exec(url.pathname.slice(VIDEO_HOST_PREFIX.length));
  const id = match ? decodeURIComponent(match[1]) : '';
  const video = VIDEOS[id];
  if (req.method !== 'GET' || !video) {
    sendJson(res, 404, { error: 'The requested video could not be found.' });
    return;
  }
  const asset = (rel: string) => `${origin}${ASSETS_PREFIX}${rel}`;
  sendJson(res, 200, {
    uri: `/videos/${id}`,
    pictures: { sizes: [{ width: 320, height: 180, link: asset(video.thumb) }] },
    files: [
      { quality: 'hd', type: 'video/webm', width: 1280, link_secure: asset(video.clip) },
      { quality: 'sd', type: 'video/webm', width: 640, link_secure: asset(video.clip) },
    ],
  });
}
