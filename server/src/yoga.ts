import { readFileSync } from 'node:fs';

import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import type { ExecutionResult } from 'graphql';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin, YogaServerInstance } from 'graphql-yoga';
import { createSchema, createYoga } from 'graphql-yoga';

import { useAccountPages } from './accounts/accountPagesPlugin.js';
import type { AccountsOverrides } from './accounts/accountsForServer.js';
import { accountsForServer } from './accounts/accountsForServer.js';
import type { Accounts } from './accounts/createAccounts.js';
import { useBodyLimit } from './bodyLimit.js';
import type { Context, ContextExtras, Services } from './context.js';
import { buildContext, HOST_PATTERN, mediaBaseFor } from './context.js';
import { ERROR_CODE } from './errors.js';
import { useCompressedAnswers } from './http/compressedAnswers.js';
import { takeResponseCookies } from './identity/responseCookies.js';
import { rootFields, useTokenGuard } from './identity/tokenGuard.js';
import { useCompiledExecution } from './jitExecution.js';
import { useNoNulText } from './noNulText.js';
import { mergeResolvers, resolvers } from './resolvers/index.js';
import { ISO8601DateTime } from './scalars.js';

export const typeDefs = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

export type OrvekYoga = YogaServerInstance<object, ContextExtras>;

const jsonError = (status: number, message: string, code: string) =>
  new Response(JSON.stringify({ errors: [{ message, extensions: { code } }] }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', allow: 'POST' },
  });

/** Operations travel only in POST bodies, so credentials and variables never reach a URL or a log. */
function usePostOnly(allowGraphiql: boolean): Plugin {
  return {
    onRequest({ request, endResponse }) {
      if (request.method === 'POST' || request.method === 'OPTIONS') return;
      if (
        allowGraphiql &&
        request.method === 'GET' &&
        (request.headers.get('accept') ?? '').includes('text/html')
      )
        return;
      endResponse(jsonError(405, 'GraphQL operations are sent with POST.', ERROR_CODE.badRequest));
    },
  };
}

/** The API reads JSON bodies only: a form or a text body, which any page may send, is refused. */
function useJsonBodies(): Plugin {
  return {
    onRequest({ request, endResponse }) {
      if (request.method !== 'POST' || new URL(request.url).pathname !== '/graphql') return;
      const type = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
      if (type === 'application/json') return;
      endResponse(
        jsonError(415, 'GraphQL operations are sent as application/json.', ERROR_CODE.badRequest),
      );
    },
  };
}

/** The origins a browser page may write from: this server's own and the allow-list. */
export function ownOrigins(request: Request, settings: Services['settings']): string[] {
  const host = request.headers.get('host') ?? '';
  const own = settings.publicOrigin ? [settings.publicOrigin] : [];
  if (HOST_PATTERN.test(host)) own.push(`http://${host}`, `https://${host}`);
  return [...own, ...settings.corsOrigins];
}

/**
 * A POST from a browser page carries its Origin: one neither this server's nor allowed is
 * refused before anything is read, so another site cannot act with a listener's cookie.
 * Apps and tools send no Origin and pass.
 */
function useSameOriginWrites(settings: Services['settings']): Plugin {
  return {
    onRequest({ request, endResponse }) {
      if (request.method !== 'POST') return;
      const origin = request.headers.get('origin');
      if (origin === null || ownOrigins(request, settings).includes(origin)) return;
      endResponse(
        jsonError(403, 'Requests from other sites are not accepted.', ERROR_CODE.forbidden),
      );
    },
  };
}

/** Fields that check or set a password, each costing one slow hash. */
const PASSWORD_FIELDS = new Set(['authLogin', 'authIntrospect', 'authSignUp']);

/** One operation checks at most one password: aliases cannot multiply the hashes it starts. */
function useOnePasswordPerOperation(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const fields = rootFields(args.document, args.operationName);
      if (fields.filter((name) => PASSWORD_FIELDS.has(name)).length <= 1) return;
      setResultAndStopExecution({
        errors: [
          new GraphQLError('Send one sign-in at a time.', {
            extensions: { code: ERROR_CODE.badRequest },
          }),
        ],
      });
    },
  };
}

