/* global jest */
// Keeps the native module from loading under Jest; tests use the app's own stand-ins.
const handler = {
  get(target, prop) {
    if (prop === '__esModule') return true;
    if (!(prop in target)) target[prop] = jest.fn(() => ({}));
    return target[prop];
  },
};
module.exports = new Proxy({}, handler);
