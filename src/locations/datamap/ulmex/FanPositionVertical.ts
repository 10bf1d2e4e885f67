import { makeAxis } from './airDirection';

/* The up-and-down louver of the mode the unit runs (or resumes) in. */
export { AUTO, FIXED, POSITIONS, SWING, getMessage, options } from './airDirection';
export type { Direction, Setting } from './airDirection';

const axis = makeAxis('UpDown');
export const key = axis.key;
export const get = axis.get;
export const set = axis.set;
