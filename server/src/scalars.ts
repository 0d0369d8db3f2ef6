/*
 * Defines a GraphQL date-time scalar that checks variables and literals through the same parse
 * function and passes them on as trimmed text, not as Date objects.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

/**
 * Only the shape is tested, not the ranges; seconds, fraction and zone may be absent.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function parse(value: unknown): string {
  if (typeof value !== 'string' || value.length > 40 || !DATE_TIME.test(value.trim())) {
    throw new GraphQLError('ISO8601DateTime must be a text such as 2024-03-05T22:15:00.250Z.', {
      extensions: { code: 'invalid_argument' },
    });
  }
  return value.trim();
}

export const ISO8601DateTime = new GraphQLScalarType({
  name: 'ISO8601DateTime',
  description: 'An ISO 8601 date and time.',
  serialize: (value) => (value instanceof Date ? value.toISOString() : String(value)),
  parseValue: parse,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('ISO8601DateTime must be a text.');
    return parse(ast.value);
  },
});
