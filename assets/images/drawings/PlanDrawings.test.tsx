/*
 * Renders seven plan cards of three kinds together and checks that their gradient ids are distinct
 * and that each card's path refers to its own.
 */
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {LinearGradient, Path} from 'react-native-svg';
import {PlanBackgroundLarge, PlanBackgroundSmall, PlanBackgroundTV} from './PlanDrawings';

test('each plan card paints from a gradient of its own, also with many cards on one page', () => {
  const {UNSAFE_getAllByType} = render(
    <View>
      <PlanBackgroundSmall />
      <PlanBackgroundSmall />
      <PlanBackgroundLarge />
      <PlanBackgroundLarge />
      <PlanBackgroundTV selected={false} />
      <PlanBackgroundTV selected={false} />
      <PlanBackgroundTV selected />
    </View>,
  );
  const ids = UNSAFE_getAllByType(LinearGradient).map(gradient => String(gradient.props.id));
  const fills = UNSAFE_getAllByType(Path).map(path => String(path.props.fill));
  expect(new Set(ids).size).toBe(7);
  // Both lists follow render order, so equal indexes belong to the same card as long as a card
  // draws one gradient and one path.
  expect(fills).toEqual(ids.map(id => `url(#${id})`));
  for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
});
