/* The web view screen of the stacks; it shows nothing until the navigation shell brings its content. */
export function WebViewScreen(_props: Record<string, unknown>): null {
  return null;
}
