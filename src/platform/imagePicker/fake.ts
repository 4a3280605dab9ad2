import {
  type ImagePicker,
  type PickedImage,
  type PickImageOptions,
  PickerCancelledError,
} from './types';

/** Image picker fake: the next pick answers with a picture, a cancel or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  next: PickedImage | 'cancel' | Error = {
    path: 'file:///fake/picked.jpg',
    mime: 'image/jpeg',
    data: 'AAAA',
    width: 300,
    height: 408,
  };
  async openPicker(options: PickImageOptions) {
    this.calls.push(options);
    const n = this.next;
    if (n === 'cancel') throw new PickerCancelledError();
    if (n instanceof Error) throw n;
    return n;
  }
  reset() {
    this.calls.length = 0;
    this.next = {
      path: 'file:///fake/picked.jpg',
      mime: 'image/jpeg',
      data: 'AAAA',
      width: 300,
      height: 408,
    };
  }
}

export const fakeImagePicker = new FakeImagePicker();
export const imagePicker: ImagePicker = fakeImagePicker;
export { PickerCancelledError };
