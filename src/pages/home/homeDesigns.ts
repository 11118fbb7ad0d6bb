// Both home designs in one module: the second is built on the first, so the web build fetches them
// as one chunk (two chunks sharing a module would move it into the chunk every first load fetches).
export { Dashboard3Page } from './Dashboard3Page';
export { HomePage } from './HomePage';
