import { makeAxis } from './airDirection';

/* The left-and-right louver of the mode the unit runs (or resumes) in. */
export { AUTO, FIXED, POSITIONS, SWING, getMessage, options } from './airDirection';
export type { Direction, Setting } from './airDirection';

const axis = makeAxis('LeftRight');
export const key = axis.key;
export const get = axis.get;
export const set = axis.set;
