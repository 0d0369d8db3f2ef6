/*
 * Holds the GraphQL documents the app sends against the server's schema and against a written list
 * of their names. The schema is read once, when the tests load, and the operations are gathered
 * from the exports of the documents module. Each gathered operation is validated, each listed one
 * is checked for its kind and name, and the two sets must be equal. Adding, renaming or removing
 * an operation therefore means changing the list too.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { buildSchema, Kind, validate } from 'graphql';

import * as documents from './documents';

type FileSystem = { readFileSync(path: string, encoding: 'utf8'): string };

// The server's schema is the wire contract; it sits beside the app in the repository.
const testPath = expect.getState().testPath ?? '';
/**
 * Cuts the path at the last `/app/src/`, so `/repo/app/src/api/x.test.ts` leads to
 * `/repo/server/src/schema.graphql`. The app and the server must stay side by side.
 */
const schemaPath = `${testPath.slice(0, testPath.lastIndexOf('/app/src/'))}/server/src/schema.graphql`;
/**
 * Runs while the file loads: a schema that is absent or does not parse fails the whole file before
 * any test starts.
 */
const schema = buildSchema(jest.requireActual<FileSystem>('fs').readFileSync(schemaPath, 'utf8'));

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/**
 * Undefined for a document made of fragments alone, which is how such documents drop out of
 * `operations`.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode | undefined {
  return document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
}

// Shared fragments are checked through the operations that spread them.
const operations = Object.entries(documents).filter(
  (entry): entry is [string, DocumentNode] => isDocument(entry[1]) && !!operationOf(entry[1]),
);

// Document name, kind and operation name: the names the server and the other modules rely on.
const expectedOperations: [string, 'query' | 'mutation', string][] = [
  ['nextTrackQuery', 'query', 'nextTrackQuery'],
  ['previousTrackQuery', 'query', 'previousTrackQuery'],
  ['timeSectionCurrentQuery', 'query', 'timeSectionCurrentQuery'],
  ['streamEvent', 'mutation', 'streamEvent'],
  ['streamEventBulk', 'mutation', 'streamEventBulk'],
  ['getFavouriteSongsList', 'query', 'favoutitesListQuery'],
  ['getFavouritesCount', 'query', 'getFavouritesCount'],
  ['favouriteSong', 'mutation', 'favouriteSong'],
  ['unfavouriteSong', 'mutation', 'unfavouriteSong'],
  ['artistList', 'query', 'artistList'],
  ['instrumentList', 'query', 'instrumentList'],
  ['ragaList', 'query', 'ragaList'],
  ['browseRagaList', 'query', 'browseRagaList'],
  ['artistPlaylist', 'query', 'artist'],
  ['ragaPlaylist', 'query', 'raga'],
  ['instrumentPlaylist', 'query', 'instrument'],
  ['getCurrentUserQuery', 'query', 'userCurrent'],
  ['updateUserMutation', 'mutation', 'currentUserUpdate'],
  ['authLogin', 'mutation', 'authLogin'],
  ['authIntrospect', 'query', 'authIntrospect'],
  ['authSignUp', 'mutation', 'authSignUp'],
  ['authForgotPassword', 'mutation', 'authForgotPassword'],
  ['authResendVerificationEmail', 'mutation', 'authResendVerificationEmail'],
  ['authFacebook', 'mutation', 'authFacebook'],
  ['authGoogle', 'mutation', 'authGoogle'],
  ['authApple', 'mutation', 'authApple'],
  ['authLogout', 'mutation', 'authLogout'],
];

describe('the documents the app sends', () => {
  it.each(operations)('%s is valid against the server schema', (_name, document) => {
    // `validate` returns a list of errors, empty for a valid document; mapping to the messages
    // makes a failing test print what is wrong.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  // The export's name and the operation's name are separate and compared letter by letter:
  // `getFavouriteSongsList` sends `favoutitesListQuery`.
  it.each(expectedOperations)('%s is the %s "%s"', (documentName, kind, operationName) => {
    const document = (documents as Record<string, unknown>)[documentName];
    // A listed name that is no longer exported gives undefined and stops the test here, before
    // `operationOf` would read its definitions.
    expect(isDocument(document)).toBe(true);
    const operation = operationOf(document as DocumentNode);
    expect(operation?.operation).toBe(kind);
    expect(operation?.name?.value).toBe(operationName);
  });

  it('sends no operation beyond those named above', () => {
    // Both lists are sorted because the order of the exports need not follow the order of the
    // table.
    expect(operations.map(([name]) => name).sort()).toEqual(
      expectedOperations.map(([name]) => name).sort(),
    );
  });
});
