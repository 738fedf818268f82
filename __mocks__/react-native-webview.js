/* global jest */
// Keeps the native module from loading under Jest; tests use the app's own stand-ins. The web view
// itself draws as a plain element carrying its settings, so a screen that shows one can render.
const React = require('react');

function WebView(props) {
  return React.createElement('WebView', props);
}

const handler = {
  get(target, prop) {
    if (prop === '__esModule') return true;
    if (!(prop in target)) target[prop] = jest.fn(() => ({}));
    return target[prop];
  },
};
module.exports = new Proxy({ WebView, default: WebView }, handler);
