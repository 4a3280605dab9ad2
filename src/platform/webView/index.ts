// Placeholder until the native implementation lands.
import type { WebViewProps } from './types';

export function WebView(_props: WebViewProps) {
  return null;
}
