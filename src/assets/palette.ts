/**
 * Every colour the themes are made of. Names follow common colour names; a numeric suffix marks
 * a close variant and `SEMI_TRANSPARENT_` a colour with an opacity. A few components outside the
 * themes read entries directly (the developer's status-log buttons, the thermostat card's mode
 * icon and shadow), so those entries must keep their colour.
 */
function rgb(r: number, g: number, b: number): string {
  return `rgb(${r}, ${g}, ${b})`;
}

function rgba(r: number, g: number, b: number, a: number): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

export const palette = Object.freeze({
  // Neutrals
  WHITE: rgb(255, 255, 255),
  BLACK: rgb(0, 0, 0),
  CONCRETE: rgb(242, 242, 242),
  GALLERY: rgb(236, 236, 236),
  MERCURY: rgb(228, 228, 228),
  ALTO_1: rgb(221, 221, 221),
  ALTO_2: rgb(218, 218, 218),
  ALTO_3: rgb(208, 208, 208),
  SILVER: rgb(192, 192, 192),
  SILVER_CHALICE: rgb(170, 170, 170),
  DUSTY_GRAY: rgb(153, 153, 153),
  GRAY: rgb(128, 128, 128),
  BOULDER: rgb(117, 117, 117),
  DOVE_GRAY: rgb(102, 102, 102),
  SCORPION: rgb(94, 94, 94),
  EMPEROR: rgb(85, 85, 85),
  TUNDORA: rgb(68, 68, 68),
  MINE_SHAFT: rgb(44, 44, 44),
  MINE_SHAFT_32: rgb(32, 32, 32),
  COD_GRAY: rgb(21, 21, 21),

  // Blues
  CERULEAN: rgb(0, 151, 224),
  LOCHMARA: rgb(0, 118, 190),
  ORIENT: rgb(0, 87, 132),
  CONGRESS_BLUE: rgb(0, 76, 151),
  MATISSE: rgb(30, 90, 150),
  ASTRONAUT_BLUE: rgb(0, 65, 95),
  BLUE_WHALE: rgb(4, 46, 72),
  PICTON_BLUE: rgb(60, 175, 225),
  MALIBU: rgb(110, 190, 250),
  MALIBU_128: rgb(128, 200, 250),
  ANAKIWA: rgb(160, 215, 255),
  PELOROUS: rgb(62, 170, 190),
  BISCAY: rgb(27, 49, 94),
  INDIGO: rgb(79, 70, 175),
  SAPPHIRE: rgb(47, 81, 158),

  // Reds, oranges, yellows and greens
  RED: rgb(255, 0, 0),
  CRIMSON: rgb(200, 16, 46),
  FLAME_PEA: rgb(218, 91, 56),
  BITTERSWEET: rgb(254, 111, 94),
  FLAMINGO: rgb(245, 90, 30),
  TANGERINE: rgb(240, 130, 20),
  SELECTIVE_YELLOW: rgb(255, 182, 0),
  APPLE: rgb(100, 163, 56),
  FUN_GREEN: rgb(20, 130, 60),

  // Colours with an opacity
  SEMI_TRANSPARENT_WHITE: rgba(255, 255, 255, 0.75),
  SEMI_TRANSPARENT_WHITE_2: rgba(255, 255, 255, 0.2),
  SEMI_TRANSPARENT_WHITE_3: rgba(255, 255, 255, 0.1),
  SEMI_TRANSPARENT_BLACK: rgba(0, 0, 0, 0.4),
  SEMI_TRANSPARENT_BLACK_2: rgba(0, 0, 0, 0.5),
  SEMI_TRANSPARENT_BLACK_3: rgba(0, 0, 0, 0.6),
  SEMI_TRANSPARENT_CERULEAN: rgba(0, 151, 224, 0.25),
  SEMI_TRANSPARENT_CERULEAN_2: rgba(0, 151, 224, 0.1),
  SEMI_TRANSPARENT_CRIMSON: rgba(218, 26, 50, 0.1),
  SEMI_TRANSPARENT_CONGRESS_BLUE: rgba(0, 76, 151, 0.1),
  SEMI_TRANSPARENT_MALIBU: rgba(110, 190, 250, 0.3),
  SEMI_TRANSPARENT_PICTON_BLUE: rgba(60, 175, 225, 0.5),
  SEMI_TRANSPARENT_FLAMINGO: rgba(245, 90, 30, 0.5),
  SEMI_TRANSPARENT_EMPEROR: rgba(85, 85, 85, 0.5),
  SEMI_TRANSPARENT_SILVER_CHALICE: rgba(170, 170, 170, 0.5),
  SEMI_TRANSPARENT_SELECTIVE_YELLOW: rgba(255, 182, 0, 0.2),
});

export type PaletteName = keyof typeof palette;
