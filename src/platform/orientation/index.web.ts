// Browsers only lock the orientation in full-screen mode; the web build's
// layout is portrait-shaped already, so there is nothing to do.
export async function lockPortrait(): Promise<void> {}

export async function unlockAll(): Promise<void> {}
