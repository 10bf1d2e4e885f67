import { isSameData } from './deviceSelectors';

describe('isSameData', () => {
  // Cloud values change shape too (a field null one time, a record or a list the next): each
  // such change must count as a change, and none may throw.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { a: 1, b: [1, { c: null }] }, { a: 1, b: [1, { c: null }] }, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['a value and a record', 1, { a: 1 }, false],
    ['a record and a value', { a: 1 }, 'a', false],
    ['null and a record', null, {}, false],
    ['a record and null', {}, null, false],
    ['a list and a record with its keys', ['x'], { 0: 'x' }, false],
    ['one key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a changed nested value', { a: { b: 1 } }, { a: { b: 2 } }, false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameData(a, b)).toBe(same);
    expect(isSameData(b, a)).toBe(same);
  });
});
