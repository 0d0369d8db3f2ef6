import type { DocumentNode, ExecutionArgs, ExecutionResult, Source } from 'graphql';
import { GraphQLError } from 'graphql';
import type { CompiledQuery } from 'graphql-jit';
import { compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

type Compiled = CompiledQuery['query'];
type Location = { line: number; column: number };

/** Character offsets of the line starts of a document's text, for turning locations into positions. */
const lineStartsBySource = new WeakMap<Source, number[]>();

function positionsOf(source: Source, locations: readonly Location[]): number[] {
  let starts = lineStartsBySource.get(source);
  if (!starts) {
    starts = [0];
    for (let index = 0; index < source.body.length; index += 1)
      if (source.body[index] === '\n') starts.push(index + 1);
    lineStartsBySource.set(source, starts);
  }
  const lineStarts = starts;
  return locations.map(({ line, column }) => (lineStarts[line - 1] ?? 0) + column - 1);
}

/**
 * The compiled executor's errors made as the usual executor makes them: with the positions that
 * give their locations, the thrown error as `originalError`, its extensions. An error the
 * executor raised itself (a null for a non-null field, a value its type cannot serialise) is a
 * fault of the server: it gets an original error, so that the mask hides it as it hides every
 * other unexpected fault, as the usual executor's plain errors are hidden.
 */
function asUsualError(error: GraphQLError, source: Source | undefined): GraphQLError {
  const locations = error.locations ?? [];
  return new GraphQLError(error.message, {
    ...(source && locations.length > 0
      ? { source, positions: positionsOf(source, locations) }
      : {}),
    path: error.path,
    originalError: error.originalError ?? new Error(error.message),
  });
}

function asUsualResult(result: ExecutionResult, document: DocumentNode): ExecutionResult {
  if (!result.errors?.length) return result;
  const source = document.loc?.source;
  return {
    errors: result.errors.map((error) => asUsualError(error, source)),
    data: result.data,
  };
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** An operation is compiled on its second run: a document sent once never pays for compiling. */
const RUNS_BEFORE_COMPILING = 1;

type Entry = { runs: number; compiled?: Compiled | null };

/**
 * Runs each query and mutation through a function compiled for its document (graphql-jit) in
 * place of walking the document on every request. What the compiled function would answer
 * differently is left to the usual executor: a document the compiler refuses, and variables it
 * cannot take (refused before any resolver runs, with the usual executor's messages and status).
 * Parsed documents are cached and handed out again, so each operation is compiled once, when it
 * comes again: compiling costs a few times what validating does, which a sender of ever new
 * documents would otherwise make the server spend on each.
 */
export function useCompiledExecution(): Plugin {
  const entriesByDocument = new WeakMap<DocumentNode, Map<string, Entry>>();

  const compiledFor = (args: ExecutionArgs): Compiled | null => {
    let byOperation = entriesByDocument.get(args.document);
    if (!byOperation) {
      byOperation = new Map();
      entriesByDocument.set(args.document, byOperation);
    }
    const key = args.operationName ?? '';
    let entry = byOperation.get(key);
    if (!entry) {
      entry = { runs: 0 };
      byOperation.set(key, entry);
    }
    if (entry.compiled !== undefined) return entry.compiled;
    entry.runs += 1;
    if (entry.runs <= RUNS_BEFORE_COMPILING) return null;
    try {
      const result = compileQuery(args.schema, args.document, args.operationName ?? undefined);
      entry.compiled = isCompiledQuery(result) ? result.query.bind(result) : null;
    } catch {
      entry.compiled = null;
    }
    return entry.compiled;
  };

  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const compiled = compiledFor(args);
      if (!compiled) return;
      setExecuteFn((execution) => {
        const result = compiled(
          execution.rootValue,
          execution.contextValue,
          execution.variableValues,
        ) as ExecutionResult | Promise<ExecutionResult>;
        // Only refused variables answer without data, synchronously and before any resolver ran.
        if (!isPromise(result) && !('data' in result)) return executeFn(execution);
        return isPromise(result)
          ? result.then((done) => asUsualResult(done, execution.document))
          : asUsualResult(result, execution.document);
      });
    },
  };
}
