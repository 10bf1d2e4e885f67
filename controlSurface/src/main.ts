/*
 * Starts the surface on the app element, or does nothing without one.
 */
import { startControlSurface } from './app';
import { listen } from './bridge';

const root = document.getElementById('app');
if (root) listen(startControlSurface(root));
