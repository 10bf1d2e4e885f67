/*
 * Builds the app's line and solid icons as components. Each icon is a drawing function that
 * receives an ink, the pair of stroke and fill colours, and `makeIcon` turns that function into a
 * named component. Small helpers return the pieces that several icons share, such as the flame,
 * the snowflake and the question mark. The drawings are laid out around the centre 12, 12 of a
 * 24-unit square. Most icons sit in one table used by all brands, while five drawer icons exist in
 * two sets, from which the catalogue picks by brand.
 */
import React from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { palette } from '@/assets/palette';
import { FLAME, WIFI_ARCS as wifiArcs, fanBlades, gearPath, pinPath, snowflakeStrokes } from './geometry';
import { line, makeIcon, type Ink, type SvgIcon } from './picture';

/**
 * Gives the props for an outlined shape, to be spread into an SVG element. The fill has to be
 * switched off explicitly, because SVG fills a path by default, even an open one, and an arrow
 * would turn into a solid triangle. Only the stroke colour of the ink is used; solid parts set
 * their fill themselves.
 */
const stroked = (ink: Ink, width: number = line.strokeWidth) => ({
  stroke: ink.stroke,
  strokeWidth: width,
  strokeLinecap: line.strokeLinecap,
  strokeLinejoin: line.strokeLinejoin,
  fill: 'none',
});

/**
 * Makes an icon from a single path at the default line width. The path may hold several separate
 * strokes, so this also serves the cross, 'M6 6l12 12M18 6L6 18', the plus and the tick. An icon
 * that needs another width or a second element has to call `makeIcon` directly.
 */
const chevron = (name: string, d: string) =>
  makeIcon(name, (ink) => <Path d={d} {...stroked(ink)} />);

/**
 * Returns an array of paths, not one element, so callers wrap it in a group. The path data doubles
 * as the React key, which requires the strokes of one snowflake to differ from each other. The two
 * full-size snowflakes differ only in width, 2.2 against 1.4; the offset variant passes a centre
 * of 9, 9 and a radius of 7.5 instead of 10 to leave room for the badge at the lower right.
 */
const snowflakeLines = (ink: Ink, cx: number, cy: number, r: number, width: number) =>
  snowflakeStrokes(cx, cy, r).map((d) => <Path key={d} d={d} {...stroked(ink, width)} />);


/**
 * Draws the flame solid in the fill colour or outlined in the stroke colour. The outline width is
 * divided by the scale because the group's transform scales strokes too: at 0.7 the width is set
 * to about 2.57 and comes out as 1.8 again, so small and large flames have equally heavy lines.
 * The scale must therefore not be 0. Scaling shrinks towards the top left corner, and dx and dy
 * then shift the result in unscaled icon units: `flameAlert` moves its flame 1 to the left and 1.5
 * down, beside the mark at x = 20.
 */
const flameAt = (ink: Ink, filled: boolean, scale = 1, dx = 0, dy = 0) => (
  <G transform={`translate(${dx} ${dy}) scale(${scale})`}>
    {filled ? (
      <Path d={FLAME} fill={ink.fill} />
    ) : (
      <Path d={FLAME} {...stroked(ink, 1.8 / scale)} />
    )}
  </G>
);

// A small "±" badge in the lower right corner: the setpoint offset of a mode.
const offsetBadge = (ink: Ink) => (
  <G>
    <Path d="M17 14v6M14 17h6" {...stroked(ink, 1.6)} />
    <Path d="M14 22h6" {...stroked(ink, 1.6)} />
  </G>
);

/**
 * A closed almond shape from 2, 12 to 22, 12 that reaches up to 5.5 and down to 18.5. It is
 * symmetrical about 12, 12, which is why the circles of the iris and of both password icons use
 * that centre; moving the outline means moving those circles as well.
 */
const eyeOutline = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

/**
 * A head and open shoulders for the first set's account icon. The head ends at y = 12 and the
 * shoulders peak at y = 14, so a much thicker line would close the gap between them.
 * `accountOutline` draws its own smaller figure inside a ring and does not follow changes made
 * here.
 */
const person = (ink: Ink) => (
  <G>
    <Circle cx={12} cy={8} r={4} {...stroked(ink)} />
    <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" {...stroked(ink)} />
  </G>
);

