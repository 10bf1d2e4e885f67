/*
 * Draws the thermostats, mini-split parts, remote control and phone as vector pictures, nearly all
 * in a 200 × 200 box. A builder lays down the housing first and the display on top, since later
 * shapes cover earlier ones. Glass screens get their content from touchScreenContent, placed
 * around a centre point, and segmented displays from segmentedContent, scaled to a rectangle. The
 * builders return pictures made by makePicture; a fixed set is made at load in devicePictures, and
 * the exported builders let other modules make further variants.
 */
import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { palette as P } from '@/assets/palette';
import { Digits, Glyph } from './glyphs';
import { makePicture, type Picture } from './picture';

/**
 * Colours shared by the devices. SCREEN is the dark glass that carries white digits, while LCD is
 * the light panel that carries dark SEGMENT digits; swapping only one of a pair would cost the
 * contrast.
 */
const BODY = P.WHITE;
const EDGE = P.SILVER;
const SCREEN = P.COD_GRAY;
const LCD = P.MERCURY;
const SEGMENT = P.MINE_SHAFT;
const ACCENT = P.CERULEAN;

/**
 * Only the width varies; the height is fixed at 6 each way. Callers draw it first so that the
 * housing lies over it.
 */
const shadow = (cx: number, cy: number, rx: number) => (
  <Ellipse cx={cx} cy={cy} rx={rx} ry={6} fill={P.SEMI_TRANSPARENT_EMPEROR} opacity={0.35} />
);

type TouchScreen = 'temperature' | 'wifi' | 'setup';

/**
 * `cx` and `cy` are the middle of the content, not its corner, and `size` scales every part. The
 * caller must choose a size that fits its own glass, as nothing is clipped here.
 */
function touchScreenContent(screen: TouchScreen, cx: number, cy: number, size: number) {
  if (screen === 'wifi') {
    return <Glyph kind="wifi" x={cx - size / 2} y={cy - size / 2} size={size} color={ACCENT} />;
  }
  // The icon shrinks to 0.8 of the size and ends at the centre line, leaving room for the bar
  // beneath. At size 40 and centre y 80 the icon spans 48 to 80 and the bar starts at 90.
  if (screen === 'setup') {
    return (
      <G>
        <Glyph kind="wifi" x={cx - size / 2} y={cy - size * 0.8} size={size * 0.8} color={ACCENT} />
        <Rect x={cx - size * 0.6} y={cy + size * 0.25} width={size * 1.2} height={4} rx={2} fill={P.DUSTY_GRAY} />
      </G>
    );
  }
  // Two digits of 0.45 and a gap of 0.2 add up to 1.1 times the size, so starting 0.55 to the left
  // centres the number. At size 40 that is 18 + 8 + 18 = 44 wide.
  return (
    <Digits
      text="72"
      x={cx - size * 0.55}
      y={cy - size * 0.45}
      digitWidth={size * 0.45}
      digitHeight={size * 0.9}
      gap={size * 0.2}
      color={P.WHITE}
    />
  );
}

/** The square smart thermostat ("VEVAZEV"): a glass screen in a square frame. */
function squareThermostat(name: string, screen: TouchScreen): Picture {
  // The glass runs from x 46 to 154 and y 42 to 126, so its centre is 100,84, the point passed for
  // the content. Moving the glass means changing that point too.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      {shadow(100, 184, 62)}
      <Rect x={30} y={26} width={140} height={150} rx={26} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Rect x={46} y={42} width={108} height={84} rx={10} fill={SCREEN} />
      {touchScreenContent(screen, 100, 84, 44)}
      <Circle cx={78} cy={148} r={7} fill={P.ALTO_1} />
      <Circle cx={100} cy={148} r={7} fill={ACCENT} />
      <Circle cx={122} cy={148} r={7} fill={P.ALTO_1} />
    </G>
  ));
}

/** The tall touch-screen thermostat ("RIVIZARO"). */
function touchThermostat(name: string, screen: TouchScreen): Picture {
  // The content sits at y 80, above the glass's middle at 87, to leave the lower part free for the
  // snowflake and flame that start at y 118.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      {shadow(100, 190, 46)}
      <Rect x={56} y={12} width={88} height={170} rx={16} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Rect x={66} y={28} width={68} height={118} rx={8} fill={SCREEN} />
      {touchScreenContent(screen, 100, 80, 40)}
      <Glyph kind="snowflake" x={74} y={118} size={16} color={P.PICTON_BLUE} strokeWidth={2.4} />
      <Glyph kind="flame" x={110} y={118} size={16} color={P.FLAMINGO} />
      <Circle cx={100} cy={164} r={8} fill="none" stroke={EDGE} strokeWidth={2.5} />
    </G>
  ));
}

