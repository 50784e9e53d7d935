/*
 * Checks that several logos on one page get distinct gradient ids and that each ring refers to the
 * gradient of its own logo.
 */
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {Circle, LinearGradient} from 'react-native-svg';
import {BrandLogo} from './BrandLogo';

test('each brand mark paints its ring from a gradient of its own, also with several marks on one page', () => {
  const {UNSAFE_getAllByType} = render(
    <View>
      <BrandLogo />
      <BrandLogo width={53} height={37} />
      <BrandLogo />
    </View>,
  );
  const ids = UNSAFE_getAllByType(LinearGradient).map(gradient => String(gradient.props.id));
  const rings = UNSAFE_getAllByType(Circle).map(circle => String(circle.props.stroke));
  expect(new Set(ids).size).toBe(3);
  expect(rings).toEqual(ids.map(id => `url(#${id})`));
  // A plain id works inside url(#...) as it stands; one with a colon or a leading digit fails
  // here.
  for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
});
