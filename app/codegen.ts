import type { CodegenConfig } from '@graphql-codegen/cli';

// The operation types of the app's documents, generated from the server's schema, the wire
// contract. `npm run codegen -w app` writes them; the typecheck fails when they are stale.
const config: CodegenConfig = {
  schema: '../server/src/schema.graphql',
  documents: ['src/api/documents/*.ts'],
  generates: {
    'src/api/generated/operations.ts': {
      plugins: ['typescript', 'typescript-operations'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        onlyOperationTypes: true,
        skipTypename: true,
        // A selected field is always in the answer, null or not: never an optional member.
        avoidOptionals: { field: true },
        scalars: { ISO8601DateTime: 'string' },
      },
    },
  },
};

export default config;
