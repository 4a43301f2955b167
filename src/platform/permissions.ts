import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * Asks for what taking a picture needs before the picker opens. From Android 13 the storage
 * permissions can no longer be granted (the system picker needs none), so only the camera is
 * asked there. Always answers true or false.
 */
export async function checkCameraPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted: Permission[] = [PermissionsAndroid.PERMISSIONS.CAMERA];
  if (typeof Platform.Version === 'number' && Platform.Version < 33) {
    wanted.push(
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
  }
  try {
    const results = await PermissionsAndroid.requestMultiple(wanted);
    for (const permission of wanted) {
      if (results[permission] !== PermissionsAndroid.RESULTS.GRANTED) {
        console.log('all permissions denied');
        return false;
      }
    }
    console.log('You can use the camera');
    return true;
  } catch (error) {
    console.warn(error);
    return false;
  }
}
