import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // A phone that refuses the lock keeps its own orientation; nothing to tell.
  }
}

export async function unlockAll(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // A phone that keeps its lock shows the scene upright; nothing to tell.
  }
}
