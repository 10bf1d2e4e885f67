// The browser build draws no gesture-handled view (the navigators take their browser forms and
// the touchables the platform's own kind), so the gesture system is not loaded there.
export {};
