import {useCallback, useEffect, useRef, useState} from 'react';
import {DrawerActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useLatest} from '../../../lib/useLatest';
import {platformInfo} from '../../../native/os';
import {
  menuHomeName,
  useNavigationDrawerData,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';

/** The navigator a collections grid moves with. */
export type GridNavigator = NavigationProp<ParamListBase>;

const isTV = platformInfo.isTV;
/** Focus goes back to the last card this long after the page regains focus. */
const REFOCUS_DELAY_MS = 1000;

/**
 * The card that takes focus on a TV grid: the last one focused, given back when the page
 * regains focus or the drawer closes. A card focused while the drawer is open closes it.
 */
export function useGridRefocus(inputs: {
  readonly screenFocused: boolean;
  readonly drawerOpen: boolean;
  readonly navigation: GridNavigator;
}) {
  const {screenFocused, drawerOpen} = inputs;
  const {setCurrentScreenName} = useNavigationDrawerData();
  const lastFocused = useRef<number | undefined>(undefined);
  const [preferred, setPreferred] = useState<number | undefined>(0);
  const latest = useLatest(inputs);

  // On TV: the drawer marks its home entry; the last focused card gets focus back.
  useEffect(() => {
    if (!isTV || !screenFocused) return undefined;
    setCurrentScreenName(menuHomeName());
    if (lastFocused.current === undefined) return undefined;
    const index = lastFocused.current;
    setPreferred(undefined);
    const timer = setTimeout(() => setPreferred(index), REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, setCurrentScreenName]);
  const wasOpen = useRef(drawerOpen);
  useEffect(() => {
    const closed = wasOpen.current && !drawerOpen;
    wasOpen.current = drawerOpen;
    if (!isTV || !closed || !screenFocused || lastFocused.current === undefined) return;
    const index = lastFocused.current;
    setPreferred(undefined);
    requestAnimationFrame(() => setPreferred(index));
  }, [drawerOpen, screenFocused]);

  const onCardFocus = useCallback(
    (index: number) => {
      const {navigation: nav, drawerOpen: open} = latest.current;
      if (open) nav.dispatch(DrawerActions.closeDrawer());
      else lastFocused.current = index;
    },
    [latest],
  );

  return {preferred, onCardFocus};
}
