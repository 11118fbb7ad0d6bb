-- The server's records. Each table keeps in columns what keys, rules and orders need, and the
-- rest of a record as the JSON the server answers ("data", json so its keys keep their order).
-- Times are milliseconds since the epoch. Rows of the paged lists are kept after deletion
-- ("deleted_on"), so that page positions stay where they were.

CREATE TABLE settings (
  scope text NOT NULL CHECK (scope IN ('app', 'limit')),
  name text NOT NULL,
  value json NOT NULL,
  position serial NOT NULL,
  PRIMARY KEY (scope, name)
);

CREATE TABLE users (
  id integer PRIMARY KEY CHECK (id > 0),
  mobile_number text NOT NULL UNIQUE CHECK (mobile_number ~ '^\+[0-9]{7,15}$'),
  data json NOT NULL
);

-- bearer tokens by their SHA-256: a copy of the database signs nobody in
CREATE TABLE bearer_tokens (
  token_hash text PRIMARY KEY CHECK (length(token_hash) = 64),
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
CREATE INDEX bearer_tokens_user ON bearer_tokens (user_id);

CREATE TABLE sign_in_codes (
  mobile_number text PRIMARY KEY,
  code_hash text NOT NULL CHECK (length(code_hash) = 64),
  expires_at bigint NOT NULL
);

CREATE TABLE sign_in_wrong_tries (
  mobile_number text PRIMARY KEY,
  count integer NOT NULL CHECK (count >= 0),
  since bigint NOT NULL
);

CREATE TABLE id_tokens (
  token_hash text PRIMARY KEY CHECK (length(token_hash) = 64),
  mobile_number text NOT NULL,
  expires_at bigint NOT NULL
);

CREATE TABLE rate_events (
  id bigserial PRIMARY KEY,
  limit_name text NOT NULL,
  key text NOT NULL,
  at bigint NOT NULL
);
CREATE INDEX rate_events_key ON rate_events (limit_name, key, at);

CREATE TABLE communities (
  id integer PRIMARY KEY CHECK (id > 0),
  name text NOT NULL CHECK (name <> ''),
  token text NOT NULL,
  data json NOT NULL
);
CREATE UNIQUE INDEX communities_token ON communities (token) WHERE token <> '';

-- joining order is the id; a member who left keeps the row (left_on) and may join again
CREATE TABLE memberships (
  id serial PRIMARY KEY,
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  admin boolean NOT NULL,
  member_sequence integer NOT NULL CHECK (member_sequence > 0),
  left_on bigint,
  data json NOT NULL
);
CREATE UNIQUE INDEX memberships_live ON memberships (group_id, user_id) WHERE left_on IS NULL;
CREATE INDEX memberships_user ON memberships (user_id) WHERE left_on IS NULL;

CREATE TABLE posts (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX posts_feed ON posts (group_id, id DESC);

CREATE TABLE post_likes (
  id serial PRIMARY KEY,
  post_id integer NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  liked_at bigint NOT NULL,
  UNIQUE (post_id, user_id)
);

CREATE TABLE post_comments (
  id integer PRIMARY KEY,
  post_id integer NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  text text NOT NULL,
  created_on bigint NOT NULL
);
CREATE INDEX post_comments_post ON post_comments (post_id, id);
CREATE SEQUENCE post_comment_ids;

CREATE TABLE donations (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  created_on bigint NOT NULL,
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX donations_list ON donations (group_id, created_on DESC, id DESC);

CREATE TABLE chat_messages (
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  seq integer NOT NULL CHECK (seq > 0),
  data json NOT NULL,
  PRIMARY KEY (group_id, seq)
);

CREATE TABLE events (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX events_feed ON events (group_id, id DESC);

CREATE TABLE event_attendees (
  id serial PRIMARY KEY,
  event_id integer NOT NULL REFERENCES events (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  created_on bigint NOT NULL,
  UNIQUE (event_id, user_id)
);

CREATE TABLE marriage_profiles (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  created_by integer NOT NULL REFERENCES users (id),
  created_on bigint NOT NULL,
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX marriage_profiles_group ON marriage_profiles (group_id, created_on DESC, id DESC);

CREATE TABLE marriage_reports (
  profile_id integer NOT NULL REFERENCES marriage_profiles (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  reason text NOT NULL,
  reported_on bigint NOT NULL,
  position serial NOT NULL,
  PRIMARY KEY (profile_id, user_id)
);

-- one Father, Mother, Self, Wife or Husband in a member's family of one community, among the
-- live rows: a deleted Father can be added anew
CREATE TABLE family_profiles (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  created_by integer NOT NULL REFERENCES users (id),
  created_for_index integer NOT NULL CHECK (created_for_index >= 0),
  created_on bigint NOT NULL,
  deleted_on bigint,
  data json NOT NULL
);
CREATE UNIQUE INDEX family_profiles_unique_relation ON family_profiles (group_id, created_by, created_for_index)
  WHERE deleted_on IS NULL AND created_for_index IN (0, 1, 2, 3, 4);
CREATE INDEX family_profiles_group ON family_profiles (group_id, created_by);

CREATE TABLE giveup_items (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX giveup_items_board ON giveup_items (group_id, id DESC);

CREATE TABLE education_posts (
  id integer PRIMARY KEY CHECK (id > 0),
  group_id integer NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  user_id integer NOT NULL REFERENCES users (id),
  deleted_on bigint,
  data json NOT NULL
);
CREATE INDEX education_posts_feed ON education_posts (group_id, id DESC);
