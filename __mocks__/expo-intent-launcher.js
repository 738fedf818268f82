/* global jest */
// Keeps the native module from loading under Jest; tests use the app's own stand-ins.
const target = {
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
};
const handler = {
  get(obj, prop) {
    if (prop === '__esModule') return true;
    if (!(prop in obj)) obj[prop] = jest.fn(() => ({}));
    return obj[prop];
  },
};
module.exports = new Proxy(target, handler);
