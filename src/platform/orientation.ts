import * as ScreenOrientation from 'expo-screen-orientation';

// Some platforms refuse a lock (a desktop browser, a tablet in split view); the app carries
// on in whatever orientation it has.
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch {
    // Refused: nothing to undo.
  }
}

export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
