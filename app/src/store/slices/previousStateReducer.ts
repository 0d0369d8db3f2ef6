/*
 * Keeps three independent values for later use, each replaced by its own action while the other
 * two carry over. Only the previous stream has a selector here.
 */
import type { Action } from '@reduxjs/toolkit';

import { setNewPrahar, setPreviousStateFav, setPreviousStateFavSeek } from '../actions';
import type { PreviousFav } from '../recordTypes';
import type { RootState } from '../rootState';

export type PreviousState = {
  previousFav: PreviousFav;
  /**
   * Typed unknown because the reducer stores the payload as it comes; a reader has to narrow it
   * before use.
   */
  newPrahar: unknown;
  previousFavSeek: unknown;
};

export const initialPreviousState: PreviousState = {
  previousFav: '',
  newPrahar: '',
  previousFavSeek: '',
};

export const previousStateReducer = (
  state: PreviousState = initialPreviousState,
  action: Action,
): PreviousState => {
  if (setNewPrahar.match(action)) return { ...state, newPrahar: action.payload };
  // The seek value is left alone, so a caller that needs the two to match must dispatch both
  // actions.
  if (setPreviousStateFav.match(action)) return { ...state, previousFav: action.payload };
  if (setPreviousStateFavSeek.match(action)) return { ...state, previousFavSeek: action.payload };
  return state;
};

export const selectPreviousFav = (state: RootState): PreviousFav => state.previousState.previousFav;
