import React from 'react';
import {render, screen} from '@testing-library/react-native';
import Application from './Application';

test('renders the root', async () => {
  render(<Application />);
  expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
});
