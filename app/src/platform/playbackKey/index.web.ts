import type { PlaybackKey } from './types';

/** Space belongs to whatever has the focus when that is a field or a control that uses it. */
const SPACE_USERS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);
const SPACE_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'slider']);

export const takesSpace = (target: EventTarget | null): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || SPACE_USERS.has(target.tagName)) return true;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '');
};

export const playbackKey = {
  addListener(onToggle) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (takesSpace(event.target)) return;
      // Otherwise the page would scroll as well.
      event.preventDefault();
      onToggle();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies PlaybackKey;
