/*
 * Pins the exact leaf fields that each listed GraphQL document requests. Every expected selection
 * is a string that is parsed as an anonymous query and flattened to dotted paths; the real
 * document is flattened by the same function, with its fragments spread in, and the two sorted
 * lists must be equal. Arguments, aliases and the kind of operation take no part in the
 * comparison. A second group of tests removes one field from a copy of a document and requires a
 * mismatch, which shows that the comparison can fail.
 */
import type { DocumentNode, FragmentDefinitionNode, SelectionSetNode } from 'graphql';
import { Kind, parse, visit } from 'graphql';

import * as documents from './documents';

// What each document selects, written as the wire contract lists it: root fields with their
// arguments' variables left out. A field dropped from (or added to) a document fails here.
const STREAM = `
  id isPreviousAvailable
  favouriteMetadata { positionInFavourites totalFavouritesCount isPreviousFavouriteAvailable
    isNextFavouriteAvailable totalFavouritesDuration }
  playlistMetadata { positionInPlaylist totalSongsInPlaylist isPreviousPlaylistSongAvailable
    isNextPlaylistSongAvailable totalPlaylistDuration }
  timeSectionHour { gradientTopColour gradientBottomColour mobileVideoUrl playerBackground
    playerBackgroundMobile id hourNumber backgroundVideo { url } fallbackImage { url } }
  timeSection { id logoVersion name startHour endHour position playerBackground }
  song {
    id
    archive { id displayLogo name profilePicture { filename url } }
    lyrics isFavourited
    lowQuality { url id } mediumQuality { url id } highQuality { url id }
    trackLength
    artists { edges { node { id firstName lastName bio profilePicture { filename url }
      musicInstrument { id name profilePicture { filename url } } } } }
    title
    raga { id title samvadiSwar { id name } pakadSwars { swar { id name } position }
      jaati { id name } thaat { id name } notes aarohaSwars { swar { name } position }
      vaadiSwar { id name } }
  }`;

/**
 * Used for both `getCurrentUserQuery` and `updateUserMutation`, which spread the same fragment, so
 * a field added to `CURRENT_USER_FIELDS` needs adding just once here.
 */
const CURRENT_USER = `
  id firstName confirmedAt lastName email phoneNumber gender
  playbackPreference { continueInPrahar artistType { id name } language { id name } quality voiceType }
  profilePicture { url id }`;

/**
 * For selections that take the full paging record; `getFavouritesCount` and `unfavouriteSong`
 * spell out their own, as they request `totalItems` alone.
 */
const PAGING = 'paging { currentPage totalItems totalPages }';

/**
 * Shared by the raga and instrument playlists. The instrument is asked for its name only, unlike
 * in `STREAM`, so the two artist selections can't be merged.
 */
const PLAYLIST_ARTISTS =
  'artists { edges { node { id firstName lastName bio musicInstrument { name } profilePicture { filename url } } } }';

/**
 * Each key must equal an export name of `./documents`, because the tests look the document up by
 * it; an export without a key here is not compared. The value starts at the root field, not the
 * operation name, so `browseRagaList` is listed under `ragaList`.
 */
const expected: Record<string, string> = {
  nextTrackQuery: `nextTrack { ${STREAM} }`,
  previousTrackQuery: `previousTrack { ${STREAM} }`,
  timeSectionCurrentQuery: `timeSectionCurrent { id name associatedTimeSectionHour { id mobileVideoUrl playerBackgroundMobile } }`,
  streamEvent: 'streamEvent',
  streamEventBulk: 'streamEventBulk',
  getFavouriteSongsList: `userCurrent { favourites { totalDuration
    data { id position song { id isFavourited title raga { id title }
      artists { edges { node { musicInstrument { name } firstName lastName } } } } }
    ${PAGING} } }`,
  getFavouritesCount: 'userCurrent { favourites { paging { totalItems } } }',
  favouriteSong: 'favouriteSong { totalDuration }',
  unfavouriteSong: 'unfavouriteSong { totalDuration paging { totalItems } }',
  artistList: `artistList { ${PAGING} data { id firstName lastName musicInstrument { name } profilePicture { id url } } }`,
  instrumentList: `instrumentList { ${PAGING} data { id name profilePicture { id url } } }`,
  ragaList: `ragaList { ${PAGING} data { timeSections { gradientTopColour gradientBottomColour } id title } }`,
  browseRagaList: `ragaList { ${PAGING} data { timeSections { gradientTopColour gradientBottomColour name } id title } }`,
  artistPlaylist: `artist { bio performances awards knowledgeCredits musicInstrument { name profilePicture { url } }
    playlist { id totalDuration playlistSongs { data { song { id title isFavourited raga { id title } } } ${PAGING} } } }`,
  ragaPlaylist: `raga { timeSections { gradientTopColour gradientBottomColour }
    playlist { id totalDuration playlistSongs { data { song { id title isFavourited raga { title } ${PLAYLIST_ARTISTS} } } ${PAGING} } } }`,
  instrumentPlaylist: `instrument {
    playlist { id totalDuration playlistSongs { data { song { id title isFavourited raga { id title } ${PLAYLIST_ARTISTS} } } ${PAGING} } } }`,
  getCurrentUserQuery: `userCurrent { ${CURRENT_USER} }`,
  updateUserMutation: `currentUserUpdate { ${CURRENT_USER} }`,
  authLogin: 'authLogin { accessToken }',
  authIntrospect: 'authIntrospect { accessToken deviceName deviceType location }',
  authSignUp: 'authSignUp { accessToken }',
  authForgotPassword: 'authForgotPassword',
  authResendVerificationEmail: 'authResendVerificationEmail',
  authFacebook: 'authFacebook { accessToken }',
  authGoogle: 'authGoogle { accessToken }',
  authApple: 'authApple { accessToken }',
  authLogout: 'authLogout',
};

