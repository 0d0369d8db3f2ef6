/*
 * Checks that a GraphQL server with the compiled execution plugin answers exactly as one without
 * it, status and errors included. Both servers are built from the same schema and resolvers, and
 * each case is sent to both three times in a row. Small probe plugins also record which execute
 * function was used, so equal answers cannot hide that compiling never took place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { createSchema, createYoga } from 'graphql-yoga';

import { useCompiledExecution } from '../src/jitExecution.js';
import { ISO8601DateTime } from '../src/scalars.js';

// A small schema with what the compiled executor could answer differently from the usual one:
// lists, nulls in non-null fields, thrown refusals and faults, a custom scalar, an enum, variables.
const typeDefs = /* GraphQL */ `
  scalar ISO8601DateTime
  enum Mode {
    calm
    lively
  }
  type Item {
    id: Int!
    name: String
    count: Int!
    at: ISO8601DateTime
    mode: Mode
    tags: [String!]
  }
  type Query {
    items: [Item!]!
    maybeItems: [Item]
    item(id: Int!, at: ISO8601DateTime): Item
    refused: String
    fault: String
    slowFault: Item
  }
  type Mutation {
    add(n: Int!): Int!
  }
`;

/**
 * The count may be null here although the schema declares Int!, and item 2 uses that to trigger
 * the null rule. The fields at and mode are absent because resolvers supply them.
 */
type Item = { id: number; name: string | null; count: number | null; tags?: string[] | null };
const ITEMS: Item[] = [
  { id: 1, name: 'one', count: 1, tags: ['a', 'b'] },
  { id: 2, name: null, count: null, tags: null },
  { id: 3, name: 'three', count: 3, tags: [] },
];

function yogaFor(compiled: boolean, executions: boolean[]) {
  // Each server keeps its own running total, so the mutation shows whether an operation ran once.
  // Adding 2 and then 3 answers 2 and 5 in the first round, 7 and 10 in the second; a repeated run
  // on one side would part the totals.
  let total = 0;
  let usual: unknown = null;
  // Around the compiled executor's plugin: did the execute function it leaves differ?
  const before: Plugin = {
    // Plugins run in list order: this one notes the execute function before the compiling plugin
    // can replace it, and the last one compares. With no plugin between them the two are the same,
    // so false is recorded.
    onExecute({ executeFn }) {
      usual = executeFn;
    },
  };
  const after: Plugin = {
    onExecute({ executeFn }) {
      executions.push(executeFn !== usual);
    },
  };
  return createYoga({
    schema: createSchema({
      typeDefs,
      resolvers: {
        ISO8601DateTime,
        Query: {
          // Leaves out item 2, while maybeItems keeps it. Asking maybeItems for count gives item
          // 1, null and item 3, because the null cannot stay in a non-null field and the list
          // allows null entries.
          items: async () => ITEMS.filter((item) => item.id !== 2),
          maybeItems: () => ITEMS,
          // An id that matches nothing gives undefined, which GraphQL answers as null since the
          // field is nullable.
          item: (_: unknown, { id }: { id: number }) => ITEMS.find((item) => item.id === id),
          refused: () => {
            throw new GraphQLError('Not for you.', { extensions: { code: 'forbidden' } });
          },
          fault: () => {
            // Unlike the GraphQLError above, a plain error is masked by Yoga by default, so both
            // servers must hide its message alike.
            throw new Error('database on fire');
          },
          slowFault: async () => {
            // The short wait makes this fault a later rejection instead of an immediate throw, the
            // other way a resolver can fail.
            await new Promise((resolve) => setTimeout(resolve, 1));
            throw new TypeError('cannot read things of undefined');
          },
        },
        Item: {
          // A fixed moment keeps the answers comparable; months count from 0, so 2 is March.
          at: () => new Date(Date.UTC(2024, 2, 5, 22, 15)),
          mode: (item: Item) => (item.id === 3 ? 'lively' : 'calm'),
        },
        Mutation: { add: (_: unknown, { n }: { n: number }) => (total += n) },
      },
    }),
    logging: false,
    plugins: compiled ? [before, useCompiledExecution(), after] : [before, after],
  });
}

async function answer(yoga: ReturnType<typeof yogaFor>, body: unknown) {
  const response = await yoga.fetch('http://localhost/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('compiled execution', () => {
  it('answers every operation as the usual executor does, errors and their shapes included', async () => {
    // Cases marked refusedBeforeExecution fail validation and never reach an execute function. A
    // variable the scalar refuses is not marked, because variable values are checked as part of
    // execution.
    const cases: { label: string; body: Record<string, unknown>; refusedBeforeExecution?: true }[] =
      [
        {
          label: 'aliases, fragments, __typename, scalars, enums, lists',
          body: {
            query: `query Q { all: items { ...F __typename } maybeItems { id name tags } one: item(id: 3) { ... on Item { mode at } } }
            fragment F on Item { id name count at mode tags }`,
          },
        },
        {
          label: 'a null in a non-null field, bubbling to the nearest nullable parent',
          body: { query: '{ maybeItems { id count } item(id: 2) { count } }' },
        },
        {
          label: 'a null in a non-null field up to the root',
          body: { query: '{ items { id } other: maybeItems { count } }' },
        },
        { label: 'a refusal raised on purpose', body: { query: '{ refused items { id } }' } },
        {
          label: 'an unexpected fault',
          body: { query: '{ fault slowFault { id } items { id } }' },
        },
        {
          label: 'variables, skip and include',
          body: {
            query: `query($id: Int!, $at: ISO8601DateTime, $with: Boolean!) {
            item(id: $id, at: $at) { id name @include(if: $with) count @skip(if: $with) } }`,
            variables: { id: 1, at: '2024-03-05T22:15:00Z', with: true },
          },
        },
        {
          label: 'a variable the custom scalar refuses',
          body: {
            query: 'query($at: ISO8601DateTime) { item(id: 1, at: $at) { id } }',
            variables: { at: 'yesterday' },
          },
        },
        {
          label: 'a missing and a mistyped variable',
          body: {
            query: 'query($id: Int!, $n: Int!) { item(id: $id) { id } add: items { id } }',
            variables: { n: 'many' },
          },
          refusedBeforeExecution: true,
        },
        {
          label: 'a literal the custom scalar refuses',
          body: { query: '{ item(id: 1, at: "soon") { id } }' },
          refusedBeforeExecution: true,
        },
        {
          label: 'one of several operations, by name',
          body: {
            query: 'query A { items { id } } mutation B { first: add(n: 2) second: add(n: 3) }',
            operationName: 'B',
          },
        },
      ];
    const usualExecutions: boolean[] = [];
    const compiledExecutions: boolean[] = [];
    const usual = yogaFor(false, usualExecutions);
    const compiled = yogaFor(true, compiledExecutions);
    for (const { label, body, refusedBeforeExecution } of cases) {
      // Emptied in place, since each server holds a reference to its array; a new array would no
      // longer receive the records.
      usualExecutions.length = 0;
      compiledExecutions.length = 0;
      // A document is compiled when it comes again: the first run is the usual executor's.
      for (const round of [1, 2, 3]) {
        const expected = await answer(usual, body);
        const actual = await answer(compiled, body);
        assert.deepEqual(actual, expected, `${label}, round ${round}`);
      }
      // The probes must show false three times for the usual server, and false, true, true for the
      // compiled one.
      assert.deepEqual(usualExecutions, refusedBeforeExecution ? [] : [false, false, false], label);
      assert.deepEqual(
        compiledExecutions,
        refusedBeforeExecution ? [] : [false, true, true],
        `${label}: compiled from its second run on`,
      );
    }
  });
});
