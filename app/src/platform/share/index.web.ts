import type { ShareOutcome, ShareService } from './types';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// Pages served over plain http (other than localhost) have no Clipboard API; the older copy
// command still works there while the page handles the listener's tap.
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error: unknown) {
      if (copyWithSelection(text)) return;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
  if (!copyWithSelection(text)) throw new Error('This browser can neither share nor copy text.');
}

export const share = {
  async shareMessage(message: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        // The Web Share API never says which app took the text.
        return { kind: 'shared', activityType: null };
      } catch (error: unknown) {
        if (isAbort(error)) return { kind: 'dismissed' };
        throw error instanceof Error ? error : new Error(String(error));
      }
    }
    await copyToClipboard(message);
    return { kind: 'copied' };
  },
} satisfies ShareService;
