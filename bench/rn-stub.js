/*
 * React Native's views as plain host elements, for benchmarks that draw views in Node. There is
 * no native layout here: a draw is the React work of building and reconciling the view tree.
 */
const React = require('react');

function flatten(style) {
  if (!Array.isArray(style)) return style ?? undefined;
  return Object.assign({}, ...style.map(flatten).filter(Boolean));
}

const known = {
  __esModule: true,
  StyleSheet: { create: (styles) => styles, flatten, hairlineWidth: 1, absoluteFill: {}, absoluteFillObject: {} },
  Dimensions: {
    get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  PixelRatio: { get: () => 3, getFontScale: () => 1, roundToNearestPixel: (value) => value },
  Platform: { OS: 'android', Version: 35, select: (options) => options.android ?? options.native ?? options.default },
  useColorScheme: () => 'dark',
  useWindowDimensions: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
  I18nManager: { isRTL: false },
  Linking: { openURL: async () => undefined },
};

const hosts = new Map();
function host(name) {
  if (!hosts.has(name)) {
    const component = React.forwardRef((props, ref) => React.createElement(name, { ...props, ref }));
    component.displayName = name;
    hosts.set(name, component);
  }
  return hosts.get(name);
}

module.exports = new Proxy(known, {
  get(target, name) {
    if (name in target) return target[name];
    if (typeof name !== 'string' || name === 'then') return undefined;
    // Any other export is a view (View, Text, ScrollView, Image, Svg, Table, ...).
    return host(name);
  },
});
