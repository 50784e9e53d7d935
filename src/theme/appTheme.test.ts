/*
 * Pins down what AppTheme returns: the bundle's keys and their order, the palette chosen by the
 * flag, and the guide and drop-down measures that depend on the device class. The form factor
 * cases load the theme again through loadForDevice, while the others use the statically imported
 * modules. The last group covers the channel partner lookups, which take the configuration as an
 * argument and so need no device set-up.
 */
import {loadForDevice} from '../../test/loadForDevice';
import {AppTheme} from './appTheme';
import {darkPalette, lightPalette} from './colors';
import {getChannelNameForGroup, getChannelPartnerID} from '../core/config/channelPartner';

describe('AppTheme', () => {
  test('hands out the bundle in its order, with the palette the flag selects', () => {
    const dark = AppTheme({useDefaultStyle: false});
    // Comparing arrays with toEqual is sensitive to order, so moving a field in the object
    // AppTheme returns fails this test just as adding or dropping one does.
    expect(Object.keys(dark)).toEqual([
      'appContainerStyle',
      'appDimensions',
      'appPadding',
      'appPaddingValues',
      'appDimensionValues',
      'appColors',
      'appBaseStyles',
      'playerViewStyle',
      'dropDownMenuStyle',
      'epgGuideViewStyle',
      'appFontStyle',
    ]);
    expect(dark.appColors).toBe(darkPalette);
    expect(dark.appContainerStyle.container.backgroundColor).toBe('#202325');
    expect(AppTheme({useDefaultStyle: true}).appColors).toBe(lightPalette);
    expect(AppTheme({useDefaultStyle: true}).appBaseStyles.sectionHeader.color).toBe('#2D2D2D');
  });

  test('builds the sheets anew at every call', () => {
    const state = {useDefaultStyle: false};
    // AppTheme keeps no cache of its own; reuse is left to themeFor, whose key includes the font
    // family version. A sheet remembered inside AppTheme could outlive a language switch and keep
    // the old families.
    expect(AppTheme(state).epgGuideViewStyle).not.toBe(AppTheme(state).epgGuideViewStyle);
  });
});

describe('style sheets per form factor', () => {
  test.each<[string, number, string, number]>([
    ['Handset', 22, '80%', 10],
    ['Tablet', 12, '40%', 0],
    ['Tv', 12, '40%', 0],
  ])(
    'on %s guide rows are %d%% of the width, the panel %s wide',
    (formFactor, rowPercent, panel, itemPadding) => {
      // The requires sit inside the callback so that the modules are evaluated for the requested
      // form factor. Sizing and kit come from the same load as the theme, so the expected lengths
      // are worked out for the same device as the actual ones.
      const {theme, sizing, kit} = loadForDevice({formFactor}, () => ({
        theme: (require('./appTheme') as typeof import('./appTheme')).AppTheme({
          useDefaultStyle: false,
        }),
        sizing: require('./sizing') as typeof import('./sizing'),
        kit: require('./kxCommonUi') as typeof import('./kxCommonUi'),
      }));
      const rowHeight = sizing.percentage(rowPercent, true);
      expect(theme.epgGuideViewStyle.channelViewStyle.height).toBe(rowHeight);
      expect(theme.epgGuideViewStyle.scheduleItemStyle.height).toBe(rowHeight);
      expect(theme.epgGuideViewStyle.channelItemStyle.height).toBe(rowHeight);
      expect(theme.dropDownMenuStyle.modalInsideView.width).toBe(panel);
      expect(theme.dropDownMenuStyle.itemTextStyle.paddingVertical).toBe(itemPadding);
      // The close button's gap follows the device class: the kit's sm padding on a handset, its xs
      // padding on tablet and TV.
      const gap = formFactor === 'Handset' ? kit.padding.sm(true) : kit.padding.xs(true);
      expect(theme.dropDownMenuStyle.closeButton).toMatchObject({
        marginHorizontal: gap,
        paddingTop: gap,
      });
    },
  );

  test('the guide takes the dark palette', () => {
    const {epgGuideViewStyle, dropDownMenuStyle} = AppTheme({useDefaultStyle: false});
    expect(epgGuideViewStyle.timeBarContainerStyle).toMatchObject({
      backgroundColor: '#2D2D2D',
      borderBottomColor: '#101211',
      zIndex: 10,
    });
    expect(epgGuideViewStyle.nowTimelineIndicator.backgroundColor).toBe('#7EB63E');
    // toEqual compares content, not identity: the active programme cell must have the same style
    // values as an ordinary one, though it may be a separate object.
    expect(epgGuideViewStyle.scheduleActiveItemStyle).toEqual(epgGuideViewStyle.scheduleItemStyle);
    expect(dropDownMenuStyle.modalInsideView.backgroundColor).toBe('#2D3037');
  });
});

describe('channel partner', () => {
  test('comes from the configuration whatever the endpoint and group', async () => {
    const config = {channelPartnerID: 'ORVANE_PH'};
    await expect(getChannelPartnerID('getProducts', 'group-a', config)).resolves.toBe('ORVANE_PH');
    await expect(getChannelPartnerID(undefined, undefined, config)).resolves.toBe('ORVANE_PH');
    await expect(getChannelPartnerID('getProducts', 'group-a', undefined)).resolves.toBeUndefined();
  });

  test('a group sells through the configured partner; without configuration nothing matches', () => {
    expect(getChannelNameForGroup('ph', {channelPartnerID: 'ORVANE_PH'})).toBe('ORVANE_PH');
    expect(getChannelNameForGroup('ph', undefined)).toBeUndefined();
    // A partner ID that is not a text, here an empty object, gives undefined just as an absent
    // configuration does.
    expect(getChannelNameForGroup('ph', {channelPartnerID: {}})).toBeUndefined();
  });
});
