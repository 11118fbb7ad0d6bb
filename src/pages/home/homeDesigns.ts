// Both home designs in one module: the second is built on the first, so the web build fetches them
// as one chunk (two chunks sharing a module would move it into the chunk every first load fetches).
// The sample family tree comes along: it animates with the same library as the home carousel,
// which would otherwise be shared by two chunks and move into the first load.
export { Dashboard3Page } from './Dashboard3Page';
export { HomePage } from './HomePage';
export { FamilyTree } from '../family/FamilyTree';
