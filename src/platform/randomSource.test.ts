import { webcrypto } from 'node:crypto';

// Hermes has no Web Crypto: the phone's random source must be installed by the module itself.
describe('random source', () => {
  const globals = globalThis as { crypto?: unknown; expo?: unknown };
  const saved = { crypto: globals.crypto, expo: globals.expo };

  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: saved.crypto, configurable: true });
    globals.expo = saved.expo;
  });

  it('gives a runtime without Web Crypto a getRandomValues over the native random source', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    // The native crypto module of the phone, as Expo exposes it.
    const native = jest.fn((array: Uint8Array) => webcrypto.getRandomValues(array));
    globals.expo = { modules: { ExpoCrypto: { getRandomValues: native } } };

    jest.isolateModules(() => {
      require('./randomSource');
    });

    const installed = globals.crypto as { getRandomValues?: (a: Uint8Array) => Uint8Array };
    expect(typeof installed?.getRandomValues).toBe('function');
    const bytes = installed.getRandomValues!(new Uint8Array(16));
    expect(native).toHaveBeenCalledTimes(1);
    expect(bytes).toHaveLength(16);
  });
});
