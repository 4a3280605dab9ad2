/*
 * Checks the crop arithmetic on its own, then whole picks with the Expo picker and image
 * manipulator mocked. The picker mock supplies the chosen asset, while the manipulator mock tracks
 * only sizes and steps, so the tests can follow a picture from decoding through crop and resize to
 * the saved result. Cancellation, other failures and picks without cropping are covered as well.
 */
import { centreCrop, openCamera, openPicker } from './picker';
import { PickerCancelledError } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  // A picture is {width, height}; each step of a context changes it as the real one would.
  const manipulate = jest.fn((src: string | { width: number; height: number }) => {
    // A string is a file to decode and takes its size from `mockSourceSize`; an object is an
    // already rendered picture and keeps its own size. The code under test makes both kinds of
    // call in one pick.
    let size = typeof src === 'string' ? { ...mockSourceSize } : { ...src };
    const steps: unknown[] = [];
    const ctx: { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock } = {
      crop: jest.fn((r: { width: number; height: number }) => {
        steps.push({ crop: r });
        size = { width: r.width, height: r.height };
        // Returning the context lets crop, resize and render be chained as in the real library.
        return ctx;
      }),
      resize: jest.fn((r: { width: number; height: number }) => {
        steps.push({ resize: r });
        size = { width: r.width, height: r.height };
        return ctx;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        steps,
        saveAsync: jest.fn(async (o: { base64?: boolean }) => ({
          uri: 'file:///cache/cut.jpg',
          ...size,
          base64: o.base64 ? 'QkFTRTY0' : undefined,
        })),
      })),
    };
    mockContexts.push(ctx);
    return ctx;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

/**
 * Read only when `manipulate` is called, so it may be declared below the mock. It keeps its value
 * from one test to the next, so a test that depends on the source size sets it first.
 */
let mockSourceSize = { width: 1000, height: 1000 };
const mockContexts: { crop: jest.Mock; resize: jest.Mock }[] = [];
const launch = jest.requireMock('expo-image-picker').launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  mockContexts.length = 0;
});

const options = { width: 300, height: 408, cropping: true, includeBase64: true };

// With 300:408 (about 0.735), a 1000 × 1000 picture is too wide: the width becomes round(735.29) =
// 735 and the left edge floor(265 / 2) = 132. At 300 × 1000 it is too tall: the height becomes 408
// and the top floor(592 / 2) = 296. The 1 × 1 case shows that a side does not round down to zero.
test.each([
  [[1000, 1000], { originX: 132, originY: 0, width: 735, height: 1000 }],
  [[300, 1000], { originX: 0, originY: 296, width: 300, height: 408 }],
  [[600, 816], { originX: 0, originY: 0, width: 600, height: 816 }],
  [[1, 1], { originX: 0, originY: 0, width: 1, height: 1 }],
])('the centred crop of %j to 300:408 is %j', ([w, h], rect) => {
  expect(centreCrop(w, h, 300, 408)).toEqual(rect);
});

test('the library opens for pictures with cropping at the target proportions', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 1000, height: 1000 }],
  });
  await openPicker({ ...options, cropperToolbarTitle: 'Edit picture' });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [300, 408] }),
  );
});

test('the camera asks for its permission, whatever the answer, and its picture is cut the same way', async () => {
  const picker = jest.requireMock('expo-image-picker');
  // The permission request rejects here, and the pick must still go on to open the camera.
  picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
  mockSourceSize = { width: 4000, height: 3000 };
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c.jpg', width: 4000, height: 3000 }],
  });
  const picked = await openCamera(options);
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [300, 408] }),
  );
  expect(picked).toMatchObject({ width: 300, height: 408, mime: 'image/jpeg' });
});

test.each([
  ['a landscape picture', { width: 4000, height: 3000 }],
  ['a picture the system has already cropped close to it', { width: 1080, height: 1469 }],
  ['a picture smaller than the target', { width: 120, height: 90 }],
])('%s comes back as exactly 300 × 408 JPEG with base64', async (_name, size) => {
  // The crop works from the decoded size, not the asset's figures, so the mock has to be given the
  // same size as the asset.
  mockSourceSize = size;
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', ...size }] });
  const picked = await openPicker(options);
  expect(picked).toEqual({
    path: 'file:///cache/cut.jpg',
    mime: 'image/jpeg',
    data: 'QkFTRTY0',
    width: 300,
    height: 408,
  });
  // Context 0 only decodes the picture to learn its size; context 1 does the crop and resize.
  const cut = mockContexts[1];
  const rect = cut.crop.mock.calls[0][0];
  // Crop sides are whole pixels, so the proportions match only nearly: 120 × 90 is cut to 66 × 90,
  // which is 0.733 against 0.735. Two digits allow a difference below 0.005.
  expect(rect.width / rect.height).toBeCloseTo(300 / 408, 2);
  expect(rect.originX + rect.width).toBeLessThanOrEqual(size.width);
  expect(rect.originY + rect.height).toBeLessThanOrEqual(size.height);
  expect(cut.resize).toHaveBeenCalledWith({ width: 300, height: 408 });
});

test.each([
  ['the user cancels', { canceled: true, assets: null }],
  ['nothing is chosen', { canceled: false, assets: [] }],
])('when %s the pick rejects with PickerCancelledError', async (_name, result) => {
  launch.mockResolvedValue(result);
  // Turning the rejection into a value allows both class and code to be checked; if the pick
  // resolved, the picture would fail the class check.
  const err = await openPicker(options).catch((e) => e);
  expect(err).toBeInstanceOf(PickerCancelledError);
  expect(err.code).toBe('E_PICKER_CANCELLED');
});

test('other failures pass through as they are', async () => {
  launch.mockRejectedValue(new Error('E_NO_LIBRARY'));
  const err = await openPicker(options).catch((e) => e);
  expect(err).not.toBeInstanceOf(PickerCancelledError);
  expect(err.message).toBe('E_NO_LIBRARY');
});

test('without cropping the picture comes back as chosen, base64 from the library', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///b.png', width: 10, height: 20, mimeType: 'image/png', base64: 'UE5H' },
    ],
  });
  expect(await openPicker({ ...options, cropping: false })).toEqual({
    path: 'file:///b.png',
    mime: 'image/png',
    data: 'UE5H',
    width: 10,
    height: 20,
  });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: false, base64: true }),
  );
  // Without cropping the pick returns before the manipulator is used, so the file is not encoded
  // again.
  expect(mockContexts).toHaveLength(0);
});
