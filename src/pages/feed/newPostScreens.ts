// The new post and the new educational post forms in one module: they share their text box, pickers
// and picture grid, so the web build fetches them as one chunk (two chunks sharing a module would
// move it into the chunk every first load fetches).
export { NewEducationPostPage } from '../education/NewEducationPostPage';
export { NewPostPage } from './NewPostPage';
