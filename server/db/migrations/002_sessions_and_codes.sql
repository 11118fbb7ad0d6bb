-- A user's bearer tokens in the order they were issued: at most a few stay live, the oldest goes first.
ALTER TABLE bearer_tokens ADD COLUMN issued bigserial NOT NULL;

-- Wrong tries count per code: a code is void after its own tries, and a new code starts afresh,
-- so guesses from elsewhere cannot lock a number's owner out.
ALTER TABLE sign_in_codes ADD COLUMN wrong_tries integer NOT NULL DEFAULT 0 CHECK (wrong_tries >= 0);
DROP TABLE sign_in_wrong_tries;
