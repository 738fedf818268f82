// Keeps the native module from loading under Jest; tests hand in an in-memory store.
const items = new Map();
const Storage = {
  getItemSync: (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => {
    items.set(key, value);
  },
};
module.exports = { __esModule: true, default: Storage, Storage, AsyncStorage: Storage };
