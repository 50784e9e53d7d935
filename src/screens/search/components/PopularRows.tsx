/*
 * Lists resources as single-line rows and hands presses and paging back to its owner. It holds no
 * state: the owner passes a longer resources array after loadMoreResources, and hasMore tells it
 * when to stop asking.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {appFontStyle} from '../../../theme/appFonts';
import {scale} from '../../../theme/sizing';
import {darkPalette} from '../../../theme/colors';

/**
 * The index given to onPress is the row's position in resources, counted from zero, and the same
 * number ends the row's testID.
 */
type PopularRowsProps = {
  resources: readonly Resource[];
  hasMore: boolean;
  loadMoreResources(): void;
  onPress(resource: Resource, index: number): void;
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: darkPalette.rowDivider,
  },
  name: {...appFontStyle.body2, color: darkPalette.labelOnDark},
});

/** The popular titles on phones, one per row, paged at the list's end. */
export function PopularRows({resources, hasMore, loadMoreResources, onPress}: PopularRowsProps) {
  return (
    <FlatList
      testID="search-popular"
      data={resources}
      keyExtractor={item => `p-${item.id}`}
      renderItem={({item, index}) => (
        <Pressable
          style={styles.row}
          onPress={() => onPress(item, index)}
          testID={`search-popular-${index}`}>
          <View>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        </Pressable>
      )}
      onEndReachedThreshold={0.7}
      onEndReached={() => {
        // Reaching the end can happen with the last page already loaded, so without this check the
        // list would ask for a page that does not exist.
        if (hasMore) loadMoreResources();
      }}
    />
  );
}
