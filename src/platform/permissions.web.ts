/** The browser's file chooser needs no permission of ours. */
export async function checkCameraPermissions(): Promise<boolean> {
  return true;
}
