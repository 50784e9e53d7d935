/*
 * Lists the coupons of a plan in a pop-up and copies a chosen code to the clipboard. A press
 * travels up from the copy button through its row to the sheet, which writes the code, remembers
 * its id and then tells the parent. The id comes back down as isCopied, so the buttons and rows
 * hold no state of their own. An empty coupon list means the sheet is closed.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {CopyIcon, CouponIcon} from '../../../../assets/images/drawings/PlanDrawings';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {PopUp} from '../../../components/common/PopUp';
import type {ProductPromotion} from '../../../data/subscription/subscriptionProduct';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {ClipboardService} from '../ClipboardService';

/**
 * Handsets get 24 and the other device types fall back to 28. It is worked out once, when the
 * module loads.
 */
const closeIconSize = selectDeviceType({Handset: 24}, 28);

/**
 * Styles of the sheet's frame and title row only; the rows have their own set below.
 */
export const couponsListSheetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    body: {paddingHorizontal: scale(20), paddingTop: scale(20)},
    titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    title: {color: colors.secondary, fontFamily: appFonts.medium, fontSize: appFonts.sm},
  }),
);

/**
 * The left margin of the lines is the 24 wide coupon icon plus the scale(8) gap of the code row,
 * so the description starts exactly under the code. Changing the icon size or the gap means
 * changing this sum too.
 */
export const couponListItemStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale(14)},
    left: {flex: 1},
    codeRow: {flexDirection: 'row', alignItems: 'center', gap: scale(8)},
    code: {color: colors.secondary, fontFamily: appFonts.medium, fontSize: appFonts.xs},
    lines: {marginLeft: 24 + scale(8)},
    description: {
      color: colors.secondary,
      opacity: 0.3,
      fontFamily: appFonts.light,
      fontSize: appFonts.xxs,
    },
    terms: {color: colors.secondary, fontFamily: appFonts.light, fontSize: appFonts.xxs},
    divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.listDivider},
    closing: {height: isTablet ? 45 : 25},
  }),
);

export const clipboardCopyButtonStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    button: {flexDirection: 'row', alignItems: 'center', gap: scale(4)},
    text: {color: colors.brandTint, fontFamily: appFonts.medium, fontSize: appFonts.xxs},
  }),
);

/** Copy, or "Copied" once done; an empty code or a code already copied copies nothing. */
export function ClipboardCopyButton({
  content,
  isCopied,
  onCopy,
  style,
}: {
  /**
   * Also forms part of the testID. It is trimmed only to test for emptiness and is passed on
   * unchanged.
   */
  content: string;
  /**
   * Decided by the parent. The button does not switch to "Copied" by itself after a press, so a
   * parent that ignores onCopy leaves the label as it was.
   */
  isCopied: boolean;
  onCopy(content: string): void;
  /**
   * Applied after the button's own style, so a caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const {strings} = useLocalization();
  const styles = clipboardCopyButtonStyle(useAppColors());
  const handleCopy = () => {
    // The press is ignored here instead of disabling the button, so its look does not change. A
    // code of spaces alone counts as empty.
    if (isCopied || content.trim() === '') return;
    onCopy(content);
  };
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={handleCopy}
      accessibilityRole="button"
      testID={`COPY_BUTTON_${content}`}>
      <CopyIcon width={24} height={24} />
      <Text style={styles.text}>
        {isCopied ? strings['clipboard.copied'] : strings['clipboard.copy']}
      </Text>
    </Pressable>
  );
}

/**
 * The copy button only knows the code text, so the row wraps onCopy to hand the whole promotion to
 * the sheet.
 */
export function CouponListItem({
  promotion,
  isCopied,
  onCopy,
  showSeperator,
}: {
  promotion: ProductPromotion;
  isCopied: boolean;
  onCopy(promotion: ProductPromotion): void;
  /**
   * False marks the last row, which ends in blank space instead of a line.
   */
  showSeperator: boolean;
}) {
  const {strings} = useLocalization();
  const styles = couponListItemStyles(useAppColors());
  // The description is left out when empty, while the terms text is always shown. The explicit
  // null keeps an empty string from being rendered as a bare text child outside a Text element.
  return (
    <View testID="COUPON_ROW">
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.codeRow}>
            <CouponIcon width={24} height={24} />
            <Text style={styles.code}>{promotion.promotionId}</Text>
          </View>
          <View style={styles.lines}>
            {promotion.promoDescrip ? (
              <Text style={styles.description}>{promotion.promoDescrip}</Text>
            ) : null}
            <Text style={styles.terms}>{strings['subscription.coupon.terms']}</Text>
          </View>
        </View>
        <ClipboardCopyButton
          content={promotion.promotionId}
          isCopied={isCopied}
          onCopy={() => onCopy(promotion)}
        />
      </View>
      <View
        style={showSeperator ? styles.divider : styles.closing}
        testID={showSeperator ? 'COUPON_DIVIDER' : 'COUPON_CLOSING'}
      />
    </View>
  );
}

/** The coupons of one plan, each with a copy control. The last copied code stays marked. */
export function CouponsListSheet({
  promotions,
  onCopied,
  onModelClosed,
}: {
  /**
   * Emptying this list is how the parent closes the sheet; there is no separate visible flag.
   */
  promotions: readonly ProductPromotion[];
  onCopied(promotion: ProductPromotion): void;
  /**
   * Called both by the pop-up itself and by the close icon in the title row, so it has to cope
   * with either source.
   */
  onModelClosed(): void;
}) {
  const {strings} = useLocalization();
  const styles = couponsListSheetStyles(useAppColors());
  // Kept by the plan view's sheet for as long as the plan view lives.
  const [copiedId, setCopiedId] = useState<string | undefined>(undefined);
  // This return has to stay below the hooks, because their number must not change between renders.
  // Returning null keeps the component mounted, so copiedId survives closing and the mark is back
  // when the same coupons open again.
  if (promotions.length === 0) return null;
  const handleOnCopy = (promotion: ProductPromotion) => {
    // The code is on its way to the clipboard before the parent hears of it, so onCopied can rely
    // on the copy having been requested.
    ClipboardService.instance.setString(promotion.promotionId);
    // Replaces the previous id, so copying a second code turns the first button back to "Copy" and
    // lets it be pressed again.
    setCopiedId(promotion.promotionId);
    onCopied(promotion);
  };
  // One coupon uses the fixed singular text. With three, formatString puts 3 into the plural text.
  const title =
    promotions.length === 1
      ? strings['subscription.coupon.available_single']
      : strings.formatString(strings['subscription.coupon.available_many'], promotions.length);
  // The pop-up's own close icon is hidden because the title row draws one. The index in the key
  // keeps keys unique if two promotions share an id, though both would then show as copied. With
  // three coupons, rows 0 and 1 end in a divider and row 2 in the closing space.
  return (
    <PopUp onModelClosed={onModelClosed} hideCloseIcon>
      <View style={styles.body} testID="COUPONS_SHEET">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            onPress={onModelClosed}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <CloseIcon width={closeIconSize} height={closeIconSize} />
          </Pressable>
        </View>
        {promotions.map((promotion, i) => (
          <CouponListItem
            key={`${promotion.promotionId}-${i}`}
            promotion={promotion}
            isCopied={promotion.promotionId === copiedId}
            onCopy={handleOnCopy}
            showSeperator={i < promotions.length - 1}
          />
        ))}
      </View>
    </PopUp>
  );
}
