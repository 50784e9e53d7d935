/*
 * Renders three icons together and checks that they share no gradient: the three ids must differ,
 * and each path must be filled from the gradient of its own icon, compared in drawing order.
 */
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {LinearGradient, Path} from 'react-native-svg';
import {InvoiceIcon} from './InvoiceIcon';

test('each invoice row paints its outline from a gradient of its own', () => {
  const {UNSAFE_getAllByType} = render(
    <View>
      <InvoiceIcon />
      <InvoiceIcon />
      <InvoiceIcon />
    </View>,
  );
  const ids = UNSAFE_getAllByType(LinearGradient).map(gradient => String(gradient.props.id));
  const fills = UNSAFE_getAllByType(Path).map(path => String(path.props.fill));
  expect(new Set(ids).size).toBe(3);
  expect(fills).toEqual(ids.map(id => `url(#${id})`));
});