/** The second brand's round thermostat; `withPlate` adds its wall plate. */
function roundThermostat(name: string, screen: TouchScreen, withPlate: boolean): Picture {
  // The plate comes before the body, so only what reaches past the round housing stays visible.
  // The three circles and the content share the centre 100,102 and have to move together.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      {shadow(100, 188, 60)}
      {withPlate ? (
        <Rect x={28} y={24} width={144} height={156} rx={18} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      ) : null}
      <Circle cx={100} cy={102} r={70} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Circle cx={100} cy={102} r={60} fill="none" stroke={P.CRIMSON} strokeWidth={4} />
      <Circle cx={100} cy={102} r={48} fill={SCREEN} />
      {touchScreenContent(screen, 100, 102, 38)}
    </G>
  ));
}

/**
 * 'temperature' has no case of its own in segmentedContent and is drawn by the default branch. A
 * new member without a case would also show 72, with no compile error.
 */
export type SegmentedDisplay =
  | 'temperature'
  | 'code'
  | 'wifi'
  | 'fan'
  | 'wifiFan'
  | 'cooler'
  | 'warmer'
  | 'active';

/**
 * The arguments are the panel's rectangle, and all positions are fractions of it, so panels of
 * different proportions share this code. For the 100 × 78 panel at 34,62 a digit is 17 wide and
 * 42.9 high, with its top at 62 + 21.84 = 83.84.
 */
function segmentedContent(display: SegmentedDisplay, x: number, y: number, w: number, h: number) {
  const digit = { digitWidth: w * 0.17, digitHeight: h * 0.55, color: SEGMENT };
  const top = y + h * 0.28;
  // `at` is the icon's left edge as a fraction of the panel width, while its size follows the
  // height. On the 100 × 78 panel an icon at 0.08 covers x 42 to about 62.3, just clear of digits
  // that start at 0.3, or x 64.
  const icon = (kind: 'wifi' | 'fan' | 'snowflake' | 'flame', at: number) => (
    <Glyph
      kind={kind}
      x={x + w * at}
      y={y + h * 0.06}
      size={h * 0.26}
      color={kind === 'flame' ? P.FLAMINGO : SEGMENT}
    />
  );
  switch (display) {
    // Three characters start at 0.14 of the width instead of the 0.28 used for two, which keeps
    // the longer text inside the panel.
    case 'code':
      return <Digits text="481" x={x + w * 0.14} y={top} {...digit} />;
    case 'active':
      return <Digits text="AP" x={x + w * 0.28} y={top} {...digit} />;
    case 'wifi':
      return (
        <G>
          {icon('wifi', 0.08)}
          <Digits text="72" x={x + w * 0.3} y={top} {...digit} />
        </G>
      );
    case 'fan':
      return (
        <G>
          {icon('fan', 0.08)}
          <Digits text="On" x={x + w * 0.3} y={top} {...digit} />
        </G>
      );
    case 'wifiFan':
      return (
        <G>
          {icon('wifi', 0.08)}
          {icon('fan', 0.36)}
          <Digits text="On" x={x + w * 0.3} y={top} {...digit} />
        </G>
      );
    // A lone dash is 0.17 of the width, so starting at 0.42 puts its middle at 0.505, close to the
    // centre of the panel.
    case 'cooler':
      return (
        <G>
          {icon('snowflake', 0.08)}
          <Digits text="-" x={x + w * 0.42} y={top} {...digit} />
        </G>
      );
    case 'warmer':
      return (
        <G>
          {icon('flame', 0.08)}
          <Digits text="-" x={x + w * 0.42} y={top} {...digit} />
        </G>
      );
    default:
      return <Digits text="72" x={x + w * 0.28} y={top} {...digit} />;
  }
}

/** The first brand's segmented-display thermostat ("UVOLITE_K3K4R47"), landscape. */
export function liteThermostat(name: string, display: SegmentedDisplay): Picture {
  // The last four arguments of segmentedContent repeat the LCD rectangle drawn just before it;
  // change one without the other and the digits leave their panel.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      {shadow(100, 166, 78)}
      <Rect x={18} y={46} width={164} height={110} rx={18} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Rect x={34} y={62} width={100} height={78} rx={6} fill={LCD} stroke={P.ALTO_3} strokeWidth={2} />
      {segmentedContent(display, 34, 62, 100, 78)}
      <Circle cx={158} cy={82} r={11} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      <Path d="M153 84l5-5 5 5" stroke={SEGMENT} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Circle cx={158} cy={118} r={11} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      <Path d="M153 116l5 5 5-5" stroke={SEGMENT} strokeWidth={2} fill="none" strokeLinecap="round" />
    </G>
  ));
}

