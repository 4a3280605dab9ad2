/* The ads slider over the main screens; it shows nothing until the ads are built. */
export function SliderOverlay(): null {
  return null;
}
