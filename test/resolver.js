// Jest's resolver, with three of the animation library's Android modules swapped for the plain
// ones it uses off the phone. Under Jest the library runs on its JavaScript implementation, which
// the Android modules do not expect: its start-up module asks the native side for a CSS event
// hook, and its shared values and mappers expect the compiled worklets of a native runtime.
const path = require('node:path');

const plainInJest = new Set(['initializers', 'mutables', 'mappers']);
const reanimated = `${path.sep}react-native-reanimated${path.sep}`;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const [name, platform, extension] = path.basename(resolved).split('.');
  if (platform === 'native' && extension && resolved.includes(reanimated) && plainInJest.has(name)) {
    return path.join(path.dirname(resolved), `${name}.${extension}`);
  }
  return resolved;
};
