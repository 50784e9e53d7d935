import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {setUpFormFactor} from '../../../test/formFactor';

setUpFormFactor('Tv');
const {BackNavigation} = require('./BackNavigation') as typeof import('./BackNavigation');

test('TV never shows the title', () => {
  render(<BackNavigation navigationTitle="Settings" />);
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.getByTestId('BACK_NAVIGATION')).toBeTruthy();
});
