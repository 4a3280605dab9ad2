const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

describe('theme fonts', () => {
  beforeEach(() => {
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
});
