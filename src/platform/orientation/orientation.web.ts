// A page cannot lock the browser's orientation; the layout follows the window.
export async function setPreferredOrientations(): Promise<void> {}

export async function holdPortrait(): Promise<void> {}

// ---- media ----
export async function holdLandscape(): Promise<void> {}

// ---- camera ----
export async function holdCaptureOrientations(): Promise<() => Promise<void>> {
  return async () => undefined;
}
