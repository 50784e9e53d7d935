import React from 'react';
import Svg, {Path, Rect, type SvgProps} from 'react-native-svg';

/** A download that can start or go on: an arrow into a tray. */
export function DownloadIdleDrawing({width = 20, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5" stroke="#ECECEC" strokeWidth={2} />
      <Path d="M5 19h14" stroke="#ECECEC" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A download under way: two bars. */
export function DownloadBusyDrawing({width = 20, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={7} y={6} width={3} height={12} rx={1} fill="#ECECEC" />
      <Rect x={14} y={6} width={3} height={12} rx={1} fill="#ECECEC" />
    </Svg>
  );
}

/** A completed download, ready to play. */
export function DownloadDoneDrawing({width = 20, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M8 5.5v13l10.5-6.5L8 5.5z" fill="#ECECEC" />
    </Svg>
  );
}

/** The empty downloads page. */
export function DownloadsEmptyDrawing({width = 83, height = 83, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...rest}>
      <Path d="M24 8v22m0 0l-9-9m9 9l9-9" stroke="#ECECEC" strokeWidth={3} />
      <Path d="M10 38h28" stroke="#ECECEC" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
