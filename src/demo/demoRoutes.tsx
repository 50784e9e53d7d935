import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import type {DetailsRouteParams} from '../components/kx-discovery-ui/details/detailsRoute';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {PlayerScreen} from '../player/screens/PlayerScreen';
import type {PlayerRouteParams} from '../player/types';
import {DetailScreen} from '../screens/details/DetailScreen';

/** The demo stacks' routes: any name, with the details and player pages' parameters typed. */
export type DemoStackParams = ParamListBase & {
  [NAVIGATION_TYPE.CONTENT_DETAILS]: DetailsRouteParams | undefined;
  [NAVIGATION_TYPE.PLAYER]: PlayerRouteParams;
};

type DemoScreenProps<Name extends keyof DemoStackParams> = StackScreenProps<DemoStackParams, Name>;

/** The details page as a demo stack's screen. */
export function DemoDetails({
  route,
  navigation,
}: DemoScreenProps<typeof NAVIGATION_TYPE.CONTENT_DETAILS>) {
  return <DetailScreen route={route} navigation={navigation} />;
}

/** The player page as a demo stack's screen. */
export function DemoPlayer({route, navigation}: DemoScreenProps<typeof NAVIGATION_TYPE.PLAYER>) {
  return <PlayerScreen route={route} navigation={navigation} />;
}
