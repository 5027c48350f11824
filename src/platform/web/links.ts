import type { LinkOpener } from '../types';

/**
 * A new tab (or the app that claims the link, on a phone). Where a pop-up blocker swallows
 * `window.open`, a clicked link with a blank target does the same job as a user's own tap.
 */
export const webLinks: LinkOpener = {
  async open(url) {
    // Not the "noopener" feature: with it window.open answers null even when the tab opened.
    const opened = window.open(url, '_blank');
    if (opened) {
      opened.opener = null;
      return;
    }
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
