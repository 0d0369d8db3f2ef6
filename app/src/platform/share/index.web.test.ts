/*
 * Takes the web share service through its choices: the browser's share dialog first, then the
 * clipboard, then an error. withNavigator decides which of these the browser seems to offer, and
 * the tests check both the outcome and the text handed over.
 */
import { share } from './index.web';

type NavigatorParts = { share?: (data: ShareData) => Promise<void>; clipboard?: unknown };

/**
 * A part left out is defined as undefined, which the service treats as a missing API. configurable
 * lets later calls define it again.
 */
function withNavigator(parts: NavigatorParts) {
  Object.defineProperty(navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: parts.clipboard, configurable: true });
}

afterEach(() => withNavigator({}));

describe('sharing on the web', () => {
  it('hands the text to the Web Share API and reports it shared without an activity', async () => {
    const webShare = jest.fn(() => Promise.resolve());
    withNavigator({ share: webShare });
    await expect(share.shareMessage('Listen')).resolves.toEqual({
      kind: 'shared',
      activityType: null,
    });
    expect(webShare).toHaveBeenCalledWith({ text: 'Listen' });
  });

  // An AbortError means the listener closed the dialog, so it resolves; other errors reach the
  // caller, with no attempt at the clipboard.
  it.each([
    ['a cancelled dialog is dismissed', new DOMException('cancelled', 'AbortError'), 'resolves'],
    ['a refused share fails', new DOMException('no gesture', 'NotAllowedError'), 'rejects'],
  ])('%s', async (_case, error, outcome) => {
    withNavigator({ share: () => Promise.reject(error) });
    if (outcome === 'resolves') {
      await expect(share.shareMessage('Listen')).resolves.toEqual({ kind: 'dismissed' });
    } else {
      await expect(share.shareMessage('Listen')).rejects.toThrow('no gesture');
    }
  });

  it('copies the text to the clipboard where the browser has no share dialog', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ clipboard: { writeText } });
    await expect(share.shareMessage('Listen')).resolves.toEqual({ kind: 'copied' });
    expect(writeText).toHaveBeenCalledWith('Listen');
  });

  it('fails with a message when the text can be neither shared nor copied', async () => {
    // With neither API present the service falls back to the copy command; its false result leads
    // to the error.
    document.execCommand = jest.fn(() => false);
    await expect(share.shareMessage('Listen')).rejects.toThrow('neither share nor copy');
  });
});