/**
 * Only the mark itself; the help icons that use it add a ring of radius 9 around it. The dot is
 * filled with the stroke colour, not the fill colour, so that it matches the hook when an ink has
 * two different colours. The hook ends at y = 14.2 and the dot begins at 16.1, which keeps them
 * apart.
 */
const question = (ink: Ink) => (
  <G>
    <Path d="M9.3 9.2a2.8 2.8 0 1 1 4 2.5c-.8.4-1.3 1-1.3 1.9v.6" {...stroked(ink)} />
    <Circle cx={12} cy={17.2} r={1.1} fill={ink.stroke} />
  </G>
);


// Signal bars: `level` of the four parts (dot and three arcs) drawn at full strength.
const wifi = (name: string, level: number) =>
  makeIcon(name, (ink) => (
    <G>
      <Circle cx={12} cy={18.5} r={1.4} fill={ink.stroke} opacity={level >= 1 ? 1 : 0.3} />
      {wifiArcs.map((d, index) => (
        <Path key={d} d={d} {...stroked(ink)} opacity={level >= index + 2 ? 1 : 0.3} />
      ))}
    </G>
  ));

/**
 * Draws nested half circles over a short vertical stem. Four rings reach a radius of 10.8 and span
 * x from 1.2 to 22.8, nearly the full width. `iosTouchId` asks for three, which span 3.8 to 20.2
 * and so fit inside its frame from 2.5 to 21.5; a fourth ring would cross that frame. With zero
 * rings only the stem remains.
 */
const fingerprint = (ink: Ink, rings: number) => (
  <G>
    {Array.from({ length: rings }, (_, i) => {
      // The radii run 3, 5.6, 8.2, 10.8. They are distinct, so the radius can serve as the key
      // below.
      const r = 3 + i * 2.6;
      // The arc starts at the left foot and ends 2r to the right; with a radius of r that is
      // exactly half a circle, and the sweep flag of 1 sends it over the top. The feet sink by
      // 0.2r, so the rings are not concentric: for r = 3 the feet are at 13.6 and the top at 10.6,
      // for r = 5.6 at 14.12 and 8.52. Tops are thus 2.08 apart while feet are 2.6 apart sideways,
      // which limits how thick the lines can get before they merge at the top.
      return (
        <Path
          key={r}
          d={`M${12 - r} ${13 + r * 0.2}a${r} ${r} 0 0 1 ${2 * r} 0`}
          {...stroked(ink, 1.6)}
        />
      );
    })}
    <Path d="M12 13v7" {...stroked(ink, 1.6)} />
  </G>
);

// The first brand's drawer drawings: open outlines.
const toviraDrawer = {
  location: makeIcon('LocationIcon', (ink) => (
    <G>
      <Path d="M3.5 11L12 4l8.5 7" {...stroked(ink)} />
      <Path d="M5.5 9.5V20h13V9.5" {...stroked(ink)} />
      <Path d="M10 20v-5h4v5" {...stroked(ink)} />
    </G>
  )),
  account: makeIcon('AccountIcon', (ink) => person(ink)),
  tools: makeIcon('ToolsIcon', (ink) => (
    <Path
      d="M20 7.5a4.5 4.5 0 0 1-6 4.3l-7 7a1.8 1.8 0 0 1-2.6-2.6l7-7A4.5 4.5 0 0 1 16.6 3.2l-2.6 2.6.9 2.4 2.4.9z"
      {...stroked(ink, 1.8)}
    />
  )),
  help: makeIcon('HelpIcon', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      {question(ink)}
    </G>
  )),
  settings: makeIcon('SettingsIcon', (ink) => (
    <G>
      <Path d={gearPath(12, 12, 9.5, 7, 8)} {...stroked(ink, 1.6)} />
      <Circle cx={12} cy={12} r={3} {...stroked(ink, 1.6)} />
    </G>
  )),
};