/** The third brand's segmented-display thermostat ("UVOLITE_CT"), portrait with a key row. */
export function kvmrThermostat(name: string, display: SegmentedDisplay): Picture {
  // The same segmented content on a narrower panel, 88 × 70 at 56,30. The three keys are listed by
  // their centres, and 11, half a key's width, is taken off to get each left edge.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      {shadow(100, 190, 58)}
      <Rect x={44} y={14} width={112} height={168} rx={14} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Rect x={56} y={30} width={88} height={70} rx={6} fill={LCD} stroke={P.ALTO_3} strokeWidth={2} />
      {segmentedContent(display, 56, 30, 88, 70)}
      {[72, 100, 128].map((cx) => (
        <Rect key={cx} x={cx - 11} y={124} width={22} height={14} rx={4} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      ))}
      <Rect x={78} y={152} width={44} height={12} rx={4} fill={P.CONGRESS_BLUE} />
    </G>
  ));
}

/** A mini-split indoor unit ("ULMEX") with its air stream. */
export const miniSplitUnit = makePicture('MiniSplitUnit', '0 0 200 200', () => (
  <G>
    <Rect x={10} y={58} width={180} height={64} rx={18} fill={BODY} stroke={EDGE} strokeWidth={3} />
    <Path d="M22 104h156" stroke={P.ALTO_3} strokeWidth={3} strokeLinecap="round" />
    <Rect x={24} y={112} width={152} height={6} rx={3} fill={P.ALTO_1} />
    <Circle cx={166} cy={76} r={3.5} fill={P.APPLE} />
    {[60, 100, 140].map((x) => (
      <Path
        key={x}
        d={`M${x} 132c-6 10 6 16 0 26s6 16 0 26`}
        stroke={P.PICTON_BLUE}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        opacity={0.7}
      />
    ))}
  </G>
));

/** The mini-split's Wi-Fi adapter; `lit` shows its light flashing. */
export function miniSplitAdapter(name: string, lit: boolean): Picture {
  // When lit, the lamp turns green and gains two rings of radius 16 and 24 around its own 8. The
  // picture itself is still: flashing is only suggested.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      <Path d="M100 150v36" stroke={P.DUSTY_GRAY} strokeWidth={6} strokeLinecap="round" />
      <Rect x={66} y={40} width={68} height={112} rx={12} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Circle cx={100} cy={72} r={8} fill={lit ? P.APPLE : P.SILVER} />
      {lit
        ? [16, 24].map((r) => (
            <Circle key={r} cx={100} cy={72} r={r} fill="none" stroke={P.APPLE} strokeWidth={2} opacity={0.6} />
          ))
        : null}
      <Glyph kind="wifi" x={88} y={104} size={24} color={P.DUSTY_GRAY} />
    </G>
  ));
}

/**
 * The step decides both what the remote's display shows and which button is ringed. 'powerful' and
 * 'powerfulBlinking' ring the same button and differ only in the rays.
 */
export type RemoteStep = 'off' | 'powerful' | 'temp' | 'powerfulBlinking' | 'cancel';

