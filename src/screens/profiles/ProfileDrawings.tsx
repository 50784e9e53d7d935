/*
 * Draws three small line icons as SVG, all stroked in the dark palette's icon tint. The size prop
 * changes only the rendered width and height; shapes and stroke widths are given in viewBox units
 * and scale along with it.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import {darkPalette} from '../../theme/colors';

/** The add mark of the profile lists. */
export function AddDrawing({size = 24}: {size?: number}) {
  // Radius 11 plus half of the 1.2 stroke reaches 11.6 of the 12 units from the centre, so the
  // ring is not cut at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={12}
        cy={12}
        r={11}
        stroke={darkPalette.iconTint}
        strokeOpacity={0.6}
        strokeWidth={1.2}
      />
      <Path
        d="M12 7v10M7 12h10"
        stroke={darkPalette.iconTint}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The manage mark of the profile lists. */
export function ManageDrawing({size = 24}: {size?: number}) {
  // The frame runs from 3 to 21 across and 4 to 20 down, which centres it in the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={3}
        stroke={darkPalette.iconTint}
        strokeWidth={1.4}
      />
      <Path
        d="M7 9h10M7 13h6M7 17h8"
        stroke={darkPalette.iconTint}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The trailing mark of a pressable row. */
export function ChevronDrawing({size = 16}: {size?: number}) {
  // The box is 16 units here, not 24, matching the default size. The stroke goes from (6, 3) to
  // its tip at (11, 8) and back to (6, 13).
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="m6 3 5 5-5 5"
        stroke={darkPalette.iconTint}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
