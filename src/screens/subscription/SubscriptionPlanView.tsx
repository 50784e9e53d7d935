/*
 * Shows the subscription plans and leads a chosen plan on to payment, with one layout for TV and
 * another for phones and tablets. The props go whole into usePlanViewState, and the view object it
 * returns supplies the handlers, busy flags and pop-up data for both layouts. The plan list, its
 * error message and its empty message come from one shared body function, so the layouts differ
 * only in what surrounds it. A TV card press goes directly to the payment handler, while elsewhere
 * SelectedPlanView stands in between. Tab selection and link focus are the only state held here.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {BackNavigation} from '../../components/common/BackNavigation';
import {TvModalTemplate} from '../../components/common/TvModalTemplate';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {useNewRelic} from '../../analytics/NewRelicContext';
import {AppEvents, NewRelicEvents} from '../../analytics/vocabulary';
import {AppConfigKeys} from '../../core/config/AppConfigKeys';
import {isSecureWebAddress, openLink} from '../../core/browser/openLink';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appFocusStyle} from '../../theme/focusStyles';
import {isTablet, scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {CouponsListSheet} from './components/CouponsListSheet';
import {
  SubscriptionListFooter,
  SubscriptionListHeader,
  UpgradePlanHeader,
} from './components/SubscriptionListParts';
import {SelectedPlanView} from './components/SelectedPlanView';
import {SubscriptionListTemplate} from './components/SubscriptionListTemplate';
import {usePlanViewState, type PlanViewInputs} from './useSubscriptionPlanView';

/**
 * The value serves as tab id, as testID and as the initially selected tab, so changing it also
 * changes what tests look up.
 */
export const SubscriptionTabListTV = {choosePlan: 'CHOOSE_PLAN_TAB'} as const;

/**
 * Sizes written through this helper are scaled by the TV factor, while plain scale calls use its
 * default. Mixing the two in one TV style gives uneven spacing.
 */
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * The isTV argument matters only for the back padding, where the tablet check comes first: a
 * tablet gets 0, a TV that is not a tablet gets tv(55), and other devices get scale(24). The link
 * style starts from the onBlur look, so linkFocused must come after it in a style array to win.
 */
export const subscriptioPlanViewStyles = makeStyleSheetFromTheme(
  (colors: AppColors, isTV: boolean) =>
    StyleSheet.create({
      root: {flex: 1},
      loading: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      back: {paddingLeft: isTablet ? 0 : isTV ? tv(55) : scale(24)},
      tabRow: {flexDirection: 'row', marginTop: tv(30), marginLeft: tv(55), gap: tv(16)},
      listContainer: {
        flex: 1,
        marginTop: selectDeviceType({Handset: scale(12), Tv: tv(25)}, scale(21)),
      },
      title: {
        color: colors.white,
        fontFamily: appFonts.bold,
        fontSize: appFonts.navigationTabFont,
        marginLeft: tv(55),
        marginTop: tv(20),
      },
      message: {
        color: colors.secondary,
        fontFamily: appFonts.primary,
        fontSize: appFonts.xs,
        textAlign: 'center',
        margin: scale(24),
      },
      terms: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: tv(8)},
      termsText: {color: colors.secondary, fontFamily: appFonts.light, fontSize: appFonts.xxs},
      link: {borderRadius: 2, ...appFocusStyle.onBlur},
      linkFocused: appFocusStyle.onFocus,
      linkText: {
        color: colors.brandTint,
        fontFamily: appFonts.medium,
        fontSize: appFonts.xxs,
        textDecorationLine: 'underline',
      },
    }),
);

/**
 * The blurred look is part of the base tab style, so a tab without focus needs no extra style and
 * the focused entry only has to override it.
 */
export const SubscriptionTabTitleTVStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tab: {
      paddingHorizontal: tv(20),
      height: tv(40),
      justifyContent: 'center',
      borderRadius: 2,
      ...appFocusStyle.onBlur,
    },
    selected: {backgroundColor: colors.primaryVariant3},
    focused: appFocusStyle.onFocus,
    title: {color: colors.secondary, fontFamily: appFonts.primary, fontSize: appFonts.xxxxxs},
  }),
);

/**
 * Selection is controlled by the parent through selectedTabId, while focus is tracked locally. A
 * tab can therefore be focused without being selected, and moving the remote over it does not
 * change the selection until it is pressed.
 */