/** The mini-split's remote control with the button of one setup step ringed. */
export function remoteControl(name: string, step: RemoteStep): Picture {
  // Circles a button at the given centre; `blinking` adds six short rays outside the circle, one
  // every 60 degrees.
  const ring = (cx: number, cy: number, r: number, blinking = false) => (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill="none" stroke={ACCENT} strokeWidth={3} />
      {blinking
        ? [0, 60, 120, 180, 240, 300].map((a) => {
            // Math.cos and Math.sin take radians. Rays run from 4 to 10 units outside the ring:
            // for centre 100,100, r 26 and 60 degrees, from about 115,126 to 118,131.2, which is
            // down to the right because y grows downwards.
            const rad = (a * Math.PI) / 180;
            const x1 = cx + (r + 4) * Math.cos(rad);
            const y1 = cy + (r + 4) * Math.sin(rad);
            const x2 = cx + (r + 10) * Math.cos(rad);
            const y2 = cy + (r + 10) * Math.sin(rad);
            return <Path key={a} d={`M${x1} ${y1}L${x2} ${y2}`} stroke={ACCENT} strokeWidth={2.5} strokeLinecap="round" />;
          })
        : null}
    </G>
  );
  // Rings come last so that no button covers them, and a step draws at most one. Their centres
  // repeat those of the buttons: the bar at 80,92 measuring 40 × 16 has its middle at 100,100,
  // where the 'powerful' ring goes. A button that moves must take its ring along. The display is
  // empty for 'off', shows dashes for 'cancel' and 24 otherwise.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      <Rect x={66} y={8} width={68} height={184} rx={22} fill={BODY} stroke={EDGE} strokeWidth={3} />
      <Rect x={78} y={22} width={44} height={30} rx={4} fill={LCD} />
      {step === 'off' ? null : (
        <Digits text={step === 'cancel' ? '--' : '24'} x={88} y={28} digitWidth={9} digitHeight={18} color={SEGMENT} />
      )}
      <Circle cx={114} cy={70} r={8} fill={P.CRIMSON} />
      <Circle cx={86} cy={70} r={8} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      <Rect x={80} y={92} width={40} height={16} rx={8} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      <Circle cx={100} cy={128} r={10} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      <Path d="M95 126l5-5 5 5M95 131l5 5 5-5" stroke={SEGMENT} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Rect x={80} y={150} width={40} height={14} rx={7} fill={P.GALLERY} stroke={EDGE} strokeWidth={2} />
      {step === 'off' ? ring(114, 70, 13) : null}
      {step === 'powerful' ? ring(100, 100, 26) : null}
      {step === 'powerfulBlinking' ? ring(100, 100, 26, true) : null}
      {step === 'temp' ? ring(100, 128, 16) : null}
      {step === 'cancel' ? ring(100, 157, 24) : null}
    </G>
  ));
}

/** A phone showing its Wi-Fi settings with the switch on. */
export function phoneWifiSettings(name: string, withNotch: boolean): Picture {
  // The notch has the housing's colour and reaches from y 14 to 22, two units into the light
  // screen, so it reads as a cut-out. The switch looks on because its knob, centred at x 123, sits
  // at the right end of a track that spans 110 to 128. The four network rows are 22 apart and 16
  // high, leaving gaps of 6.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      <Rect x={56} y={6} width={88} height={188} rx={16} fill={SCREEN} />
      <Rect x={62} y={20} width={76} height={162} rx={6} fill={P.CONCRETE} />
      {withNotch ? <Rect x={86} y={14} width={28} height={8} rx={4} fill={SCREEN} /> : null}
      <Rect x={68} y={34} width={64} height={18} rx={4} fill={P.WHITE} />
      <Glyph kind="wifi" x={70} y={35} size={15} color={ACCENT} />
      <Rect x={110} y={38} width={18} height={10} rx={5} fill={P.APPLE} />
      <Circle cx={123} cy={43} r={4} fill={P.WHITE} />
      {[62, 84, 106, 128].map((y) => (
        <G key={y}>
          <Rect x={68} y={y} width={64} height={16} rx={3} fill={P.WHITE} />
          <Rect x={72} y={y + 6} width={34} height={4} rx={2} fill={P.SILVER} />
          <Glyph kind="wifi" x={114} y={y + 1} size={13} color={P.DUSTY_GRAY} strokeWidth={2.4} />
        </G>
      ))}
    </G>
  ));
}

/**
 * Look pictures up by these keys: the names given to makePicture can differ, as with
 * 'LiteWifiConnected'. Setup pictures use the 'setup' screen where the device has glass, and the
 * help entries use 'wifi'.
 */
export const devicePictures = {
  vevAzevSmart: squareThermostat('VevAzevSmart', 'setup'),
  vevAzevDevice: squareThermostat('VevAzevDevice', 'temperature'),
  rivIzaroSmart: touchThermostat('RivIzaroSmart', 'setup'),
  rivIzaroSmartDeviceInfo: touchThermostat('RivIzaroSmartDeviceInfo', 'temperature'),
  thermostatBrelo: roundThermostat('ThermostatBrelo', 'setup', false),
  thermostatBrelo2: roundThermostat('ThermostatBrelo2', 'temperature', true),
  toviraLiteDevice: liteThermostat('ToviraLiteDevice', 'temperature'),
  vintrelKvmrDevice: kvmrThermostat('VintrelKvmrDevice', 'temperature'),
  thermostatHelpTouchScreenDisplayTovira: touchThermostat('TouchScreenHelpTovira', 'wifi'),
  thermostatHelpTouchScreenDisplayBrelo: roundThermostat('TouchScreenHelpBrelo', 'wifi', false),
  thermostatHelpToviraSegmentedDisplay: liteThermostat('LiteWifiConnected', 'wifi'),
  thermostatHelpVintrelSegmentedDisplay: kvmrThermostat('KvmrWifiConnected', 'wifi'),
} satisfies Record<string, Picture>;
