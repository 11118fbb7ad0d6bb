// Expo's Metro settings, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// the web faces' WOFF2 files are assets of the export
config.resolver.assetExts.push('woff2');

// On the web, a module's imports are required where they are first used, not when the module is
// evaluated: the first load then runs only the code the first screen reaches (measured with
// `npm run bench:startup`: the first text comes about 7% sooner at 4× CPU). The phone's bundle
// keeps Expo's default.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
