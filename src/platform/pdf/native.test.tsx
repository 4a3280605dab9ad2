/*
 * Renders the phone's PDF viewer over a mocked library component, then inspects the props it was
 * given and calls its callbacks by hand, as the library would.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { PdfView } from './NativePdf';

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  // A jest.fn component records its props as the first call argument, which is how the test reads
  // them.
  return { __esModule: true, default: jest.fn((props: object) => <View {...props} />) };
});

const Pdf = jest.requireMock('react-native-pdf').default as jest.Mock;

test('loads the document with a GET, never from the cache, with the certificate checked', () => {
  const onLoadProgress = jest.fn();
  const onError = jest.fn();
  render(
    <PdfView uri="https://fs.example/a.pdf" onLoadProgress={onLoadProgress} onError={onError} />,
  );
  const props = Pdf.mock.calls[0][0];
  expect(props.source).toEqual({ uri: 'https://fs.example/a.pdf', method: 'GET', cache: false });
  expect(props.trustAllCerts).toBe(false);
  props.onLoadProgress(0.25);
  expect(onLoadProgress).toHaveBeenCalledWith(0.25);
  // A plain object with a message must reach the caller as a real Error.
  props.onError({ message: 'not a PDF' });
  expect(onError.mock.calls[0][0]).toEqual(new Error('not a PDF'));
});
