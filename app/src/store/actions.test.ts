/*
 * Pins the action creators to a written table of names and type texts, so adding or renaming a
 * creator, or changing its type text, fails until the table agrees. The module is imported as a
 * namespace, which lets its exports be compared with the table as a whole. The remaining cases
 * look at the payload a creator puts into its action.
 */
import * as actions from './actions';

describe('action creators', () => {
  // The catalogue in declaration order: creator name, type text.
  const catalogue: [keyof typeof actions, string][] = [
    ['updateUser', 'UPDATE_USER'],
    ['setNotchFlag', 'SET_NOTCH_FLAG'],
    ['setCurrentTrackToStore', 'SET_CURRENT_TRACK'],
    ['toggleFavorite', 'TOGGLE_FAVORITE'],
    ['addNewTrackToList', 'ADD_NEW_TRACK'],
    ['removeLastTrackFromList', 'REMOVE_LAST_TRACK'],
    ['addStreamEvent', 'ADD_STREAM_EVENT'],
    ['setStreamEventToDefault', 'SET_STREAM_EVENT_DEFAULT_STATE'],
    ['setRemoteDuck', 'SET_IS_PAUSED'],
    ['setBackgroundVideo', 'SET_CURRENT_VIDEO'],
    ['setSelectedTab', 'SET_SELECTED_TAB'],
    ['setPlayingMode', 'PLAYING_MODE'],
    ['setNewPrahar', 'SET_NEW_PRAHAR'],
    ['setPreviousStateFav', 'SET_PREV_FAVOURITE'],
    ['setPreviousStateFavSeek', 'SET_PREV_FAVOURITE_SEEK'],
    ['setPlaylistId', 'SET_PLAYLIST_ID'],
    ['setPlaylistLabel', 'PLAYLIST_LABEL'],
    ['setPlaylistChildIndex', 'SET_CHILDREN_SCROLL'],
    ['resetPlaylistScroll', 'RESET_SCROLL'],
    ['setPlaylistParentIndex', 'SET_PARENT_SCROLL'],
    ['resetPlaylistParentScroll', 'RESET_PARENT_SCROLL'],
    ['resetPlaylistChildScroll', 'RESET_CHILD_SCROLL'],
    ['setPlaylistBackground', 'PLAYLIST_BACKGROUND'],
    ['setPlaylistType', 'PLAYLIST_TYPE'],
    ['setPlaylistEndStatus', 'PLAYLIST_QUEUE_END'],
    ['setTrackPlayerStatus', 'TRACK_PLAYER_STATUS'],
    ['setDenyTracking', 'DENY_TRACKING'],
    ['setAllowTracking', 'ALLOW_TRACKING'],
    ['setPlaylistCategoryId', 'SET_CATEGORY_PLAYLIST_ID'],
  ];

  it('has exactly one creator per action type, and no other export', () => {
    // Both sides are sorted because a module namespace lists its keys alphabetically, not as
    // declared. A helper exported beside the creators would fail here too.
    expect(Object.keys(actions).sort()).toEqual(catalogue.map(([name]) => name).sort());
    // Reducers tell actions apart by type text. Two creators sharing one would make the set
    // smaller than the table.
    expect(new Set(catalogue.map(([, type]) => type)).size).toBe(catalogue.length);
  });

  it.each(catalogue)('%s makes actions of type %s', (name, type) => {
    expect(actions[name].type).toBe(type);
  });

  it('hands the payload through unchanged', () => {
    const user = { id: 4, firstName: 'Asha' };
    expect(actions.updateUser(user)).toEqual({ type: 'UPDATE_USER', payload: user });
    // toEqual would also accept a copy; toBe demands the very object that was passed in.
    expect(actions.updateUser(user).payload).toBe(user);
    expect(actions.toggleFavorite()).toEqual({ type: 'TOGGLE_FAVORITE', payload: undefined });
  });

  it('builds the child scroll payload from the two named fields only', () => {
    // The argument sits in a variable because TypeScript rejects an extra property such as `extra`
    // in a literal passed directly.
    const argument = { listItemName: 'artists', value: 120, extra: 'dropped' };
    expect(actions.setPlaylistChildIndex(argument)).toEqual({
      type: 'SET_CHILDREN_SCROLL',
      payload: { listItemName: 'artists', value: 120 },
    });
  });
});
