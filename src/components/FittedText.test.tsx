/*
 * Checks fitTextSize against a made-up face whose widths can be worked out by hand, so each
 * expected size follows from plain arithmetic. The helper fixes a start size of 20 and a floor of
 * 14, and the cases vary only the text, the box width and the number of lines.
 */
import { fitTextSize, type FitRequest } from './FittedText';

// A face in which every character is as wide as half the font size.
const measure: FitRequest['measure'] = (text, fontSize) => text.length * fontSize * 0.5;
const fit = (text: string, available: number, maxLines = 1) =>
  fitTextSize({ text, available, fontSize: 20, minFontSize: 14, maxLines, measure });

describe('fitTextSize', () => {
  // Two units of the box stay free: 17 characters in 160 have 158, where size 19 needs 161.5 and
  // 18.5 needs 157.25. Over two lines the longest word decides: 13 characters at 18 take 117 of
  // 118.
  it.each`
    case                                               | text                   | available | maxLines | fontSize | fits
    ${'a text that fits keeps its size'}               | ${'Try again'}         | ${120}    | ${1}     | ${20}    | ${true}
    ${'a longer one shrinks to the largest that fits'} | ${'Intentar de nuevo'} | ${160}    | ${1}     | ${18.5}  | ${true}
    ${'it never shrinks below the floor'}              | ${'Intentar de nuevo'} | ${100}    | ${1}     | ${14}    | ${false}
    ${'two lines break between words, not inside'}     | ${'configuración ok'}  | ${120}    | ${2}     | ${18}    | ${true}
    ${'a single word too wide for a line shrinks'}     | ${'paramètres'}        | ${90}     | ${2}     | ${17.5}  | ${true}
    ${'an empty text is left alone'}                   | ${'  '}                | ${10}     | ${1}     | ${20}    | ${true}
  `('$case', ({ text, available, maxLines, fontSize, fits }) => {
    expect(fit(text, available, maxLines)).toEqual({ fontSize, fits });
  });

  it('keeps room at the end of the line for the browser rounding', () => {
    // Exactly as wide as the box at full size: shrunk until 2 units are left free.
    expect(fit('abcd', 40).fontSize).toBe(19);
  });
});
