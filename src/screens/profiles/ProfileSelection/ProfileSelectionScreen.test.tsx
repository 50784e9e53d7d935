/*
 * Checks that the phone picker's profile name and row description are drawn in the font family set
 * applied before rendering, once for English and once for Tamil.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {flat, textsInFallbackFont} from '../../../../test/styleOf';
import {applyFontFamilySet} from '../../../theme/applyFontFamilySet';
import {englishFontFamily, tamilFontFamily} from '../../../theme/fontFamilies';
import {ManageProfileItem, ProfileListItem} from './ProfileSelectionScreen';

// The applied set outlives a single test, so English is put back to keep the Tamil case from
// affecting what runs next.
afterEach(() => applyFontFamilySet(englishFontFamily));

// Each row holds a language, its set, and the families expected for the name and the description;
// Tamil expects NotoSans for both.
test.each([
  ['English', englishFontFamily, 'Poppins-Medium', 'Poppins-Regular'],
  ['Tamil', tamilFontFamily, 'NotoSans', 'NotoSans'],
])('in %s the picker draws its names in the app’s families', (_l, set, name, description) => {
  // Has to come before render, because the item styles read appFonts while the components render.
  applyFontFamilySet(set);
  render(
    <>
      <ProfileListItem
        profile={{contactID: 'c-1', firstName: 'Leo', contactType: 'Kids'}}
        index={0}
        numberOfColumns={3}
        onPress={jest.fn()}
      />
      <ManageProfileItem
        title="Manage profiles"
        description="Edit your profiles"
        icon={null}
        onPress={jest.fn()}
        testID="manage"
        accessibilityLabel="manage"
      />
    </>,
  );
  expect(flat(screen.getByText('Leo')).fontFamily).toBe(name);
  expect(flat(screen.getByText('Edit your profiles')).fontFamily).toBe(description);
  expect(textsInFallbackFont()).toEqual([]);
});
