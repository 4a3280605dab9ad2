// The picker and the picture editor are loaded when a picture is first asked for (in the web build, chunks of
// their own), not at start.
import {
  type ImagePicker,
  type PickedImage,
  type PickImageOptions,
  PickerCancelledError,
} from './types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of a picture that has the target's proportions. */
export function centreCrop(
  srcWidth: number,
  srcHeight: number,
  width: number,
  height: number,
): CropRect {
  const target = width / height;
  if (srcWidth / srcHeight > target) {
    const w = Math.min(srcWidth, Math.max(1, Math.round(srcHeight * target)));
    return { originX: Math.floor((srcWidth - w) / 2), originY: 0, width: w, height: srcHeight };
  }
  const h = Math.min(srcHeight, Math.max(1, Math.round(srcWidth / target)));
  return { originX: 0, originY: Math.floor((srcHeight - h) / 2), width: srcWidth, height: h };
}

const JPEG_QUALITY = 0.9;

/**
 * Opens the photo library. With cropping the user crops to the target's proportions where the system offers it,
 * and the result is always cut to those proportions and scaled to exactly width × height, as JPEG.
 */
export function openPicker(options: PickImageOptions): Promise<PickedImage> {
  return pick('library', options);
}

/**
 * Takes a picture with the camera, cut as `openPicker` cuts it. The camera permission is asked first; the
 * system's answer is left to the camera itself.
 */
export function openCamera(options: PickImageOptions): Promise<PickedImage> {
  return pick('camera', options);
}

async function pick(from: 'library' | 'camera', options: PickImageOptions): Promise<PickedImage> {
  const { width, height, cropping, includeBase64 } = options;
  if (cropping && !(width > 0 && height > 0))
    throw new Error('cropping needs a positive width and height');
  const ExpoImagePicker = await import('expo-image-picker');
  if (from === 'camera') await ExpoImagePicker.requestCameraPermissionsAsync().catch(() => null);
  const launch =
    from === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: cropping,
    aspect: cropping ? [width, height] : undefined,
    quality: 1,
    base64: !cropping && includeBase64,
  });
  if (result.canceled || !result.assets?.length) throw new PickerCancelledError();
  const asset = result.assets[0];
  if (!cropping) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? undefined,
      data: includeBase64 ? (asset.base64 ?? null) : null,
      width: asset.width,
      height: asset.height,
    };
  }
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // The size is read from the decoded picture: the library's figures may ignore its orientation.
  const source = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const cut = await ImageManipulator.manipulate(source)
    .crop(centreCrop(source.width, source.height, width, height))
    .resize({ width, height })
    .renderAsync();
  const saved = await cut.saveAsync({
    base64: includeBase64,
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
  });
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    data: includeBase64 ? (saved.base64 ?? null) : null,
    width: saved.width,
    height: saved.height,
  };
}

export const imagePicker: ImagePicker = { openPicker, openCamera };
