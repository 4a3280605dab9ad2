import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Root } from './Root';

test('root draws the first screen', () => {
  render(<Root />);
  expect(screen.getByText('velorquint')).toBeTruthy();
});