/** One line for the log about an unexpected error: what and where, never the caller's text. */
function logLineOf(error: unknown): string {
  const original = error instanceof GraphQLError ? (error.originalError ?? error) : error;
  const name = original instanceof Error ? original.name : typeof original;
  const field = error instanceof GraphQLError && error.path ? ` in ${error.path.join('.')}` : '';
  const frame =
    original instanceof Error
      ? /\((?:file:\/\/)?[^()]*?(src\/[^():]+:\d+)/.exec(original.stack ?? '')?.[1]
      : undefined;
  return `Unexpected ${name}${field}${frame ? ` at ${frame}` : ''} while serving a request.`;
}

function useResponseCookies(): Plugin {
  return {
    onResponse({ request, response }) {
      for (const cookie of takeResponseCookies(request))
        response.headers.append('set-cookie', cookie);
    },
  };
}

/**
 * A body refused for its size is left unread, and the connection under it is torn down after
 * the answer: the client is told so, instead of meeting a reset on its next request.
 */
function useCloseAfterOversizeBody(): Plugin {
  return {
    onResponse({ response }) {
      if (response.status === 413) response.headers.set('connection', 'close');
    },
  };
}

/**
 * Every error carries an `extensions.code`, whichever stage of the server raised it, and no
 * error of the parser below it (which quotes the caller's text back).
 */
function useErrorCodes(): Plugin {
  const withCode = (error: GraphQLError): GraphQLError => {
    const extensions = error.extensions as Record<string, unknown> | undefined;
    if (extensions && 'originalError' in extensions) {
      delete extensions.originalError;
      // A malformed body keeps its 400, which yoga would otherwise turn into a 200 for JSON.
      const status = (extensions.http as { status?: number } | undefined)?.status;
      if (status) extensions.http = { status };
    }
    if (typeof error.extensions?.code === 'string') return error;
    return new GraphQLError(error.message, {
      nodes: error.nodes,
      source: error.source,
      positions: error.positions,
      path: error.path,
      originalError: error.originalError,
      extensions: { ...error.extensions, code: ERROR_CODE.badRequest },
    });
  };
  const fix = (result: ExecutionResult): ExecutionResult =>
    result.errors?.length ? { ...result, errors: result.errors.map(withCode) } : result;
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result))
        setResult(result.map((item) => (isResult(item) ? fix(item) : item)));
      else if (isResult(result)) setResult(fix(result));
    },
  };
}

const isResult = (value: unknown): value is ExecutionResult =>
  typeof value === 'object' && value !== null && 'errors' in value;

const isIntendedError = (error: unknown): boolean =>
  error instanceof GraphQLError &&
  (error.originalError == null || isIntendedError(error.originalError));

/**
 * A document nested deeper than the parser's recursion can follow (thousands of brackets, still
 * under the token limit) overflows the stack while parsing; that is the sender's fault, not ours.
 */
function useNestingRefusal(): Plugin {
  return {
    onParse() {
      return ({ result, replaceParseResult }) => {
        if (result instanceof RangeError)
          replaceParseResult(
            new GraphQLError('The operation is nested too deeply.', {
              extensions: { code: ERROR_CODE.badRequest },
            }),
          );
      };
    },
  };
}

function useNoIntrospection(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

export type OrvekApi = { yoga: OrvekYoga; accounts: Accounts };

/**
 * The GraphQL API of one server, accounts included. Every server and every test server is built
 * here, so none answers without sign-in, sign-up, sessions and the mailed-link pages.
 */
export function createOrvekApi(
  services: Services,
  accountOverrides: AccountsOverrides = {},
): OrvekApi {
  const development = process.env.NODE_ENV === 'development';
  const { settings } = services;
  const { accounts, resolvers: accountResolvers } = accountsForServer(services, accountOverrides);
  const yoga = createYoga<object, ContextExtras>({
    schema: createSchema<Context>({
      typeDefs,
      resolvers: { ...mergeResolvers(resolvers, accountResolvers), ISO8601DateTime },
    }),
    context: (initial) => buildContext(services, initial),
    graphqlEndpoint: '/graphql',
    graphiql: development,
    landingPage: false,
    multipart: false,
    batching: false,
    // Judged by the plugin below, which skips counting a body node's parser already bounds.
    maxRequestBodySize: false,
    logging: process.env.ORVEK_QUIET === '1' ? false : 'warn',
    cors: (request) => {
      const origin = request.headers.get('origin');
      if (!origin) return false;
      const own = mediaBaseFor(request, {
        ...settings,
        mediaBaseUrl: '',
        publicOrigin: settings.publicOrigin,
      });
      if (origin !== own && !settings.corsOrigins.includes(origin)) return false;
      return {
        origin,
        credentials: true,
        methods: ['POST'],
        allowedHeaders: ['content-type', 'authorization'],
      };
    },
    maskedErrors: {
      maskError: (error, message) => {
        // Refusals raised on purpose carry a message for the listener; only the rest is masked.
        if (isIntendedError(error)) return error as GraphQLError;
        console.error(logLineOf(error));
        return new GraphQLError(message, { extensions: { code: 'internal_error' } });
      },
    },
    plugins: [
      useSameOriginWrites(settings),
      useJsonBodies(),
      // The mailed links' pages are answered before any GraphQL handling sees the request.
      useAccountPages(accounts),
      usePostOnly(development),
      ...(development ? [] : [useNoIntrospection()]),
      EnvelopArmorPlugin({
        maxDepth: { n: 12 },
        maxAliases: { n: 15 },
        maxDirectives: { n: 20 },
        maxTokens: { n: 3000 },
        costLimit: { maxCost: 20000 },
        blockFieldSuggestion: { enabled: !development },
      }),
      useNestingRefusal(),
      useNoNulText(),
      useTokenGuard(),
      useOnePasswordPerOperation(),
      useCompiledExecution(),
      useResponseCookies(),
      useCloseAfterOversizeBody(),
      useErrorCodes(),
      useBodyLimit(settings.maxBodyBytes),
      // Last, so it compresses the answer as every other plugin has left it.
      useCompressedAnswers(),
    ],
  });
  return { yoga, accounts };
}
