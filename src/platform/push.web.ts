// A browser has no registration token for the shop's push service, so the registration steps
// end without sending anything.

export async function hasPushPermission(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
