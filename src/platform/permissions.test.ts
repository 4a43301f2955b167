/*
 * Checks which permissions are asked for on each platform version and how the results become one
 * answer. Platform and requestMultiple are replaced for each test, so no system dialog is
 * involved. The versions 32 and 33 sit on either side of the limit in the code.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { checkCameraPermissions } from './permissions';

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is read through a getter, so the getter itself is replaced.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('checkCameraPermissions', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts back the platform, the version and the request function, so no test inherits the system
  // of the one before.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the camera only from Android 13, where storage can no longer be granted', async () => {
    onAndroid(33);
    // The storage refusals are there to be ignored: only permissions that were asked for are
    // looked at, and the camera is granted.
    request.mockResolvedValue({ [CAMERA]: GRANTED, [READ_EXTERNAL_STORAGE]: DENIED, [WRITE_EXTERNAL_STORAGE]: DENIED });
    await expect(checkCameraPermissions()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith([CAMERA]);
  });

  // A single refusal among the three is enough for false, even with the camera granted.
  it.each([
    ['all granted', GRANTED, true],
    ['storage refused', DENIED, false],
  ])('asks for camera and storage before Android 13: %s', async (_case, storage, expected) => {
    onAndroid(32);
    request.mockResolvedValue({
      [CAMERA]: GRANTED,
      [READ_EXTERNAL_STORAGE]: storage,
      [WRITE_EXTERNAL_STORAGE]: GRANTED,
    });
    await expect(checkCameraPermissions()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
  });

  it('answers false when asking fails', async () => {
    onAndroid(34);
    request.mockRejectedValue(new Error('activity gone'));
    await expect(checkCameraPermissions()).resolves.toBe(false);
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(checkCameraPermissions()).resolves.toBe(true);
    // The answer comes before any request is made, so no result needs to be set up.
    expect(request).not.toHaveBeenCalled();
  });
});
