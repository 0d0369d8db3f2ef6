/*
 * Configures GraphQL Code Generator to turn the schema into TypeScript types and resolver
 * signatures, formatted by Prettier after writing.
 */
import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * The context and mapper paths start from the generated file's folder, so "../models.js" means
 * src/models. Mapped types make resolvers return and receive the model in place of the full
 * GraphQL shape; a renamed model must be renamed here too.
 */
const config: CodegenConfig = {
  schema: 'src/schema.graphql',
  hooks: { afterOneFileWrite: ['prettier --write'] },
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
          TimeSectionHour: '../models.js#TimeSectionHourModel',
          Picture: '../models.js#PictureModel',
          Video: '../models.js#VideoModel',
          Rendition: '../models.js#RenditionModel',
          Song: '../models.js#SongModel',
          Archive: '../models.js#ArchiveModel',
          Swar: '../models.js#SwarModel',
          SwarPosition: '../models.js#SwarPositionModel',
        },
      },
    },
  },
};

export default config;
