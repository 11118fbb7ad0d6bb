// The posts feed and the educational feed in one module: both draw their cards' attachments, rights
// and dialogs from the same parts, so the web build fetches them as one chunk (two chunks sharing a
// module would move it into the chunk every first load fetches).
export { EducationFeedPage } from '../education/EducationFeedPage';
export { GroupFeedPage } from './GroupFeedPage';