export function SubscriptionTabTitleTV({
  title,
  tabId,
  selectedTabId,
  selectedIDCallback,
}: {
  title: string;
  /**
   * Must be unique among the tabs shown together, because it is compared with selectedTabId and is
   * also the testID.
   */
  tabId: string;
  selectedTabId: string;
  /**
   * Receives this tab's own id on each press, even when the tab is already selected.
   */
  selectedIDCallback(tabId: string): void;
}) {
  const styles = SubscriptionTabTitleTVStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  // Later entries in the style array win, so the focus look is laid over the selected background.
  // The tab does not ask for preferred focus, which leaves the starting focus to other elements.
  return (
    <Focusable
      testID={tabId}
      hasTVPreferredFocus={false}
      activeOpacity={1}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => selectedIDCallback(tabId)}
      style={[styles.tab, tabId === selectedTabId && styles.selected, focused && styles.focused]}>
      <Text style={styles.title}>{title}</Text>
    </Focusable>
  );
}

type SubscriptionPlanViewProps = PlanViewInputs & {
  /** The plan list could not be loaded: a message with Retry instead of the plans. */
  readonly listError?: boolean;
  /**
   * Handed to the error component as its reload action, so it only has an effect together with
   * listError.
   */
  readonly onRetry?: () => void;
};

/**
 * Rendered only from the TV branch of the plan view, which is why the styles are requested with
 * isTV fixed to true.
 */
function TermsAndPrivacyLine() {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = subscriptioPlanViewStyles(colors, true);
  const {appConfig} = useAppPreferencesState();
  const {recordEvent} = useAnalytics();
  const {recordEvent: recordMonitoring} = useNewRelic();
  // One value covers both links, so at most one is drawn as focused; undefined means neither is.
  const [focus, setFocus] = useState<'terms' | 'privacy' | undefined>();
  const open = (key: string) => {
    // This is undefined while appConfig is absent or lacks the key, so the address check has to
    // come before openLink.
    const url = appConfig?.[key];
    // Our own pages: only an https address is opened, as from the menu.
    if (isSecureWebAddress(url)) void openLink(url, colors);
  };
  const handlePress = (which: 'terms' | 'privacy') => {
    if (which === 'terms') {
      // Both events are recorded before the address is looked up, so a press on the terms link is
      // counted even when no page opens.
      recordEvent(AppEvents.TERMS_CLICKED);
      recordMonitoring(NewRelicEvents.TNC, {pageID: 'SubscriptionPlanView'});
      open(AppConfigKeys.TERMS_AND_CONDITIONS_URL_KEY);
    } else {
      open(AppConfigKeys.PRIVACY_POLICY_URL_KEY);
    }
  };
  // A plain function that returns elements, not a component. Declared as a component inside this
  // render, it would get a new identity each time, and the focus change itself would remount the
  // link.
  const link = (which: 'terms' | 'privacy', text: string) => (
    <Focusable
      testID={which === 'terms' ? 'TERMS_LINK' : 'PRIVACY_LINK'}
      activeOpacity={1}
      onFocus={() => setFocus(which)}
      onBlur={() => setFocus(undefined)}
      onPress={() => handlePress(which)}
      style={[styles.link, focus === which && styles.linkFocused]}>
      <Text style={styles.linkText}>{text}</Text>
    </Focusable>
  );
  // The sentence is put together from five texts in a fixed order, so a translation has to read
  // correctly with the terms link before the privacy link.
  return (
    <View style={styles.terms} testID="TERMS_AND_PRIVACY">
      <Text style={styles.termsText}>{strings['subscription.footer_see']}</Text>
      {link('terms', strings['subscription.footer_terms'])}
      <Text style={styles.termsText}>{strings['verifyotp.footer_text_and']}</Text>
      {link('privacy', strings['subscription.footer_privacy'])}
      <Text style={styles.termsText}>{strings['subscription.footer_more_details']}</Text>
    </View>
  );
}

