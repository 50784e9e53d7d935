import {useContext, useEffect, useState} from 'react';
import {BottomTabBarHeightContext} from '@react-navigation/bottom-tabs';
import {HeaderHeightContext} from '@react-navigation/elements';
import {
  DrawerActions,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {SafeAreaInsetsContext, type EdgeInsets} from 'react-native-safe-area-context';

// What the shared widgets read of the enclosing navigators and device. Each works outside them as
// well (a widget drawn on its own, a test): no header, no tab bar, a focused screen, no insets.

const NO_INSETS: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

/** The height of the enclosing stack navigator's header; 0 when there is none. */
export function useEnclosingHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

/** The height of the enclosing bottom tab bar; 0 when there is none. */
export function useEnclosingTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}

/** The device's safe-area insets. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** Whether the screen that holds the caller has focus; true outside any navigator. */
export function useIsScreenFocused(): boolean {
  return useNavigationFocused(useContext(NavigationContext));
}

/** Whether the screen of `navigation` is the one shown, from its "focus" and "blur" events. */
export function useNavigationFocused(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'> | undefined,
): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return navigation ? focused : true;
}

type Navigator = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

function insideDrawer(navigation: Navigator | undefined): boolean {
  for (let at = navigation; at; at = at.getParent<Navigator | undefined>()) {
    if (at.getState()?.type === 'drawer') return true;
  }
  return false;
}

/** Asks the enclosing drawer to open; nothing where there is no drawer (the guest's preview). */
export function useOpenDrawer(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (insideDrawer(navigation)) navigation?.dispatch(DrawerActions.openDrawer());
  };
}

/** The navigation of the screen that holds the caller, when there is one. */
export function useOptionalNavigation() {
  return useContext(NavigationContext);
}
