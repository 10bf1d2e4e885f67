/*
 * Runs the browser build's useAppFonts against a fake FontFace and a fake document, so that each
 * test decides how a face's download ends. Faces added to the page are collected in a list, which
 * is compared with what the hook reports. The module under test keeps one load per face name for
 * as long as it stays imported, so each test uses names of its own; a repeated name would reuse
 * the earlier load and never reach the new fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppFonts } from './fonts.web';

type Answer = 'loads' | 'refused' | 'hangs';

/** A browser whose face downloads answer as the test says, by face name. */
function browser(answers: Record<string, Answer>) {
  const added: Array<{ family: string; source: string }> = [];
  const late: Array<() => void> = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load(): Promise<this> {
      if (this.source.startsWith('local(')) return Promise.resolve(this);
      const answer = answers[this.family];
      if (answer === 'refused') return Promise.reject(new Error('404'));
      if (answer === 'loads') return Promise.resolve(this);
      return new Promise((resolve) => late.push(() => resolve(this)));
    }
  }
  Object.defineProperty(globalThis, 'FontFace', { configurable: true, value: FakeFontFace });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  return { added, arriveLate: () => late.forEach((arrive) => arrive()) };
}

/**
 * Taken before a fake is installed; an undefined descriptor means the global did not exist, so it
 * is deleted afterwards.
 */
const realGlobals = ['FontFace', 'document'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  jest.useRealTimers();
  for (const [name, real] of realGlobals) {
    if (real) Object.defineProperty(globalThis, name, real);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('the faces the first screen waits for', () => {
  it('are ready when loaded, and a refused one is drawn in a local sans-serif face', async () => {
    const page = browser({ 'Face-A': 'loads', 'Face-B': 'refused' });
    const files = { 'Face-A': 1, 'Face-B': 2 };
    const { result } = renderHook(() => useAppFonts(files, ['Face-A', 'Face-B']));
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(page.added.map((face) => [face.family, face.source.startsWith('local(')])).toEqual([
      ['Face-A', false],
      ['Face-B', true],
    ]);
  });

  it('give up a file that never comes after a few seconds, and keep the stand-in when it comes later', async () => {
    jest.useFakeTimers();
    const page = browser({ 'Face-C': 'hangs' });
    const files = { 'Face-C': 3 };
    const { result } = renderHook(() => useAppFonts(files, ['Face-C']));
    await act(async () => {
      // Still inside the 3000 ms wait; the next 1000 ms bring the total to 3500 and pass it.
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(result.current).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result.current).toBe(true);
    expect(page.added).toHaveLength(1);
    expect(page.added[0]!.source).toMatch(/^local\(/);

    // The wait has already won the race, so this late result is dropped.
    await act(async () => page.arriveLate());
    expect(page.added).toHaveLength(1);
  });
});
