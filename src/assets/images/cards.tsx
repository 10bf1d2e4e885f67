import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { palette as P } from '@/assets/palette';
import { pinPath } from './geometry';
import { Glyph } from './glyphs';
import { makePicture, type Picture } from './picture';

/** A map pin in one colour, with its shadow on the ground. */
export function mapPin(name: string, color: string): Picture {
  return makePicture(
    name,
    '0 0 64 96',
    () => (
      <G>
        <Ellipse cx={32} cy={90} rx={12} ry={4} fill={P.BLACK} opacity={0.25} />
        <Path d={pinPath(32, 28, 24, 90)} fill={color} stroke={P.WHITE} strokeWidth={2} />
        <Circle cx={32} cy={28} r={9} fill={P.WHITE} />
      </G>
    ),
    { width: 64, height: 96 },
  );
}

export const redMapPinPicture = mapPin('RedMapPin', P.RED);
export const crimsonMapPinPicture = mapPin('CrimsonMapPin', P.CRIMSON);

const plusBadge = (cx: number, cy: number) => (
  <G>
    <Circle cx={cx} cy={cy} r={22} fill={P.PICTON_BLUE} stroke={P.WHITE} strokeWidth={4} />
    <Path
      d={`M${cx} ${cy - 10}v20M${cx - 10} ${cy}h20`}
      stroke={P.WHITE}
      strokeWidth={5}
      strokeLinecap="round"
    />
  </G>
);

/** The dashboard's invitation to add a location: a house with a plus. */
export const addLocationPicture = makePicture('AddLocation', '0 0 200 200', () => (
  <G>
    <Glyph kind="house" x={28} y={24} size={140} color={P.SILVER_CHALICE} strokeWidth={1.4} />
    {plusBadge(150, 148)}
  </G>
));

/** A location's invitation to add a device: a thermostat outline with a plus. */
export const addDevicePicture = makePicture('AddDevice', '0 0 200 200', () => (
  <G>
    <Rect x={36} y={30} width={120} height={130} rx={24} fill="none" stroke={P.SILVER_CHALICE} strokeWidth={6} />
    <Rect x={56} y={52} width={80} height={54} rx={8} fill="none" stroke={P.SILVER_CHALICE} strokeWidth={5} />
    {plusBadge(152, 150)}
  </G>
));

/** The setpoint arrows of an online device card, drawn light on its dark surface. */
function setpointArrow(name: string, up: boolean): Picture {
  const d = up ? 'M8 30L24 12l16 18z' : 'M8 18l16 18 16-18z';
  return makePicture(
    name,
    '0 0 48 48',
    () => <Path d={d} fill={P.WHITE} stroke={P.WHITE} strokeWidth={4} strokeLinejoin="round" />,
    { width: 48, height: 48 },
  );
}

export const arrowUpPicture = setpointArrow('ArrowUp', true);
export const arrowDownPicture = setpointArrow('ArrowDown', false);
