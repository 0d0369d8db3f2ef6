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

// In the browser a module runs when its exports are first used, not when a file that imports it
// loads: the start then runs only what the launch screen and the landing use (on a phone's CPU
// about half the script's running time before the first frame). Files imported for their side
// effects alone (`import './x'`) still run in order, and so do the modules named below, which
// others rely on having run: Metro's own list, and Expo's module core, whose loading installs
// the `expo` global that Expo's web modules (the video player) read as they load. The phones
// keep Expo's setting: Hermes loads its bytecode lazily already.
const LOADED_WHEN_IMPORTED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo-modules-core',
];
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      nonInlinedRequires: LOADED_WHEN_IMPORTED,
    },
  };
};

module.exports = config;
