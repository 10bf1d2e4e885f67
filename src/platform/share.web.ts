import type { ShareContent, SharePlatform } from './share.types';

export type { ShareContent, SharePlatform } from './share.types';

/*
 * The browser's share sheet where it has one (the Web Share API); elsewhere the text is
 * offered as a file download named after the title (".json" when the text is JSON), which is
 * what a browser can do with a text to hand on.
 */

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function download({ title, message }: ShareContent): void {
  const type = isJson(message) ? 'application/json' : 'text/plain';
  const url = URL.createObjectURL(new Blob([message], { type }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${title}${type === 'application/json' ? '.json' : '.txt'}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const share: SharePlatform = {
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message });
      return;
    }
    if (typeof document === 'undefined') throw new Error('No share sheet in this browser');
    download(content);
  },
};
