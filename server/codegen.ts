import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  schema: 'src/schema.graphql',
  generates: {
    'src/generated/graphql.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        contextType: '../context.js#Context',
        scalars: { ISO8601DateTime: 'string' },
        mappers: {
          Artist: '../models.js#ArtistModel',
          Instrument: '../models.js#InstrumentModel',
          Raga: '../models.js#RagaModel',
          Playlist: '../models.js#PlaylistModel',
          CurrentUser: '../models.js#CurrentUserModel',
          TimeSection: '../models.js#TimeSectionModel',
        },
      },
    },
  },
};

export default config;