/** Every field path a selection reaches, shared pieces spread in, the client's `__typename` left out. */
function fieldPaths(
  selections: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  prefix = '',
): string[] {
  // Only leaves produce a path: `paging { totalItems }` reached with the prefix
  // `userCurrent.favourites.` gives the single entry `userCurrent.favourites.paging.totalItems`.
  return selections.selections.flatMap((selection) => {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      // A spread whose definition is absent from the document throws, so a forgotten fragment
      // interpolation shows up by name instead of as a list of missing fields.
      const fragment = fragments.get(selection.name.value);
      if (!fragment) throw new Error(`no fragment ${selection.name.value}`);
      // The prefix is handed on unchanged because a fragment adds no level to the answer:
      // `nextTrack { ...StreamFields }` yields `nextTrack.id`.
      return fieldPaths(fragment.selectionSet, fragments, prefix);
    }
    if (selection.kind === Kind.INLINE_FRAGMENT)
      return fieldPaths(selection.selectionSet, fragments, prefix);
    if (selection.name.value === '__typename') return [];
    // Built from the schema's field name, so an alias would not change the path.
    const path = `${prefix}${selection.name.value}`;
    return selection.selectionSet
      ? fieldPaths(selection.selectionSet, fragments, `${path}.`)
      : [path];
  });
}

/**
 * Duplicates are kept, so a field reached twice, say directly and through a fragment, is listed
 * twice and no longer matches a single entry.
 */
function pathsOf(document: DocumentNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let root: SelectionSetNode | undefined;
  // Fragments are gathered in a full pass before any selection is walked, since the documents
  // place their fragment definitions after the operation that spreads them.
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    // With several operations in one document the first one wins and later ones are ignored.
    if (definition.kind === Kind.OPERATION_DEFINITION) root ??= definition.selectionSet;
  }
  // Reached by a document made of fragments alone, such as `STREAM_FIELDS`, which therefore can't
  // be listed in `expected`.
  if (!root) throw new Error('no operation');
  // Sorting both sides makes the order in which fields are written irrelevant.
  return fieldPaths(root, fragments).sort();
}

/**
 * The braces turn the text into an anonymous query, which also serves for mutations because only
 * the selection is read. A bare `streamEvent` becomes the one-entry list `['streamEvent']`.
 */
const listed = (selection: string) => pathsOf(parse(`{ ${selection} }`));

/** A copy of the document, shared pieces included, without any field of this name. */
const withoutField = (document: DocumentNode, name: string): DocumentNode =>
  visit(document, { Field: (field) => (field.name.value === name ? null : undefined) });

/**
 * Built while the module loads, because `it.each` needs its table when the tests are declared. The
 * casts check nothing at run time: a key without a matching export yields undefined, and its test
 * then fails inside `pathsOf`.
 */
const sent = Object.entries(expected).map(([name, selection]) => {
  const document = (documents as Record<string, unknown>)[name] as DocumentNode;
  return [name, document, selection] as const;
});

describe('the fields each document selects', () => {
  it.each(sent)('%s selects exactly the listed fields', (_name, document, selection) => {
    expect(pathsOf(document)).toEqual(listed(selection));
  });

  // The check itself catches a dropped field, here two that the engine and the gates rely on.
  it.each([
    ['nextTrackQuery', 'isNextFavouriteAvailable'],
    ['previousTrackQuery', 'isNextFavouriteAvailable'],
    ['getCurrentUserQuery', 'confirmedAt'],
    ['updateUserMutation', 'confirmedAt'],
  ] as const)('%s without %s no longer matches', (name, field) => {
    const document = (documents as Record<string, unknown>)[name] as DocumentNode;
    // Proves that the untouched document matches first, so the mismatch below can only come from
    // the removed field.
    expect(pathsOf(document)).toEqual(listed(expected[name] ?? ''));
    // The removal reaches into fragment definitions too, which matters here: `confirmedAt` stands
    // in `CurrentUserFields`, not in the operation itself.
    expect(pathsOf(withoutField(document, field))).not.toEqual(listed(expected[name] ?? ''));
  });
});
