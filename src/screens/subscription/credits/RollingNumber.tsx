/*
 * Animates a displayed whole number towards its new value in twelve timed steps, about half a
 * second in all.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

const STEPS = 12;
const STEP_MS = 40;

/** A whole number that rolls through the values between the old and the new one. */
export function RollingNumber({
  value,
  style,
  testID,
}: {
  value: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [shown, setShown] = useState(value);
  const from = useRef(value);
  useEffect(() => {
    const start = from.current;
    if (start === value) return undefined;
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      // Rolling from 0 to 100 shows 8 at step 1 and 50 at step 6; the last step uses the value
      // itself.
      const next = step >= STEPS ? value : Math.round(start + ((value - start) * step) / STEPS);
      // Keeping the number on screen lets a change in mid-roll continue from there.
      from.current = next;
      setShown(next);
      if (step >= STEPS) clearInterval(timer);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [value]);
  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
