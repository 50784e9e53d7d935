import React from 'react';
import {platformInfo} from '../../native/os';
import {SearchResultsTemplate as PhoneTemplate} from './SearchResultsTemplate';
import {SearchResultsTemplate as TvTemplate} from './SearchResultsTemplate.tv';
import type {SearchNavigation} from './useSearchPage';

// Chosen once: the device class does not change while the app runs.
const Template = platformInfo.isTV ? TvTemplate : PhoneTemplate;

/** The search page for this device. */
export function SearchScreen({navigation}: {navigation: SearchNavigation}) {
  return <Template navigation={navigation} />;
}
