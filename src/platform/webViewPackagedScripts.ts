import type { PackagedPageViewport } from './webViewPackaged.types';

/*
 * Scripts that the phone's web view runs in the packaged page. Every value goes in through JSON
 * encoding, so no text can end the literal it stands in and become code of its own.
 */

/**
 * A JavaScript literal of the value. JSON is valid JavaScript except that older engines end a
 * string at U+2028 and U+2029; "<" is escaped too, so the script may also stand inside markup.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'undefined';
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Posts the text to the page's own window, where it arrives as a message event. */
export function postMessageScript(text: string): string {
  return `window.postMessage(${scriptLiteral(String(text))}, "*");true;`;
}

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** Appends the viewport element that lays the page out at the viewport's width and scale. */
export function viewportScript({ width, scale }: PackagedPageViewport): string {
  const content = [
    `initial-scale=${finiteOr(scale, 1)}`,
    'user-scalable=no',
    `width=${finiteOr(width, 480)}`,
  ].join(', ');
  return [
    '(function () {',
    "var meta = document.createElement('meta');",
    "meta.name = 'viewport';",
    `meta.content = ${scriptLiteral(content)};`,
    'document.head.appendChild(meta);',
    '})();',
    'true;',
  ].join('\n');
}