// The second drawing set, shared by the second and third brands: solid shapes.
const partnerDrawer = {
  location: makeIcon('LocationIcon', (ink) => (
    <Path
      fillRule="evenodd"
      d="M12 3l9 7.8h-2.5V20h-5v-5.5h-3V20h-5v-9.2H3z"
      fill={ink.fill}
    />
  )),
  account: makeIcon('AccountIcon', (ink) => (
    <G>
      <Circle cx={12} cy={7.5} r={4.5} fill={ink.fill} />
      <Path d="M3.5 21c0-4.7 3.8-7.5 8.5-7.5s8.5 2.8 8.5 7.5z" fill={ink.fill} />
    </G>
  )),
  tools: makeIcon('ToolsIcon', (ink) => (
    <G>
      <Path d="M9 8V5.5h6V8" {...stroked(ink)} />
      <Rect x={3} y={8} width={18} height={12} rx={2} fill={ink.fill} />
    </G>
  )),
  help: makeIcon('HelpIcon', (ink) => (
    <Path
      fillRule="evenodd"
      fill={ink.fill}
      d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zm0 13.6a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zM12 6a3.2 3.2 0 0 0-3.2 3.2h1.9a1.3 1.3 0 1 1 1.9 1.2c-1 .5-1.6 1.4-1.6 2.5v.8h1.9v-.7c0-.4.2-.7.6-.9A3.2 3.2 0 0 0 12 6z"
    />
  )),
  settings: makeIcon('SettingsIcon', (ink) => (
    <Path
      fillRule="evenodd"
      fill={ink.fill}
      d={`${gearPath(12, 12, 10, 7.5, 8)}M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z`}
    />
  )),
};

/**
 * Both sets must offer the same five keys, because the brand tables read each key from both. In
 * the partner set the question mark and the middle of the gear are holes, not shapes painted on
 * top, so the background shows through. The even-odd fill rule cuts them: a point inside both the
 * outer shape and the inner one is left empty, whichever way the paths are drawn.
 */
export const drawerIconSets = { tovira: toviraDrawer, partner: partnerDrawer };

/**
 * The keys are the names by which screens look icons up. The catalogue copies this table first and
 * adds the five drawer icons after it, so an entry named `help` here would be replaced. The five
 * wifi entries differ only in level: at level 3 the dot and the first two arcs are opaque, and the
 * last arc stays at an opacity of 0.3. Like the partner set, `marker` relies on the even-odd rule
 * for its round hole.
 */
