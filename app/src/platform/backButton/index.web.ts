import type { BackButton, BackPressHandler } from './types';

// In a browser the back action is Escape or the browser's own back. To hear the latter without
// leaving the page, an extra history entry sits on top while any handler is registered; a back
// press pops it, and it is put back when a handler took the press. When no handler takes it,
// the press goes on to the page before, as the browser would have done.

const handlers: BackPressHandler[] = [];
let guarding = false;
let skipNextPop = false;
let listening = false;

function dispatch(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

function guard() {
  if (guarding) return;
  window.history.pushState({ orvekBackGuard: true }, '');
  guarding = true;
}

function onPopState() {
  if (skipNextPop) {
    skipNextPop = false;
    return;
  }
  if (!guarding) return;
  guarding = false;
  if (dispatch()) {
    guard();
    return;
  }
  skipNextPop = true;
  window.history.back();
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (dispatch()) event.preventDefault();
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function releaseGuardIfUnused() {
  // A screen that hands over to the next one removes its handler just before the next adds
  // its own; waiting a tick keeps the history from churning.
  setTimeout(() => {
    if (handlers.length > 0 || !guarding) return;
    guarding = false;
    skipNextPop = true;
    window.history.back();
  }, 0);
}

export const backButton = {
  addListener(handler) {
    listen();
    handlers.push(handler);
    guard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index === -1) return;
      handlers.splice(index, 1);
      if (handlers.length === 0) releaseGuardIfUnused();
    };
  },
} satisfies BackButton;
