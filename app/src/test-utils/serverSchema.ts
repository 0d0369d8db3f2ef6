import {
  buildSchema,
  type FragmentDefinitionNode,
  getNamedType,
  type GraphQLObjectType,
  type GraphQLSchema,
  isObjectType,
  Kind,
  parse,
  type SelectionSetNode,
} from 'graphql';

// Jest runs the tests as CommonJS modules.
declare const __dirname: string;

type FileSystem = { readFileSync(path: string, encoding: 'utf8'): string };

let schema: GraphQLSchema | undefined;

/** The server's schema, the wire contract, read from beside the app in the repository. */
export function serverSchema(): GraphQLSchema {
  const fs = jest.requireActual<FileSystem>('fs');
  schema ??= buildSchema(
    fs.readFileSync(`${__dirname}/../../../server/src/schema.graphql`, 'utf8'),
  );
  return schema;
}

type Fragments = Map<string, FragmentDefinitionNode>;

function stamp(
  value: unknown,
  type: GraphQLObjectType,
  selections: SelectionSetNode,
  fragments: Fragments,
  missing: string[],
  path: string,
): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) =>
      stamp(item, type, selections, fragments, missing, `${path}[${index}]`),
    );
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  record.__typename ??= type.name;
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) {
      const field = type.getFields()[selection.name.value];
      const fieldType = field && getNamedType(field.type);
      const key = selection.alias?.value ?? selection.name.value;
      if (!(key in record)) missing.push(`${path}.${key}`);
      if (selection.selectionSet && isObjectType(fieldType))
        stamp(record[key], fieldType, selection.selectionSet, fragments, missing, `${path}.${key}`);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      stamp(record, type, selection.selectionSet, fragments, missing, path);
    } else {
      const fragment = fragments.get(selection.name.value);
      if (fragment) stamp(record, type, fragment.selectionSet, fragments, missing, path);
    }
  }
}

/**
 * Writes each record's `__typename` into a scripted answer, as the server does for the selection
 * the client sends, so the client's cache keeps records of different types apart. A selected
 * field the answer lacks is named in `missing` (as `data.path.to.field`): the real server always
 * answers every field it was asked for.
 */
export function withTypenames(query: string, data: unknown, missing: string[] = []): unknown {
  const document = parse(query);
  const fragments: Fragments = new Map();
  let operation: { kind: 'query' | 'mutation'; selections: SelectionSetNode } | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION && !operation)
      operation = {
        kind: definition.operation === 'mutation' ? 'mutation' : 'query',
        selections: definition.selectionSet,
      };
  }
  const root =
    operation?.kind === 'mutation'
      ? serverSchema().getMutationType()
      : serverSchema().getQueryType();
  if (!operation || !root) return data;
  const copy: unknown = structuredClone(data);
  const record = copy as Record<string, unknown> | null;
  // The root record itself carries no type name.
  if (record && typeof record === 'object') {
    stamp(record, root, operation.selections, fragments, missing, 'data');
    delete record.__typename;
  }
  return copy;
}
