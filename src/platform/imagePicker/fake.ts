/*
 * Stands in for the phone's picker in tests: both entry points go through `answer`, which records
 * the call and then settles as `next` says. `next` stays in force for later picks until a test
 * changes it or `reset` restores the default picture.
 */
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
  /** Which of the two each call opened. */
  readonly sources: ('library' | 'camera')[] = [];
  openPicker(options: PickImageOptions) {
    return this.answer('library', options);
  }
  openCamera(options: PickImageOptions) {
    return this.answer('camera', options);
  }
  private async answer(source: 'library' | 'camera', options: PickImageOptions) {
    // Recorded before the outcome is decided, so cancelled and failed picks are logged too; both
    // arrays share the same index for one call.
    this.sources.push(source);
    this.calls.push(options);
    const n = this.next;
    if (n === 'cancel') throw new PickerCancelledError();
    if (n instanceof Error) throw n;
    return n;
  }
  reset() {
    this.calls.length = 0;
    this.sources.length = 0;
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
