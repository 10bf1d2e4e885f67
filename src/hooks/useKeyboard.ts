/** The keyboard-state hook that screens use. */
export { useKeyboardState as useKeyboard, type KeyboardState } from '@/platform/keyboard';
