/**
 * Checks the native and web font loaders with expo-font replaced by a mock, whose promise
 * resolves, rejects or stays pending to stand for the outcome of loading. Each test requires its
 * loader afresh after the module registry is reset.
 */
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  // Jest hoists this mock above the const, so the wrapper reads mockLoadAsync at call time, once
  // it is set.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
  FontDisplay: { SWAP: 'swap' },
}));

describe('theme fonts', () => {
  beforeEach(() => {
    // The loaders keep their promise in module state; without this reset a later test would get an
    // earlier one's result.
    jest.resetModules();
    mockLoadAsync.mockReset();
  });

  test('both families are registered under the theme names, once', async () => {
    mockLoadAsync.mockResolvedValue(undefined);
    const { loadThemeFonts } = require('./fonts') as typeof import('./fonts');
    await Promise.all([loadThemeFonts(), loadThemeFonts()]);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0]).sort()).toEqual(['Montserrat', 'Roboto']);
  });

  test('a font that cannot be loaded does not hold the app back', async () => {
    mockLoadAsync.mockRejectedValue(new Error('no font'));
    const { loadThemeFonts } = require('./fonts') as typeof import('./fonts');
    await expect(loadThemeFonts()).resolves.toBeUndefined();
  });

  test('in the web build the faces swap in when their files arrive: nothing waits for the files', async () => {
    // A promise that never settles would hang the test if the web loader waited for it.
    mockLoadAsync.mockReturnValue(new Promise(() => undefined));
    const web = require('./fonts.web') as typeof import('./fonts.web');
    expect(web.themeFontsSettled()).toBe(false);
    await expect(web.loadThemeFonts()).resolves.toBeUndefined();
    expect(web.themeFontsSettled()).toBe(true);
    const faces = mockLoadAsync.mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual(['Montserrat', 'Roboto']);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap']);
  });
});
