import type { StyleProp, ViewStyle } from 'react-native';

/** A view of one PDF document by its address. */
export interface PdfViewProps {
  /** The document's web address, fetched with a GET, never from a cache, with the server's certificate checked. */
  uri: string;
  /** Progress of the load, from 0 to 1; the browser reports only 1, once the frame has loaded the document. */
  onLoadProgress?: (fraction: number) => void;
  /** The document could not be loaded or shown. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
