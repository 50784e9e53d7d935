import React from 'react';
import Svg, {Defs, LinearGradient, Path, Stop, Text as SvgText} from 'react-native-svg';
import {useDrawingId} from '../../../../../assets/images/drawings/drawingId';
import {darkPalette} from '../../../../theme/colors';

/** A document outline with a folded upper right corner, marked "PDF". */
export function InvoiceIcon() {
  // One per invoice row: each names its own gradient, or all paint from the first row's.
  const fill = useDrawingId('invoiceFill');
  return (
    <Svg width={25} height={32} viewBox="0 0 25 32">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={darkPalette.iconTint} stopOpacity={0.18} />
          <Stop offset="1" stopColor={darkPalette.iconTint} stopOpacity={0.04} />
        </LinearGradient>
      </Defs>
      <Path
        d="M1 1 H17 L24 8 V31 H1 Z M17 1 V8 H24"
        fill={`url(#${fill})`}
        stroke={darkPalette.invoiceIconLine}
        strokeWidth={1}
      />
      <SvgText
        x={12.5}
        y={23}
        fontSize={7}
        fontWeight="bold"
        fill={darkPalette.invoiceIconLine}
        textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}
