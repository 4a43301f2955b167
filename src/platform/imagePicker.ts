import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

/** The picker settings shared by every screen that lets the customer pick a picture. */
export interface PickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  quality: number;
  maxWidth: number;
  maxHeight: number;
  storageOptions: { skipBackup: boolean; path: string };
}

export const options: PickerOptions = {
  title: 'Pilih Gambar',
  cancelButtonTitle: 'Batal',
  takePhotoButtonTitle: 'Kamera',
  chooseFromLibraryButtonTitle: 'Galeri',
  quality: 0.9,
  maxWidth: 384,
  maxHeight: 500,
  storageOptions: { skipBackup: true, path: 'Tovalia' },
};

/** The picker's answer: a cancel, a failure, or the local address of the picture. */
export interface PickedImage {
  didCancel: boolean;
  error?: string;
  uri?: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
}

type Source = 'camera' | 'library';

function askSource(settings: PickerOptions): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      settings.title,
      undefined,
      [
        { text: settings.takePhotoButtonTitle, onPress: () => resolve('camera') },
        { text: settings.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
        { text: settings.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function toPicked(result: ImagePicker.ImagePickerResult): PickedImage {
  if (result.canceled || !result.assets || result.assets.length === 0) return { didCancel: true };
  const asset = result.assets[0];
  return {
    didCancel: false,
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  };
}

/** The size that fits a picture inside the largest box, keeping its proportions; never larger. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), scale };
}

/**
 * The pickers offer no largest size, so a picture above the settings' box is scaled down here
 * before it is sent; when that fails the picture goes as it was picked.
 */
async function shrink(picked: PickedImage, settings: PickerOptions): Promise<PickedImage> {
  if (picked.didCancel || !picked.uri || !picked.width || !picked.height) return picked;
  const size = fitWithin(picked.width, picked.height, settings.maxWidth, settings.maxHeight);
  if (size.scale >= 1) return picked;
  try {
    const rendered = await ImageManipulator.manipulate(picked.uri)
      .resize({ width: size.width, height: size.height })
      .renderAsync();
    const saved = await rendered.saveAsync({ compress: settings.quality, format: SaveFormat.JPEG });
    return { ...picked, uri: saved.uri, width: saved.width, height: saved.height, type: 'image/jpeg' };
  } catch (error) {
    console.warn('picture could not be scaled down', error);
    return picked;
  }
}

/**
 * Lets the customer take a photo or choose one from the gallery. Never rejects: a refused
 * permission or a failing camera comes back with `error` and no address.
 */
export async function showImagePicker(settings: PickerOptions = options): Promise<PickedImage> {
  const source = Platform.OS === 'web' ? 'library' : await askSource(settings);
  if (!source) return { didCancel: true };
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: settings.quality,
    exif: false,
  };
  try {
    if (source === 'camera') {
      // The system camera opens only with the permission; the gallery needs none.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { didCancel: false, error: 'camera permission refused' };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    return await shrink(toPicked(result), settings);
  } catch (error) {
    return { didCancel: false, error: error instanceof Error ? error.message : String(error) };
  }
}
