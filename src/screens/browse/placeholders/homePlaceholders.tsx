import React from 'react';
import {useRoute} from '@react-navigation/native';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {useAppPreview} from '../preview/AppPreviewContext';
import {PlaceholderPage} from './RoutePlaceholder';

/** What the browse holders hold, so that a stand-in page shows they are in place. */
function useHolderLines(prefix: string) {
  // The prefix keeps the ids of the two home pages apart, as in "app-tabs-profile" and
  // "preview-storefront-profile". PlaceholderPage also uses these ids as React keys, so they must
  // be unique within a page.
  const {activeProfile} = useProfiles();
  const {configs, loading} = useCatalogueState();
  const {drawerItemList} = useNavigationDrawerData();
  // Only the first configuration counts; with none loaded the list is empty and no tab lines
  // appear.
  const tabs = configs[0]?.config.tabs ?? [];
  // A profile without a first name still gives a line, with empty text, whereas tab lines are left
  // out while the catalogue is loading.
  const lines = [
    ...(activeProfile ? [{testID: `${prefix}-profile`, text: activeProfile.firstName ?? ''}] : []),
    ...(loading ? [] : tabs.map(tab => ({testID: `${prefix}-tab-${tab.key}`, text: tab.title}))),
  ];
  // The drawer becomes a single line on TV, its titles joined in order; an empty drawer adds
  // nothing.
  if (platformInfo.isTV && drawerItemList.length > 0) {
    lines.push({
      testID: `${prefix}-drawer`,
      text: drawerItemList.map(item => item.title).join(' · '),
    });
  }
  return lines;
}

/** Holds the place of the phone tabs and the TV drawer ("AppTabsScreen"). */
export function AppTabsPlaceholder() {
  const {strings} = useLocalization();
  const lines = useHolderLines('app-tabs');
  return (
    <PlaceholderPage
      testID="app-tabs-placeholder"
      title={strings['tabs.home']}
      lines={lines}
      showBack={false}
    />
  );
}

/** Holds the place of the preview storefront ("BrowseStackScreen") with its Subscribe button. */
export function PreviewStorefrontPlaceholder() {
  const {strings} = useLocalization();
  const {toggleModal} = useAppPreview();
  const lines = useHolderLines('preview-storefront');
  return (
    <PlaceholderPage
      testID="preview-storefront-placeholder"
      title={strings['main.preview']}
      lines={lines}
      showBack={false}
      actions={[{testID: 'preview-subscribe', title: strings.subscribe, onPress: toggleModal}]}
    />
  );
}

type RouteParams = Readonly<Record<string, unknown>> | undefined;

/**
 * Route parameters are untyped, so only text and numbers are shown: an offset of 0 gives "0",
 * while an object or undefined gives an empty string.
 */
const described = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Holds the place of the player: it names the title and plays nothing. */
export function PlayerPlaceholder() {
  // The route may be opened without parameters; the optional reads then leave both lines in place
  // with empty text.
  const params = useRoute().params as RouteParams;
  const resource = params?.resource as {title?: unknown; watchedOffset?: unknown} | undefined;
  return (
    <PlaceholderPage
      testID="route-placeholder-Player"
      title="Player"
      lines={[
        {testID: 'player-title', text: described(resource?.title)},
        {testID: 'player-offset', text: described(resource?.watchedOffset)},
      ]}
    />
  );
}
