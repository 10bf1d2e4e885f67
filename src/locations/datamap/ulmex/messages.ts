import type { Message } from '../types';

/*
 * The words of the mini-split modules. The ids are those of the mini-split word tables, which
 * turn them into the phone's language; the English word names what each id stands for.
 */
const message = (id: string, defaultMessage: string): Message =>
  Object.freeze({ id, defaultMessage });

export const modeMessages = {
  off: message('C0MnAi', 'off'),
  heat: message('39QVb9', 'heat'),
  cool: message('A6FEYE', 'cool'),
  auto: message('qcx/UV', 'auto (cool & heat)'),
  fan: message('ECO7tt', 'fan'),
  dry: message('4QAP/r', 'dry'),
} as const;

export const presetMessages = {
  mainRoom: message('0QIjuA', 'main room'),
  bedroom: message('Ltbmsm', 'bedroom'),
  kitchen: message('myjIFs', 'kitchen'),
  hallway: message('ZCVRdO', 'hallway'),
  upstairs: message('wjA7TL', 'upstairs'),
  downstairs: message('L3S+qN', 'downstairs'),
  other: message('4lrDhF', 'other'),
} as const;

export const fanMessages = {
  low: message('hurCTJ', 'low'),
  mediumLow: message('g/Yl8o', 'medium low'),
  medium: message('6SI3PV', 'medium'),
  mediumHigh: message('lDDEMT', 'medium high'),
  high: message('SipbRu', 'high'),
  quiet: message('WTYdWM', 'quiet'),
  auto: message('X9qXoT', 'auto'),
  fixed: message('S7h5ee', 'fixed'),
  oscillate: message('Jh85LT', 'oscillate'),
} as const;

export const timeZoneMessages = {
  atlantic: message('TyxNOV', 'Atlantic'),
  eastern: message('sYQG1D', 'Eastern'),
  central: message('i5SpBb', 'Central'),
  mountain: message('wBMkI1', 'Mountain'),
  pacific: message('zs1Dc/', 'Pacific'),
  alaska: message('FUcWji', 'Alaska'),
  hawaii: message('epU7lb', 'Hawaii'),
  aleutian: message('aHRh2w', 'Aleutian'),
  newfoundland: message('1o9mem', 'Newfoundland'),
  ast: message('iUw8Sj', 'AST'),
  est: message('oTU8n7', 'EST'),
  cst: message('TUiM6i', 'CST'),
  mst: message('9RdsHp', 'MST'),
} as const;

export const statusMessages = {
  heating: message('mMKDve', 'heating'),
  cooling: message('S5GBns', 'cooling'),
  circulatingAir: message('5vzWrR', 'circulating air'),
  heatingTo: message('JQSjgY', 'heating to {temperature}'),
  coolingTo: message('aBsu+m', 'cooling to {temperature}'),
  usingSchedule: message('aB+kMt', 'using schedule settings'),
  usingPowerful: message('ekcs0v', 'using powerful operation'),
  usingEcono: message('leXzFK', 'using econo operation'),
  none: message('fAsNma', '-'),
} as const;

/** The record of a value that has no word: its lookup gives the empty text. */
export const noMessage: Message = message('', '');
