/*
 * Checks the page scripts mainly by running them and recording what they do, so a change in
 * escaping passes as long as the page receives the same values. `runInPage` supplies the globals
 * and returns the recorded calls.
 */
import { dataMessage } from '@/locations/remoteControl/protocol';
import { postMessageScript, viewportScript } from './webViewPackagedScripts';

/** Runs a script as the web view would, in a page whose window and document are stand-ins. */
function runInPage(script: string) {
  const posted: unknown[][] = [];
  const appended: { name: string; content: string }[] = [];
  const page = {
    window: { postMessage: (...args: unknown[]) => posted.push(args) },
    document: {
      createElement: () => ({ name: '', content: '' }),
      head: { appendChild: (element: { name: string; content: string }) => appended.push(element) },
    },
    alert: jest.fn(),
  };
  // The parameter names shadow the real globals, so the script's `window`, `document` and `alert`
  // are the recording ones. A value that broke out of its literal and called `alert` would be
  // caught by the mock.
  new Function('window', 'document', 'alert', script)(page.window, page.document, page.alert);
  return { posted, appended, alert: page.alert };
}

describe('handing a message to the page', () => {
  it.each([
    ['a closing script element', '"</script><script>alert(1)</script>'],
    ['a quote that ends a string literal', "'); alert(1); ('"],
    ['a double quote that ends a string literal', '"); alert(1); ("'],
    ['a template literal', '`${alert(1)}`'],
    ['backslashes and line breaks', 'a\\"\n\r\u2028\u2029 b'],
  ])('a data map holding %s arrives as the very text, and nothing else runs', (_, value) => {
    // The value serves as a property name too, so both places where text enters the JSON are
    // covered.
    const text = dataMessage({ deviceName: value, [value]: 1, mode: 2 });
    const page = runInPage(postMessageScript(text));
    expect(page.alert).not.toHaveBeenCalled();
    expect(page.posted).toEqual([[text, '*']]);
    expect(JSON.parse(text)).toEqual({
      type: '@tovira-uvo/data',
      data: { deviceName: value, [value]: 1, mode: 2 },
    });
  });
});

describe('viewport script', () => {
  it('appends one viewport element with scale, no zoom and the width, in that order', () => {
    const page = runInPage(viewportScript({ width: 480, scale: 0.75 }));
    expect(page.appended).toEqual([
      { name: 'viewport', content: 'initial-scale=0.75, user-scalable=no, width=480' },
    ]);
  });

  it('falls back to an unscaled 480-pixel page for numbers that are not finite', () => {
    // Each number falls back separately: NaN gives width 480 and Infinity gives scale 1.
    const page = runInPage(viewportScript({ width: Number.NaN, scale: Number.POSITIVE_INFINITY }));
    expect(page.appended[0]?.content).toBe('initial-scale=1, user-scalable=no, width=480');
  });
});
