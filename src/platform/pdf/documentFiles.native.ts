import ReactNativeBlobUtil from 'react-native-blob-util';

/** How the files of the documents this app downloads are named in the phone's cache folder. */
const PREFIX = 'brivanta-document-';
/** The renderer's own name for a download it keeps: the SHA-1 of its address. */
const RENDERER_NAME = /^[0-9a-f]{40}\.pdf$/i;

let count = 0;

/** A file name of its own for one document view, so that its file can go when it closes. */
export function documentFileName(): string {
  count += 1;
  return `${PREFIX}${Date.now().toString(36)}-${count.toString(36)}.pdf`;
}

const cachePath = (name: string): string => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}`;

async function remove(name: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.fs.unlink(cachePath(name));
  } catch {
    // Already gone, or never written.
  }
}

/** Removes one view's downloaded file and its part-written copy. */
export async function removeDocumentFile(name: string): Promise<void> {
  await Promise.all([remove(name), remove(`${name}.tmp`)]);
}

function isDocumentFile(name: string): boolean {
  const file = name.endsWith('.tmp') ? name.slice(0, -'.tmp'.length) : name;
  return file.startsWith(PREFIX) || RENDERER_NAME.test(file);
}

/**
 * Removes every downloaded document from the cache folder: those of views that never closed
 * (the app ended while one showed) and those the renderer kept under its own names.
 */
export async function removeDocumentFiles(): Promise<void> {
  let names: string[];
  try {
    names = await ReactNativeBlobUtil.fs.ls(ReactNativeBlobUtil.fs.dirs.CacheDir);
  } catch {
    return;
  }
  await Promise.all(names.filter(isDocumentFile).map(remove));
}
