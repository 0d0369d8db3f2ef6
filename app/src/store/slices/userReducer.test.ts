/*
 * Checks the user selectors against a whole store state, with every other slice at its default.
 */
import { makeStore } from '../makeStore';
import type { UserState } from './userReducer';
import { selectIsSignedIn, selectUserData } from './userReducer';

describe('user selectors', () => {
  it.each<[string, UserState, boolean]>([
    ['no record yet', {}, false],
    ['a guest', { userData: {} }, false],
    ['a listener with an id', { userData: { id: 7, email: 'a@b.c' } }, true],
    ['an id of 0', { userData: { id: 0 } }, true],
  ])('%s counts as signed in: %s', (_name, user, signedIn) => {
    const state = makeStore({ user }).getState();
    expect(selectIsSignedIn(state)).toBe(signedIn);
    // A missing record reads as an empty one, so callers need no undefined check.
    expect(selectUserData(state)).toEqual(user.userData ?? {});
  });
});
