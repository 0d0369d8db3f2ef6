/*
 * Sends Escape presses and a popstate event to the window and checks which back handlers are
 * asked, in what order, and whether the browser's own action is held back. The handlers live in
 * one shared object, so each test removes its own, or they would answer presses in later tests.
 */
import { backButton } from './index.web';

function pressEscape(): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event;
}

describe('the back action on the web', () => {
  it('asks the latest handler first and stops at the one that takes the press', () => {
    const asked: string[] = [];
    const removeFirst = backButton.addListener(() => {
      asked.push('first');
      return true;
    });
    const removeSecond = backButton.addListener(() => {
      asked.push('second');
      return false;
    });

    const event = pressEscape();

    expect(asked).toEqual(['second', 'first']);
    expect(event.defaultPrevented).toBe(true);
    removeSecond();
    removeFirst();
  });

  it('leaves Escape alone when no handler takes it, and forgets removed handlers', () => {
    const handler = jest.fn(() => true);
    // addListener returns the remover, which is called at once, so no handler is left for the
    // press.
    backButton.addListener(handler)();
    const event = pressEscape();
    expect(handler).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it("keeps the page when a handler takes the browser's back", async () => {
    const handler = jest.fn(() => true);
    const remove = backButton.addListener(handler);
    const entries = window.history.length;

    // An event sent by hand does not move through the history, so the extra entry counted below
    // comes from the handling of it.
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(handler).toHaveBeenCalledTimes(1);
    // The guard entry is put back for the next press.
    expect(window.history.length).toBe(entries + 1);
    remove();
  });
});
