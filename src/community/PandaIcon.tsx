import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface PandaIconProps {
  tintColor?: string;
  size?: number;
}

const CENTRE_X = 82;
const CENTRE_Y = 71;

/** An ellipse as a closed path, so several can share one path (and its fill rule). */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
}

/** The ring of the head: its outline with the face cut out. */
const HEAD = ellipse(CENTRE_X, CENTRE_Y, 50, 44) + ellipse(CENTRE_X, CENTRE_Y, 44, 38);

/** An eye patch tilted outwards, with the eye cut out of it. */
const eyePatch = (cx: number, tilt: number) => (
  <G transform={`rotate(${tilt} ${cx} 68)`}>
    <Path d={ellipse(cx, 68, 11, 8) + ellipse(cx, 68, 4.5, 4.5)} fillRule="evenodd" />
    <Circle cx={cx} cy={68} r={2} />
  </G>
);

/** A panda's head in one colour: outline and ears, eye patches with pupils, nose and mouth. */
export function PandaIcon({ tintColor = '#000', size = 24 }: PandaIconProps) {
  return (
    <Svg testID="panda-icon" width={size} height={size} viewBox="0 0 164 142">
      {/* Mirrored left to right, then turned by 45 degrees about the middle. */}
      <G fill={tintColor} transform={`rotate(45 ${CENTRE_X} ${CENTRE_Y}) translate(${2 * CENTRE_X} 0) scale(-1 1)`}>
        <Circle cx={42} cy={33} r={14} />
        <Circle cx={122} cy={33} r={14} />
        <Path d={HEAD} fillRule="evenodd" />
        {eyePatch(64, -35)}
        {eyePatch(100, 35)}
        <Path d={ellipse(CENTRE_X, 84, 5, 3.5)} />
        <Path d="M72 92q5 5 10 0q5 5 10 0" fill="none" stroke={tintColor} strokeWidth={2.5} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
