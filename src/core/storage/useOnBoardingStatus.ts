import {useEffect, useState} from 'react';
import {getOnBoardCompleteStatus} from './preferences';

/**
 * Whether the onboarding was completed: false until the stored status has been read (once,
 * when the user of the hook is first shown), then true for any non-empty stored status.
 */
export function useOnBoardingStatus(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let shown = true;
    void getOnBoardCompleteStatus().then(status => {
      if (shown) setDone(status !== false && status !== '');
    });
    return () => {
      shown = false;
    };
  }, []);
  return done;
}
