// The bundler's defaults, plus one module swapped for the web start (see the file it names).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const UUID_FACTORY = path.join(__dirname, 'src/app/shims/uuidV35.ts');
const UUID_DIR = /expo-modules-core[\\/]src[\\/]uuid[\\/]/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './lib/v35' && UUID_DIR.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: UUID_FACTORY };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
