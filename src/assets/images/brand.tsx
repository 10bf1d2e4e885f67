/*
 * Draws the pictures that change with the brand: its logo, the sign-in background and the app
 * switch of the maintenance notice. Each builder takes a brand and a dark flag, chooses colours
 * from the palette and the brand colour table, and gives makePicture a name, a view box and a
 * render function. The marks take their colours as arguments, which lets the logo and the app
 * switch share one set of shapes.
 */
import React from 'react';
import { Circle, Defs as SvgDefs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppBrandCode } from '@/core/config/constants';
import { palette as P } from '@/assets/palette';
import { Glyph } from './glyphs';
import { makePicture, type Picture } from './picture';

// The drawing library's browser declarations give Defs no children; it takes them everywhere.
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;

/**
 * `main` fills the outer shape and `letter` whatever is painted over it, so the two must contrast
 * or the initial disappears.
 */
interface MarkColors {
  main: string;
  letter: string;
}

// Each brand's mark: a shape in its colour with its initial cut out of it.
const marks: Record<AppBrandCode, (c: MarkColors) => React.ReactNode> = {
  // The T and the wave share the letter colour and merge where the wave crosses the stem. The stem
  // runs from x 91 to 109, centred on the circle's 100.
  [AppBrandCode.Tovira]: (c) => (
    <G>
      <Circle cx={100} cy={100} r={80} fill={c.main} />
      <Path d="M62 68h76v18h-29v64H91V86H62z" fill={c.letter} />
      <Path
        d="M48 128c18-10 34-10 52 0s34 10 52 0"
        stroke={c.letter}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
    </G>
  ),
  // The B and its two counters are one path; the even-odd rule leaves the counters unfilled
  // whichever way they are drawn, so the main colour shows through. After each `z` the pen returns
  // to the subpath's start: 66,52 moved by 20,18 opens the upper counter at 86,70.
  [AppBrandCode.Brelo]: (c) => (
    <G>
      <Rect x={22} y={22} width={156} height={156} rx={36} fill={c.main} />
      <Path
        fillRule="evenodd"
        fill={c.letter}
        d="M66 52h44c18 0 30 10 30 25 0 9-5 16-13 20 11 4 18 12 18 24 0 17-13 27-33 27H66zm20 18v20h22c7 0 11-4 11-10s-4-10-11-10zm0 36v24h25c8 0 13-5 13-12s-5-12-13-12z"
      />
    </G>
  ),
  [AppBrandCode.Vintrel]: (c) => (
    <G>
      <Path d="M100 18l70 26v50c0 44-30 74-70 88-40-14-70-44-70-88V44z" fill={c.main} />
      <Path d="M60 62h22l18 54 18-54h22l-30 82h-20z" fill={c.letter} />
    </G>
  ),
};

/**
 * Typed as a full record, like the marks, so a new brand code does not compile until it has an
 * entry in both.
 */
const brandColor: Record<AppBrandCode, string> = {
  [AppBrandCode.Tovira]: P.CERULEAN,
  [AppBrandCode.Brelo]: P.CRIMSON,
  [AppBrandCode.Vintrel]: P.CONGRESS_BLUE,
};

/** The brand's mark for light backgrounds, or in white on its colour for dark ones. */
export function brandLogo(brand: AppBrandCode, dark: boolean): Picture {
  const colors = dark
    ? { main: P.WHITE, letter: brandColor[brand] }
    : { main: brandColor[brand], letter: P.WHITE };
  return makePicture(`Logo${brand}${dark ? 'Dark' : ''}`, '0 0 200 200', () => marks[brand](colors));
}

/** The sign-in screens' background: soft rounds of the brand's colour on the screen colour. */
export function loginBackground(brand: AppBrandCode, dark: boolean): Picture {
  const base = dark ? P.COD_GRAY : P.CONCRETE;
  const tint = brandColor[brand];
  // The fill finds its gradient by id, and in a browser ids are shared by the whole page, so each
  // brand and theme needs its own.
  const gradientId = `login-${brand}-${dark ? 'dark' : 'light'}`;
  // The tint fades to a fully transparent base colour at y 420, where the gradient's rectangle
  // ends, so no edge shows against the plain background below.
  return makePicture(
    `LoginBackground${brand}${dark ? 'Dark' : ''}`,
    '0 0 414 736',
    () => (
      <G>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tint} stopOpacity={dark ? 0.35 : 0.18} />
            <Stop offset="1" stopColor={base} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={414} height={736} fill={base} />
        <Rect x={0} y={0} width={414} height={420} fill={`url(#${gradientId})`} />
        <Circle cx={360} cy={80} r={150} fill={tint} opacity={dark ? 0.12 : 0.08} />
        <Circle cx={40} cy={640} r={180} fill={tint} opacity={dark ? 0.1 : 0.06} />
      </G>
    ),
    { width: 414, height: 736 },
  );
}

/**
 * The app switch of the maintenance notice: the old app's tile, an arrow, and the brand's app
 * on a phone screen, light or dark.
 */
export function appSwitch(brand: AppBrandCode, dark: boolean): Picture {
  const screen = dark ? P.MINE_SHAFT : P.WHITE;
  const tile = dark ? P.TUNDORA : P.ALTO_1;
  // The mark is drawn in a 200-unit box, and 200 × 0.34 = 68 makes it as large as the old app's
  // tile; both start at y 62, which keeps them level on either side of the arrow.
  return makePicture(`AppSwitch${brand}${dark ? 'Dark' : 'Light'}`, '0 0 300 200', () => (
    <G>
      <Rect x={20} y={10} width={260} height={180} rx={22} fill={dark ? P.COD_GRAY : P.GALLERY} />
      <Rect x={32} y={22} width={236} height={156} rx={14} fill={screen} />
      <Rect x={56} y={62} width={68} height={68} rx={16} fill={tile} />
      <Glyph kind="house" x={70} y={76} size={40} color={dark ? P.SILVER_CHALICE : P.DUSTY_GRAY} />
      <Path
        d="M138 96h26M156 86l10 10-10 10"
        stroke={dark ? P.WHITE : P.EMPEROR}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <G transform="translate(176 62) scale(0.34)">
        {marks[brand]({ main: brandColor[brand], letter: P.WHITE })}
      </G>
    </G>
  ));
}

/**
 * `satisfies` checks that each value is a picture while keeping the exact key names in the type.
 */
export const appSwitchPictures = {
  tuhAppSwitchLight: appSwitch(AppBrandCode.Tovira, false),
  tuhAppSwitchDark: appSwitch(AppBrandCode.Tovira, true),
  breloAppSwitchLight: appSwitch(AppBrandCode.Brelo, false),
  breloAppSwitchDark: appSwitch(AppBrandCode.Brelo, true),
  vintrelAppSwitchLight: appSwitch(AppBrandCode.Vintrel, false),
  vintrelAppSwitchDark: appSwitch(AppBrandCode.Vintrel, true),
} satisfies Record<string, Picture>;
