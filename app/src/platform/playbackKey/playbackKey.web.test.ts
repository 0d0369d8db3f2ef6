/*
 * Dispatches keydown events at various targets and checks two things together: whether onToggle
 * ran and whether the browser's default was prevented. Each case adds a listener, presses once and
 * removes the listener again.
 */
import { playbackKey } from './index.web';

/**
 * The element must be in the document, or its events would not bubble up to the window, where the
 * service listens.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

/**
 * Without cancelable, preventDefault would leave defaultPrevented false. init is spread last, so a
 * case can replace the key or add a modifier. Dispatch is synchronous, so the returned event
 * already shows what the listener did.
 */
function press(target: EventTarget, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: ' ',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
}

describe('the play/pause key in a browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Targets are functions, so each element is built inside its own test and not while the table is
  // read.
  it.each([
    ['on the page itself', () => document.body, {}, true],
    ['on a plain picture', () => element('<div><span>raga</span></div>'), {}, true],
    ['in a text field', () => element('<input type="text">'), {}, false],
    ['in a text area', () => element('<textarea></textarea>'), {}, false],
    ['on a button, which Space presses', () => element('<button>Next</button>'), {}, false],
    ['on a drawn button', () => element('<div role="button">Play</div>'), {}, false],
    ['on a switch', () => element('<div role="switch"></div>'), {}, false],
    ['on the slider', () => element('<div role="slider"></div>'), {}, false],
    ['with Ctrl held', () => document.body, { ctrlKey: true }, false],
    ['held down and repeating', () => document.body, { repeat: true }, false],
    ['for another key', () => document.body, { key: 'k' }, false],
  ])('%s', (_case, target, init, toggles) => {
    const onToggle = jest.fn();
    const stop = playbackKey.addListener(onToggle);
    const event = press(target(), init);
    // Stops before the expectations, so a failing one leaves no listener on the window for later
    // cases.
    stop();

    expect(onToggle).toHaveBeenCalledTimes(toggles ? 1 : 0);
    // A toggle keeps the page from scrolling; any other Space is left to the browser.
    expect(event.defaultPrevented).toBe(toggles);
  });

  it('stops listening once removed', () => {
    const onToggle = jest.fn();
    playbackKey.addListener(onToggle)();
    press(document.body);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
