import type { UploadArea } from './uploads';

// Every feature's files: the storage folder of their keys and the API path they are served under.
// A document keeps its cleaned name as the last segment (the app shows it as the link's text).

export const POST_FILES: UploadArea = { folder: 'post', path: '/post/media/', sandboxed: true };
export const EDUCATION_FILES: UploadArea = {
  folder: 'education',
  path: '/educational-post/media/',
  sandboxed: true,
};
export const EVENT_FILES: UploadArea = { folder: 'event', path: '/event/picture/' };
export const GIVE_UP_FILES: UploadArea = { folder: 'give-up', path: '/give-up/picture/' };
export const FAMILY_FILES: UploadArea = { folder: 'family', path: '/family-profile/photo/' };
export const MARRIAGE_FILES: UploadArea = {
  folder: 'marriage',
  path: '/marriage-profile/photo/',
  missing: 'No such marriage profile',
};
export const LOGO_FILES: UploadArea = { folder: 'logo', path: '/group/logo/' };
export const USER_PICTURE_FILES: UploadArea = { folder: 'user', path: '/user/picture/' };
