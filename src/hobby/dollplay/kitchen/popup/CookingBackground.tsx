/*
 * A fixed drawing without props or state, memoised so that renders of the screen around it do not
 * redraw it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

/** The kitchen counter behind the cooking step: wall, floor and the shadow, covering the screen. */
export const CookingBackground = memo(function CookingBackground() {
  // `slice` scales the square until it covers the screen and crops the rest evenly: on a 400 by
  // 800 screen, only x from 203 to 609 is seen.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 812 812"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
    >
      <Rect x={0} y={0} width={812} height={173} fill="#FFFFE6" />
      <Rect x={0} y={173} width={812} height={639} fill="#FFE7B7" />
      <Path d="M509 173 L0 367 L0 173 Z" fill="#FFD37E" />
      <Line x1={0} y1={172.75} x2={812} y2={172.75} stroke="#FEBF4F" strokeWidth={2.5} />
      <Line x1={365.5} y1={172.75} x2={389.5} y2={172.75} stroke="#E5902E" strokeWidth={2.5} />
      <Line x1={0} y1={173.75} x2={348.5} y2={172.75} stroke="#E5902E" strokeWidth={2.5} />
    </Svg>
  );
});
