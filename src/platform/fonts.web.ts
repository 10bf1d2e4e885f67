import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { FontsPlatform, TextDefaults } from './fonts.types';

export type { FontsPlatform, MeasureTextWidth, TextDefaults, TextFace } from './fonts.types';

/** Tries per face before the face is given up for a local sans-serif one. */
const LOAD_ATTEMPTS = 2;

// Sans-serif faces a browser's machine is likely to have. A face whose file cannot be had is
// registered over these, so its text keeps a sans-serif look instead of the browser's default
// serif face.
const LOCAL_SANS_SERIF = [
  'Helvetica Neue',
  'Helvetica',
  'Arial',
  'Liberation Sans',
  'DejaVu Sans',
  'Noto Sans',
  'Roboto',
]
  .map((name) => `local(${JSON.stringify(name)})`)
  .join(', ');

// One load per face for the life of the page, shared by every caller.
const loads = new Map<string, Promise<void>>();
const settled = new Set<string>();

/**
 * The longest a face's file is waited for: a download that hangs must not keep the first screen
 * blank, so the face is then drawn in a local sans-serif one for the rest of the run.
 */
const FACE_WAIT_MS = 3000;

/** The face from its file, fetched again once; null when it cannot be had. */
async function fetchFace(name: string, source: string): Promise<FontFace | null> {
  for (let attempt = 0; attempt < LOAD_ATTEMPTS; attempt += 1) {
    // Added to the page only once loaded: until then its text is drawn in a fallback face.
    const face = new FontFace(name, source, { display: 'block' });
    try {
      await face.load();
      return face;
    } catch {
      // Fetched again once, then replaced.
    }
  }
  return null;
}

async function loadFace(name: string, file: number): Promise<void> {
  const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FACE_WAIT_MS);
  });
  // A file that comes after the wait is left out: the text does not change face under the user.
  const face = await Promise.race([fetchFace(name, source), tooLate]);
  clearTimeout(timer);
  if (face) {
    document.fonts.add(face);
    return;
  }
  const standIn = new FontFace(name, LOCAL_SANS_SERIF);
  try {
    await standIn.load();
    document.fonts.add(standIn);
  } catch {
    // No local sans-serif face either: the browser's own fallback applies.
  }
}

function loadOnce(name: string, file: number): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    load = loadFace(name, file).finally(() => settled.add(name));
    loads.set(name, load);
  }
  return load;
}

function settle(names: readonly string[], files: Readonly<Record<string, number>>) {
  return Promise.all(
    names.flatMap((name) => {
      const file = files[name];
      return file === undefined ? [] : [loadOnce(name, file)];
    }),
  );
}

/** Loads the awaited faces; true once they have settled. */
export const useAppFonts: FontsPlatform['useAppFonts'] = function useAppFonts(files, awaited) {
  const [ready, setReady] = useState(() =>
    awaited.every((name) => files[name] === undefined || settled.has(name)),
  );
  useEffect(() => {
    let live = true;
    void settle(awaited, files).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [files, awaited]);
  return ready;
};

export const loadAppFonts: FontsPlatform['loadAppFonts'] = function loadAppFonts(files) {
  void settle(Object.keys(files), files);
};

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of one line of text in the face given, as the browser draws it. */
export const measureTextWidth: FontsPlatform['measureTextWidth'] = (text, face) => {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  const family = face.fontFamily ? JSON.stringify(face.fontFamily) : 'sans-serif';
  canvas.font = `${face.fontWeight ?? 'normal'} ${face.fontSize}px ${family}`;
  // Browsers put the letter spacing after every character, the last one included.
  return canvas.measureText(text).width + (face.letterSpacing ?? 0) * Array.from(text).length;
};

const defaults: TextDefaults = {};
let installed = false;

type RenderFunction = (props: Record<string, unknown>, ref: unknown) => unknown;

/**
 * Puts the default family in front of every text's own style (the browser's text component).
 * Browsers have no system font scaling: `maxFontSizeMultiplier` is not used.
 */
export const setTextDefaults: FontsPlatform['setTextDefaults'] = function setTextDefaults(next) {
  Object.assign(defaults, next);
  if (installed) return;
  const forwardRef = Text as unknown as { render?: RenderFunction };
  const baseRender = forwardRef.render;
  if (typeof baseRender !== 'function') return;
  installed = true;
  forwardRef.render = (props, ref) =>
    baseRender(
      defaults.fontFamily
        ? { ...props, style: [{ fontFamily: defaults.fontFamily }, props.style] }
        : props,
      ref,
    );
};
