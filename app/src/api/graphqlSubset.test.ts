import * as subset from './graphqlSubset';

type FileSystem = {
  readdirSync(path: string): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
  statSync(path: string): { isDirectory(): boolean };
};
const fs = jest.requireActual<FileSystem>('fs');

// The web build hands these packages the subset in place of "graphql" (metro.config.js); a
// version of theirs that imports a name the subset lacks would fail only in the browser.
const testPath = expect.getState().testPath ?? '';
const packagesDir = `${testPath.slice(0, testPath.lastIndexOf('/app/src/'))}/node_modules`;
const narrowed = [
  { root: `${packagesDir}/@apollo/client`, skip: /^(__cjs|link\/schema|testing)\// },
  { root: `${packagesDir}/graphql-tag/lib`, skip: /(\.cjs|\.umd)\.js$|tests/ },
];

/** Every JavaScript file under `dir`, as a path relative to `root`. */
function filesIn(dir: string, root = dir): string[] {
  return fs.readdirSync(dir).flatMap((name) => {
    const full = `${dir}/${name}`;
    if (fs.statSync(full).isDirectory()) return filesIn(full, root);
    return full.endsWith('.js') ? [full.slice(root.length + 1)] : [];
  });
}

/** The names a module imports from "graphql" as values (type-only imports left out). */
function valueImports(source: string): string[] {
  return [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)].flatMap((match) =>
    match[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]),
  );
}

describe('the graphql subset of the web build', () => {
  const imported = new Set(
    narrowed.flatMap(({ root, skip }) =>
      filesIn(root)
        .filter((file) => !skip.test(file))
        .flatMap((file) => valueImports(fs.readFileSync(`${root}/${file}`, 'utf8'))),
    ),
  );

  it('finds the names the client parses, prints and walks documents with', () => {
    expect([...imported]).toEqual(expect.arrayContaining(['parse', 'print', 'visit']));
  });

  it.each([...imported])('exports %s', (name) => {
    expect(subset).toHaveProperty(name);
    expect((subset as Record<string, unknown>)[name]).toBeDefined();
  });

  it('parses and prints a document as the whole library does', () => {
    const text =
      'query nextTrackQuery($clientTime: ISO8601DateTime!) { nextTrack(clientTime: $clientTime) { id } }';
    expect(subset.print(subset.parse(text))).toBe(
      'query nextTrackQuery($clientTime: ISO8601DateTime!) {\n  nextTrack(clientTime: $clientTime) {\n    id\n  }\n}',
    );
  });
});
