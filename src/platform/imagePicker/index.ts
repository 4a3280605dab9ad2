// Placeholder until the native implementation lands.
import type { ImagePicker } from './types';

export const imagePicker = {} as ImagePicker;
