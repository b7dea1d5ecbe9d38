// Metro's settings: Expo's, with Zod's bundle of message locales narrowed to English and, on
// web, inline requires.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(__dirname, 'config', 'zodLocales.js');
// Zod's namespaces (`z`, `z.core`) re-export the whole locale folder.
const zodNamespace =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodNamespace.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Web: a module runs when its first export is used rather than when its importer runs, so the
// first screen does not run the library code it never uses. The export keeps the imports of
// modules with side effects (all of the app's own, which declare none free of them) in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
