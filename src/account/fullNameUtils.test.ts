/*
 * Runs tables of names through the cut into first and last name, and checks that joining leaves
 * blanks alone.
 */
import { composeFullName, splitFullName } from './fullNameUtils';

describe('splitFullName', () => {
  // A separator in the first place makes no cut, so "#Lee" stays whole with a null last name; an
  // empty rest, as in "Ann#", also gives null.
  it.each([
    ['Ann#Lee', 'Ann', 'Lee'],
    ['Ann|Lee', 'Ann', 'Lee'],
    ['Ann Lee', 'Ann', 'Lee'],
    ['Ann', 'Ann', null],
    ['Ann#', 'Ann', null],
    // "#" and "|" come before a blank, and the rest after the cut stays in the last name.
    ['Mary Ann|Lee', 'Mary Ann', 'Lee'],
    ['Mary Ann#Lee Smith', 'Mary Ann', 'Lee Smith'],
    ['Ann Marie Lee', 'Ann', 'Marie Lee'],
    ['Ann|Lee|Jr', 'Ann', 'Lee|Jr'],
    ['#Lee', '#Lee', null],
    ['', '', null],
  ])('%j gives %j and %j', (full, firstName, lastName) => {
    expect(splitFullName(full)).toEqual({ firstName, lastName });
  });
});

describe('composeFullName', () => {
  it('joins unchanged with "#" by default and with the given separator', () => {
    expect(composeFullName('Ann', 'Lee')).toBe('Ann#Lee');
    expect(composeFullName(' Ann', 'Lee ', '|')).toBe(' Ann|Lee ');
  });
});
