import type { UploadArea } from './uploads';

// Every feature's files: the storage folder of their keys, the API path they are served under and
// the SQL that answers the addresses its live records point at (a deleted row keeps its data but
// is no longer live). A document keeps its cleaned name as the last segment (the app shows it as
// the link's text).

export const POST_FILES: UploadArea = {
  folder: 'post',
  path: '/post/media/',
  live: `SELECT u FROM posts, json_array_elements_text(data->'resourceUrls') AS u WHERE deleted_on IS NULL
         UNION ALL SELECT data->>'videoThumbnailUrl' FROM posts WHERE deleted_on IS NULL`,
  // counted, not EXISTS: with EXISTS the planner hopes to meet a match early and reads every post
  holds: `SELECT (SELECT count(*) FROM posts WHERE deleted_on IS NULL
            AND (data::jsonb) -> 'resourceUrls' @> jsonb_build_array($1::text))
          + (SELECT count(*) FROM posts WHERE deleted_on IS NULL AND data->>'videoThumbnailUrl' = $1) > 0 AS live`,
  sandboxed: true,
};
export const EDUCATION_FILES: UploadArea = {
  folder: 'education',
  path: '/educational-post/media/',
  live: `SELECT u FROM education_posts, json_array_elements_text(data->'resourceUrls') AS u
         WHERE deleted_on IS NULL`,
  holds: `SELECT (SELECT count(*) FROM education_posts WHERE deleted_on IS NULL
            AND (data::jsonb) -> 'resourceUrls' @> jsonb_build_array($1::text)) > 0 AS live`,
  sandboxed: true,
};
export const EVENT_FILES: UploadArea = {
  folder: 'event',
  path: '/event/picture/',
  live: `SELECT data->>'imageUrl' FROM events WHERE deleted_on IS NULL`,
};
export const GIVE_UP_FILES: UploadArea = {
  folder: 'give-up',
  path: '/give-up/picture/',
  live: `SELECT data->>'picture' FROM giveup_items WHERE deleted_on IS NULL`,
};
export const FAMILY_FILES: UploadArea = {
  folder: 'family',
  path: '/family-profile/photo/',
  live: `SELECT data->>'photo' FROM family_profiles WHERE deleted_on IS NULL`,
};
export const MARRIAGE_FILES: UploadArea = {
  folder: 'marriage',
  path: '/marriage-profile/photo/',
  live: `SELECT data->>'photo' FROM marriage_profiles WHERE deleted_on IS NULL`,
  missing: 'No such marriage profile',
};
export const LOGO_FILES: UploadArea = {
  folder: 'logo',
  path: '/group/logo/',
  live: `SELECT data->>'logo' FROM communities`,
};
export const USER_PICTURE_FILES: UploadArea = {
  folder: 'user',
  path: '/user/picture/',
  live: `SELECT data->>'picture' FROM users UNION ALL SELECT data->>'thumbnail' FROM users`,
};

/** Every area, for serving and for the start's sweep. */
export const FILE_AREAS: readonly UploadArea[] = [
  POST_FILES,
  EDUCATION_FILES,
  EVENT_FILES,
  GIVE_UP_FILES,
  FAMILY_FILES,
  MARRIAGE_FILES,
  LOGO_FILES,
  USER_PICTURE_FILES,
];
