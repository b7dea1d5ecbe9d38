// The browser keeps no downloaded document: each view shows a blob address that it revokes
// when it closes, and the file is fetched past the HTTP cache.

export function documentFileName(): string {
  return '';
}

export async function removeDocumentFile(_name: string): Promise<void> {}

export async function removeDocumentFiles(): Promise<void> {}
