-- The file endpoints serve a file only while a live row points at it, and look the row up by the
-- file's address on every request: the posts' and educational posts' attachment lists and still
-- pictures are indexed so that the lookup does not read every post.
CREATE INDEX IF NOT EXISTS posts_resource_urls ON posts USING gin (((data::jsonb) -> 'resourceUrls')) WHERE deleted_on IS NULL;
CREATE INDEX IF NOT EXISTS posts_video_thumbnail ON posts ((data->>'videoThumbnailUrl')) WHERE deleted_on IS NULL;
CREATE INDEX IF NOT EXISTS education_posts_resource_urls ON education_posts USING gin (((data::jsonb) -> 'resourceUrls'))
  WHERE deleted_on IS NULL;
