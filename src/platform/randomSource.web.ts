// Browsers carry crypto.getRandomValues: nothing to install.
export {};
