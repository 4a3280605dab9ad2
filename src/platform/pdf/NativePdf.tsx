import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

const fill = { flex: 1 } as const;

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(e));
}

/**
 * The phone's PDF viewer (react-native-pdf over react-native-blob-util). The library would accept any server
 * certificate by default; here it is checked as for every other request, and nothing is kept in its cache.
 */
export function PdfView({ uri, onLoadProgress, onError, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, method: 'GET', cache: false }}
        trustAllCerts={false}
        onLoadProgress={onLoadProgress}
        onError={(e) => onError?.(asError(e))}
        style={fill}
      />
    </View>
  );
}
