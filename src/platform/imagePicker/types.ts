/** Photo library picker with cropping and base64 output. */
export interface PickImageOptions {
  width: number;
  height: number;
  cropping: boolean;
  includeBase64: boolean;
  cropperToolbarTitle?: string;
}

export interface PickedImage {
  path: string;
  mime?: string;
  data?: string | null;
  width: number;
  height: number;
}

/** The error a picker rejects with when the user cancels. */
export class PickerCancelledError extends Error {
  readonly code = 'E_PICKER_CANCELLED';
  constructor() {
    super('User cancelled image selection');
  }
}

export interface ImagePicker {
  /** Opens the photo library; rejects with PickerCancelledError when the user cancels. */
  openPicker(options: PickImageOptions): Promise<PickedImage>;
  /** Takes a picture with the camera (in the browser, the file chooser offers it); rejects as `openPicker`. */
  openCamera(options: PickImageOptions): Promise<PickedImage>;
}