const svgIconsWithoutBrand = {
  upArrow: chevron('UpArrow', 'M6 15l6-6 6 6'),
  downArrow: chevron('DownArrow', 'M6 9l6 6 6-6'),
  rightArrow: chevron('RightArrow', 'M9 6l6 6-6 6'),
  back: chevron('Back', 'M15 4.5L7.5 12l7.5 7.5'),
  arrowLeft: makeIcon('ArrowLeft', (ink) => <Path d="M19 12H5M11 6l-6 6 6 6" {...stroked(ink)} />),
  arrowRight: makeIcon('ArrowRight', (ink) => (
    <Path d="M5 12h14M13 6l6 6-6 6" {...stroked(ink)} />
  )),
  locationOutline: makeIcon('LocationOutline', (ink) => (
    <G>
      <Path d={pinPath(12, 9.5, 7, 21.5)} {...stroked(ink)} />
      <Circle cx={12} cy={9.5} r={2.5} {...stroked(ink)} />
    </G>
  )),
  menuDots: makeIcon('MenuDots', (ink) => (
    <G>
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={ink.fill} />
      ))}
    </G>
  )),
  menu: makeIcon('Menu', (ink) => <Path d="M4 6h16M4 12h16M4 18h16" {...stroked(ink)} />),
  info: makeIcon('Info', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      <Path d="M12 11v6" {...stroked(ink)} />
      <Circle cx={12} cy={7.6} r={1.1} fill={ink.stroke} />
    </G>
  )),
  snowflake: makeIcon('Snowflake', (ink) => <G>{snowflakeLines(ink, 12, 12, 10, 2.2)}</G>),
  snowflakeOutline: makeIcon('SnowflakeOutline', (ink) => (
    <G>{snowflakeLines(ink, 12, 12, 10, 1.4)}</G>
  )),
  snowflakeOffset: makeIcon('SnowflakeOffset', (ink) => (
    <G>
      {snowflakeLines(ink, 9, 9, 7.5, 1.6)}
      {offsetBadge(ink)}
    </G>
  )),
  flame: makeIcon('Flame', (ink) => flameAt(ink, true)),
  flameOutline: makeIcon('FlameOutline', (ink) => flameAt(ink, false)),
  flameOffset: makeIcon('FlameOffset', (ink) => (
    <G>
      {flameAt(ink, false, 0.7, 0, 0)}
      {offsetBadge(ink)}
    </G>
  )),
  flameAlert: makeIcon('FlameAlert', (ink) => (
    <G>
      {flameAt(ink, false, 0.85, -1, 1.5)}
      <Path d="M20 4v8" {...stroked(ink)} />
      <Circle cx={20} cy={16} r={1.1} fill={ink.stroke} />
    </G>
  )),
  offline: makeIcon('Offline', (ink) => (
    <G>
      <Path
        d="M7 18.5h10a4 4 0 0 0 .6-8 5.6 5.6 0 0 0-10.8-1.4A4.6 4.6 0 0 0 7 18.5z"
        {...stroked(ink, 1.8)}
      />
      <Path d="M3.5 3.5l17 17" {...stroked(ink)} />
    </G>
  )),
  power: makeIcon('Power', (ink) => (
    <G>
      <Path d="M12 3v8" {...stroked(ink)} />
      <Path d="M7 6.3a7.5 7.5 0 1 0 10 0" {...stroked(ink)} />
    </G>
  )),
  fan: makeIcon('Fan', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={2} {...stroked(ink, 1.6)} />
      {fanBlades(12, 12, 2, 10).map((d) => (
        <Path key={d} d={d} {...stroked(ink, 1.6)} />
      ))}
    </G>
  )),
  droplet: makeIcon('Droplet', (ink) => (
    <Path d="M12 3s6.5 6.7 6.5 11.2a6.5 6.5 0 0 1-13 0C5.5 9.7 12 3 12 3z" {...stroked(ink)} />
  )),
  androidFaceId: makeIcon('AndroidFaceId', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      <Circle cx={9} cy={10} r={1.1} fill={ink.stroke} />
      <Circle cx={15} cy={10} r={1.1} fill={ink.stroke} />
      <Path d="M8.5 14.5a4.5 4.5 0 0 0 7 0" {...stroked(ink)} />
    </G>
  )),
  iosFaceId: makeIcon('IosFaceId', (ink) => (
    <G>
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        {...stroked(ink)}
      />
      <Path d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16a4.5 4.5 0 0 0 6 0" {...stroked(ink)} />
    </G>
  )),
  androidTouchId: makeIcon('AndroidTouchId', (ink) => fingerprint(ink, 4)),
  iosTouchId: makeIcon('IosTouchId', (ink) => (
    <G>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5} {...stroked(ink, 1.4)} />
      {fingerprint(ink, 3)}
    </G>
  )),
  iris: makeIcon('Iris', (ink) => (
    <G>
      <Path d={eyeOutline} {...stroked(ink)} />
      <Circle cx={12} cy={12} r={3.5} {...stroked(ink)} />
      <Circle cx={12} cy={12} r={1.2} fill={ink.stroke} />
    </G>
  )),
  pattern: makeIcon('Pattern', (ink) => (
    <G>
      {[5, 12, 19].flatMap((y) =>
        [5, 12, 19].map((x) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.6} fill={ink.fill} />),
      )}
      <Path d="M5 5L12 12 19 5M12 12v7" {...stroked(ink, 1.6)} />
    </G>
  )),
  minusOutline: makeIcon('MinusOutline', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      <Path d="M8 12h8" {...stroked(ink)} />
    </G>
  )),
  dragIcon: makeIcon('DragIcon', (ink) => (
    <G>
      {[6, 12, 18].flatMap((y) =>
        [9, 15].map((x) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.6} fill={ink.fill} />),
      )}
    </G>
  )),
  vevAzevDeviceOutline: makeIcon('VevAzevDeviceOutline', (ink) => (
    <G>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3.5} {...stroked(ink, 1.6)} />
      <Rect x={7} y={7} width={10} height={7} rx={1} {...stroked(ink, 1.4)} />
      <Path d="M9 17.5h6" {...stroked(ink, 1.4)} />
    </G>
  )),
  breloVevAzevDeviceOutline: makeIcon('BreloVevAzevDeviceOutline', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink, 1.6)} />
      <Circle cx={12} cy={12} r={5.5} {...stroked(ink, 1.4)} />
    </G>
  )),
  liteDeviceOutline: makeIcon('LiteDeviceOutline', (ink) => (
    <G>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2.5} {...stroked(ink, 1.6)} />
      <Rect x={5.5} y={8.5} width={8} height={7} rx={0.8} {...stroked(ink, 1.4)} />
      <Circle cx={17.5} cy={10} r={1.1} {...stroked(ink, 1.2)} />
      <Circle cx={17.5} cy={14} r={1.1} {...stroked(ink, 1.2)} />
    </G>
  )),
  helpOutline: makeIcon('HelpOutline', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink, 1.6)} />
      {question(ink)}
    </G>
  )),
  accountOutline: makeIcon('AccountOutline', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} {...stroked(ink, 1.6)} />
      <Circle cx={12} cy={9.5} r={3} {...stroked(ink, 1.6)} />
      <Path d="M6.5 18.5c1-2.6 3-3.8 5.5-3.8s4.5 1.2 5.5 3.8" {...stroked(ink, 1.6)} />
    </G>
  )),
  tickmark: chevron('Tickmark', 'M5 12.5l4.5 4.5L19 7.5'),
  tileOutline: makeIcon('TileOutline', (ink) => (
    <G>
      {[
        [3, 3],
        [13, 3],
        [3, 13],
        [13, 13],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1.5} {...stroked(ink, 1.6)} />
      ))}
    </G>
  )),
  wideOutline: makeIcon('WideOutline', (ink) => (
    <G>
      <Rect x={3} y={3.5} width={18} height={7} rx={1.5} {...stroked(ink, 1.6)} />
      <Rect x={3} y={13.5} width={18} height={7} rx={1.5} {...stroked(ink, 1.6)} />
    </G>
  )),
  marker: makeIcon('Marker', (ink) => (
    <Path
      fillRule="evenodd"
      fill={ink.fill}
      d={`${pinPath(12, 9.5, 7.5, 22.5)}M12 6.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z`}
    />
  )),
  markerCircle: makeIcon('MarkerCircle', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} fill={ink.fill} opacity={0.3} />
      <Circle cx={12} cy={12} r={5} fill={ink.fill} />
    </G>
  )),
  currentlocation: makeIcon('CurrentLocation', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={7} {...stroked(ink)} />
      <Circle cx={12} cy={12} r={3} fill={ink.fill} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...stroked(ink)} />
    </G>
  )),
  crossButton: chevron('CrossButton', 'M6 6l12 12M18 6L6 18'),
  wifi0: wifi('Wifi0', 0),
  wifi1: wifi('Wifi1', 1),
  wifi2: wifi('Wifi2', 2),
  wifi3: wifi('Wifi3', 3),
  wifi4: wifi('Wifi4', 4),
  wifiLock: makeIcon('WifiLock', (ink) => (
    <G>
      <Rect x={7} y={11} width={10} height={9} rx={1.5} fill={ink.fill} />
      <Path d="M9 11V8.5a3 3 0 0 1 6 0V11" {...stroked(ink, 1.8)} />
    </G>
  )),
  warning: makeIcon('Warning', (ink) => (
    <G>
      <Path d="M12 3.5L2.5 20.5h19z" {...stroked(ink)} />
      <Path d="M12 10v5" {...stroked(ink)} />
      <Circle cx={12} cy={17.6} r={1.1} fill={ink.stroke} />
    </G>
  )),
  vevAzevSmartThermostat: makeIcon('VevAzevSmartThermostat', (ink) => (
    <G>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3.5} {...stroked(ink, 1.6)} />
      <Path d="M9 9.5h3.5l-2 2.2a1.6 1.6 0 1 1-1.5 2.3" {...stroked(ink, 1.4)} />
      <Path d="M14.5 9.5v5" {...stroked(ink, 1.4)} />
    </G>
  )),
  rivIzaroSmartThermostat: makeIcon('RivIzaroSmartThermostat', (ink) => (
    <G>
      <Rect x={5.5} y={2.5} width={13} height={19} rx={2.5} {...stroked(ink, 1.6)} />
      <Rect x={8} y={5.5} width={8} height={9} rx={1} {...stroked(ink, 1.4)} />
      <Circle cx={12} cy={18} r={1.2} {...stroked(ink, 1.2)} />
    </G>
  )),
  vevAzevLightThermostat: makeIcon('VevAzevLightThermostat', (ink) => (
    <G>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3.5} {...stroked(ink, 1.6)} />
      <Rect x={6.5} y={6.5} width={11} height={11} rx={2} {...stroked(ink, 1)} />
      <Circle cx={12} cy={12} r={2} fill={ink.fill} />
    </G>
  )),
  crossBlue: makeIcon('CrossBlue', (ink) => {
    // Only the exact string 'currentColor' is swapped for cerulean; a stroke of 'red' stays red.
    const color = ink.stroke === 'currentColor' ? palette.CERULEAN : ink.stroke;
    // `stroked` reads only the stroke of this new ink, and the fill is there to complete the pair.
    // The path repeats that of `crossButton`, so a change of shape has to be made in both places.
    return <Path d="M6 6l12 12M18 6L6 18" {...stroked({ fill: color, stroke: color })} />;
  }),
  dealerServices: makeIcon('DealerServices', (ink) => (
    <G>
      <Path d="M3.5 10h17L19 4.5H5z" {...stroked(ink, 1.6)} />
      <Path d="M5 10v9.5h14V10" {...stroked(ink, 1.6)} />
      <Path d="M10 19.5v-5h4v5" {...stroked(ink, 1.6)} />
    </G>
  )),
  separator: makeIcon('Separator', (ink) => <Line x1={12} y1={2} x2={12} y2={22} {...stroked(ink, 1)} />),
  settingsOutline: makeIcon('SettingsOutline', (ink) => (
    <G>
      <Path d={gearPath(12, 12, 9.5, 7, 8)} {...stroked(ink, 1.4)} />
      <Circle cx={12} cy={12} r={3} {...stroked(ink, 1.4)} />
    </G>
  )),
  add: chevron('Add', 'M12 5v14M5 12h14'),
  addOutline: makeIcon('AddOutline', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      <Path d="M12 8v8M8 12h8" {...stroked(ink)} />
    </G>
  )),
  passwordShow: makeIcon('PasswordShow', (ink) => (
    <G>
      <Path d={eyeOutline} {...stroked(ink)} />
      <Circle cx={12} cy={12} r={3} {...stroked(ink)} />
    </G>
  )),
  passwordHide: makeIcon('PasswordHide', (ink) => (
    <G>
      <Path d={eyeOutline} {...stroked(ink)} />
      <Circle cx={12} cy={12} r={3} {...stroked(ink)} />
      <Path d="M4 4l16 16" {...stroked(ink)} />
    </G>
  )),
  miniSplitOutline: makeIcon('MiniSplitOutline', (ink) => (
    <G>
      <Rect x={2} y={5} width={20} height={9} rx={2.5} {...stroked(ink, 1.6)} />
      <Path d="M5 11h14" {...stroked(ink, 1.4)} />
      <Path d="M7 17.5l-1 2.5M12 17.5v2.5M17 17.5l1 2.5" {...stroked(ink, 1.4)} />
    </G>
  )),
  butterfly: makeIcon('Butterfly', (ink) => (
    <G>
      <Path d="M12 9C10 4.5 3.5 3.5 3.5 7.5c0 3.2 3.5 4.3 8.5 4.5" {...stroked(ink, 1.6)} />
      <Path d="M12 9c2-4.5 8.5-5.5 8.5-1.5 0 3.2-3.5 4.3-8.5 4.5" {...stroked(ink, 1.6)} />
      <Path d="M12 12c-3.5.4-6 2-6 4.3 0 2.6 4 2.7 6-1.3 2 4 6 3.9 6 1.3 0-2.3-2.5-3.9-6-4.3" {...stroked(ink, 1.6)} />
      <Path d="M12 8v10" {...stroked(ink, 1.6)} />
    </G>
  )),
  alert: makeIcon('Alert', (ink) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroked(ink)} />
      <Path d="M12 7v6.5" {...stroked(ink)} />
      <Circle cx={12} cy={16.8} r={1.1} fill={ink.stroke} />
    </G>
  )),
} satisfies Record<string, SvgIcon>;

/**
 * The table is checked with `satisfies` instead of being annotated as a record, which keeps its
 * literal keys; with an annotation `keyof` would widen to string and misspelt names would compile.
 * The five drawer names are added by hand because they are not in the table, and the catalogue's
 * type then requires each of them to be supplied.
 */
export type SvgIconName =
  | keyof typeof svgIconsWithoutBrand
  | 'location'
  | 'account'
  | 'tools'
  | 'help'
  | 'settings';

/**
 * This table alone lacks the five drawer icons, so code that needs the full set should read the
 * catalogue. The components in it are the same for each brand.
 */
export { svgIconsWithoutBrand };
