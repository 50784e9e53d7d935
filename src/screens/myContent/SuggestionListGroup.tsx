/*
 * Turns the suggestions query into a scrolling page of up to two rows, most popular first. While
 * the query loads, a spinner stands alone, and when both lists are empty a message with a way back
 * takes the page. Both rows share one press handler, which opens the details route.
 */
import React, {useCallback} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {MyContentDrawing} from '../../../assets/images/drawings/MyContentDrawings';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useFetchSuggestions} from '../../components/kx-discovery-ui/queries/useFetchSuggestions';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {RelatedType} from '../../data/suggested/relatedQueries';
import {useLocalization} from '../../localization/LocalizationContext';
import {appDimensionValues} from '../../theme/dimensions';
import {GroupMessage} from './GroupMessage';
import {SuggestedResourcesView} from './SuggestedResourcesView';

/**
 * The loader is stretched over its parent by absolute edges and centres its content vertically, so
 * it does not depend on the flex layout that the rows use.
 */
const styles = StyleSheet.create({
  mainContainer: {
    flex: 1,
    paddingTop: appDimensionValues.sm,
    paddingHorizontal: appDimensionValues.sm,
  },
  loaderStyle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
});
export const downloadsTemplateStyle = () => styles;

/** The most-popular and because-you-watched rows; a press opens the title's details. */
export function SuggestionListGroup() {
  const {loading, suggestions} = useFetchSuggestions();
  const {strings} = useLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Sends the whole resource along with its id and type as separate parameters; the route's title
  // is taken from the resource's name field. This hook has to stay above the early returns,
  // because hooks must run in the same order on every render.
  const onResourcePress = useCallback(
    (resource: Resource) =>
      navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, {
        resource,
        title: resource.name,
        resourceId: resource.id,
        resourceType: resource.type,
        source: 'Suggestions',
      }),
    [navigation],
  );
  // Any loading phase hides the rows, a later one as well as the first.
  if (loading) return <AppLoadingIndicator style={styles.loaderStyle} />;
  const {mostPopular, becauseYouWatched} = suggestions;
  // One filled list is enough to show the page. With three popular titles and no watched ones, the
  // message is skipped and a single row is drawn.
  if (mostPopular.length === 0 && becauseYouWatched.length === 0) {
    return (
      <GroupMessage
        Drawing={MyContentDrawing}
        text={strings['suggestion.empty_msg']}
        padding={16}
        button={{
          label: strings['download.go_to_home'],
          testId: 'homeButton',
          accessibilityLabel: strings['tabs.home'],
          // Goes one step back in the history, whatever screen that is.
          onPress: () => navigation.goBack(),
        }}
      />
    );
  }
  // Each row is guarded by its own length, because SuggestedResourcesView draws a skeleton for an
  // empty list and would leave a placeholder standing after loading has ended.
  return (
    <ScrollView style={styles.mainContainer} testID="SUGGESTION_GROUP">
      {mostPopular.length > 0 && (
        <SuggestedResourcesView
          type={RelatedType.RelatedTypeMostPopular}
          resources={mostPopular}
          cardProps={{onResourcePress}}
        />
      )}
      {becauseYouWatched.length > 0 && (
        <SuggestedResourcesView
          type={RelatedType.RelatedTypeBecauseYouWatched}
          resources={becauseYouWatched}
          cardProps={{onResourcePress}}
        />
      )}
    </ScrollView>
  );
}
