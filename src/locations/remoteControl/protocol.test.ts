/*
 * Checks both directions of the page protocol as pure functions: what a posted text is read as,
 * and the exact text written for the page. No view or store takes part.
 */
import { dataMessage, infoMessage, routePageMessage, type PageRequest } from './protocol';

describe('messages from the page', () => {
  // Cases wrapped in this are posted as JSON text; "no text at all" passes a bare object instead,
  // to reach the check on the argument's type.
  const text = (message: unknown) => JSON.stringify(message);

  it.each<[string, unknown, PageRequest | undefined]>([
    [
      'a patch',
      text({ type: '@tovira-uvo/data', data: { heatSetpoint: 21.5, iduOnOff: true, name: 'x' } }),
      { kind: 'patch', patch: { heatSetpoint: 21.5, iduOnOff: true, name: 'x' } },
    ],
    [
      'a patch of the older type "data"',
      text({ type: 'data', data: { mode: 2 } }),
      { kind: 'patch', patch: { mode: 2 } },
    ],
    [
      'a route',
      text({ type: '@tovira-uvo/navigate', data: '/zone/2' }),
      { kind: 'navigate', path: '/zone/2' },
    ],
    [
      'the home route',
      text({ type: '@tovira-uvo/navigate', data: '/' }),
      { kind: 'navigate', path: '/' },
    ],
    ['a text that is not JSON', '{"type": "@tovira-uvo/data", data', undefined],
    ['no text at all', { type: '@tovira-uvo/data', data: { mode: 1 } }, undefined],
    ['JSON that is no object', text(['@tovira-uvo/data', { mode: 1 }]), undefined],
    ['another type', text({ type: '@tovira-uvo/info', data: { model: 'ULMEX' } }), undefined],
    ['a patch that is a list', text({ type: '@tovira-uvo/data', data: [1, 2] }), undefined],
    ['an empty patch', text({ type: 'data', data: {} }), undefined],
    [
      'a patch with a nested value',
      text({ type: 'data', data: { mode: 1, extra: { a: 1 } } }),
      undefined,
    ],
    ['a patch with a null value', text({ type: 'data', data: { mode: null } }), undefined],
    ['a route that is no text', text({ type: '@tovira-uvo/navigate', data: 7 }), undefined],
  ])('%s', (_, message, expected) => {
    // A refused message gives undefined as a whole: in the nested case `mode: 1` alone would pass,
    // yet it is dropped along with `extra`.
    expect(routePageMessage(message)).toEqual(expected);
  });

  it('keeps an odd key as a key of the patch, not as its prototype', () => {
    // Written as raw text because `__proto__: 1` in an object literal would not create a key,
    // whereas JSON.parse does.
    const request = routePageMessage('{"type":"data","data":{"__proto__":1,"mode":2}}');
    expect(request?.kind).toBe('patch');
    const patch = request?.kind === 'patch' ? request.patch : {};
    // With a plain assignment in readPatch the key would be lost, since setting `__proto__` to a
    // number does nothing.
    expect(Object.getPrototypeOf(patch)).toBe(Object.prototype);
    expect(Object.keys(patch)).toEqual(['__proto__', 'mode']);
  });
});

describe('messages to the page', () => {
  it('writes type first, then data, and the information in its order', () => {
    expect(dataMessage({ units: 1, mode: 2 })).toBe(
      '{"type":"@tovira-uvo/data","data":{"units":1,"mode":2}}',
    );
    // The fields are passed in reverse, so the expected text shows that the order comes from
    // infoMessage and not from the caller.
    expect(infoMessage({ language: 'fr', version: '3.2.1', model: 'VEVAZEV' })).toBe(
      '{"type":"@tovira-uvo/info","data":{"model":"VEVAZEV","version":"3.2.1","language":"fr"}}',
    );
  });
});
