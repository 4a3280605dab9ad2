import { isGalleryRequested } from './gallery';
import { loadInterface } from './loadInterface';

jest.mock('./gallery', () => ({ isGalleryRequested: jest.fn(() => false) }));
jest.mock('../content', () => ({ GalleryRoot: function GalleryRoot() {} }));
jest.mock('./App', () => ({ App: function App() {} }));

describe('loadInterface', () => {
  it.each([
    [false, 'App'],
    [true, 'GalleryRoot'],
  ])('gallery asked for: %s, loads %s', (asked, name) => {
    jest.mocked(isGalleryRequested).mockReturnValue(asked);
    expect(loadInterface().name).toBe(name);
  });
});
