// Expo's Metro configuration, plus one narrowing for the web build: the GraphQL client and its
// tag parser import "graphql" for a handful of language functions, and the package's entry
// brings the whole library (a fifth of the bundle) with them. Their imports resolve to the
// subset in src/api/graphqlSubset.ts instead; src/api/graphqlSubset.test.ts checks that it
// exports every name they import. Anything else importing "graphql" gets the whole package.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const graphqlSubset = path.join(__dirname, 'src', 'api', 'graphqlSubset.ts');
const narrowedImporters = /[\\/]node_modules[\\/](@apollo[\\/]client|graphql-tag)[\\/]/;
// The schema link executes queries in the page; it would need the whole library.
const wholeLibraryImporters = /[\\/]@apollo[\\/]client[\\/](__cjs|link[\\/]schema|testing)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'graphql' &&
    narrowedImporters.test(context.originModulePath) &&
    !wholeLibraryImporters.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: graphqlSubset };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