/** The plan list with its pop-ups, and everything between a chosen plan and a payment. */
export function SubscriptionPlanView(props: SubscriptionPlanViewProps) {
  const {productList, loading, resource, productToUpgrade, listError, onRetry} = props;
  const {strings} = useLocalization();
  // The hook receives the full props, including the ones also destructured above, so both work
  // from the same values in a render.
  const view = usePlanViewState(props);
  const {isTV, userType} = view;
  const styles = subscriptioPlanViewStyles(useAppColors(), isTV);
  const [selectedTab, setSelectedTab] = useState<string>(SubscriptionTabListTV.choosePlan);
  // Any value other than undefined switches the title, list header, footer flags and TV terms line
  // to the upgrade form together.
  const isUpgradeView = productToUpgrade !== undefined;
  const title = isUpgradeView ? strings.upgradePlan : strings['subscription.choosePlan'];

  // The footer's flags; Android users who are signed in see none.
  const footerFlags = isUpgradeView
    ? {showRestoreBlock: true, showSignInBlock: false, showTermsAndCondBlock: true}
    : userType === 'NOT_LOGGED_IN'
      ? {showSignInBlock: true, showTermsAndCondBlock: true}
      : platformInfo.os === 'ios' && (userType === 'LOGGED_IN' || userType === 'SUBSCRIBED')
        ? {showRestoreBlock: true, showTermsAndCondBlock: true, showSignInBlock: false}
        : undefined;
  // With no flags there is no footer element at all, so the list receives undefined instead of an
  // empty block.
  const footer = footerFlags ? (
    <SubscriptionListFooter {...footerFlags} onRestore={view.restoreAction} />
  ) : undefined;

  // A TV draws the list prepared by the hook and the other devices draw the prop as given. Later
  // checks use this variable so that they judge the list actually shown.
  const products = isTV ? view.tvPlanList : productList;
  // The order of the checks matters. SubscriptionScreen always passes an array, so an empty one
  // during loading or after a failure would read as "no plans" if the length were tested first.
  const body = () => {
    if (loading) return null;
    if (listError) {
      return (
        <AppErrorComponent errorMessage={strings['subscription.plans_error']} reload={onRetry} />
      );
    }
    // An undefined list means nothing is known yet and draws nothing, unlike an empty list, which
    // gets a message.
    if (!products) return null;
    if (products.length === 0) {
      return (
        <Text style={styles.message} testID="PLAN_LIST_EMPTY">
          {strings['subscription.no_plans']}
        </Text>
      );
    }
    // On a TV the press goes to handleProceedToPayment at once. Elsewhere it goes to
    // handleSubscribe, and handleProceedToPayment is reached from SelectedPlanView. The upgrade
    // header takes precedence over the one shown for a resource.
    return (
      <SubscriptionListTemplate
        products={products}
        onSubscribe={isTV ? view.handleProceedToPayment : view.handleSubscribe}
        onShowCoupons={view.handleShowCoupouns}
        copiedCouponProduct={view.copied.product}
        copiedCoupon={view.copied.coupon}
        isUpgradeView={isUpgradeView}
        headerComponent={
          isUpgradeView ? (
            <UpgradePlanHeader currentProduct={productToUpgrade} />
          ) : resource ? (
            <SubscriptionListHeader />
          ) : undefined
        }
        footerComponent={footer}
      />
    );
  };

  if (isTV) {
    // A guest who came with a resource sees the line, and a guest without one does not. In the
    // upgrade view it shows whatever the user type.
    const canShowTermsPrivacy =
      (resource !== undefined && userType === 'NOT_LOGGED_IN') || isUpgradeView;
    return (
      <BackgroundGradient style={styles.root}>
        <View style={styles.root} testID="SUBSCRIPTION_PLAN_VIEW">
          <View style={styles.tabRow}>
            <SubscriptionTabTitleTV
              title="Membership Plans"
              tabId={SubscriptionTabListTV.choosePlan}
              selectedTabId={selectedTab}
              selectedIDCallback={setSelectedTab}
            />
          </View>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.listContainer}>
            {!loading && !listError && products && <SubscriptionListHeader />}
            {body()}
            {footer}
            {canShowTermsPrivacy && <TermsAndPrivacyLine />}
          </View>
          {loading && (
            <View style={styles.loading}>
              <AppLoadingIndicator />
            </View>
          )}
          {view.tvErrorShown && (
            <TvModalTemplate
              title={strings['subscription.err_msg']}
              primaryButtonText={strings['subscription.retry_btn']}
              secondaryButtonText={strings['global.okay']}
              onPrimaryCallBack={view.closeTvError}
              onSecondaryCallBack={view.closeTvError}
            />
          )}
        </View>
      </BackgroundGradient>
    );
  }

  // Any one of the four waits is enough to show the overlay. It is drawn after the list and so
  // lies over it, while SelectedPlanView comes later still. The TV branch shows its indicator for
  // loading alone.
  const busy = view.restoreLoading || view.storeLoading || loading || view.completing;
  // CouponsListSheet is rendered unconditionally and decides by itself when to show nothing.
  // Putting a condition around it would unmount it and lose its mark for the last copied coupon.
  return (
    <BackgroundGradient style={styles.root} insetTabBar={false} testID="SUBSCRIPTION_PLAN_VIEW">
      <BackNavigation
        onPress={view.goBack}
        navigationTitle={title}
        isFullScreen
        containerStyle={styles.back}
      />
      <View style={styles.listContainer}>{body()}</View>
      <CouponsListSheet
        promotions={view.coupons.list}
        onCopied={view.onCouponCopied}
        onModelClosed={view.onCouponsClosed}
      />
      {busy && (
        <View style={styles.loading} testID="PLAN_VIEW_BUSY">
          <AppLoadingIndicator />
        </View>
      )}
      <SelectedPlanView
        product={view.selectedPlan}
        copiedCoupon={view.selectedCoupon}
        onModelClosed={view.handleHideSubscribedPlan}
        onProceedTOPayment={view.handleProceedToPayment}
      />
    </BackgroundGradient>
  );
}
