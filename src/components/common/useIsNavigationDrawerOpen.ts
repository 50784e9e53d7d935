import {useContext} from 'react';
import {DrawerStatusContext} from '@react-navigation/drawer';

/** Whether the enclosing drawer navigator is open; false where no drawer encloses the caller. */
export function useIsNavigationDrawerOpen(): boolean {
  return useContext(DrawerStatusContext) === 'open';
}
