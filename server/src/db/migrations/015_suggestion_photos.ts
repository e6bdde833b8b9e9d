import type { Migration } from './migration';

/**
 * The photo of ingredients sent for a dish suggestion, one per suggestion (a new one replaces it), gone
 * with the suggestion. They were kept with the weigh-ins' photos with nothing referring to them: those go.
 */
export const suggestionPhotos: Migration = {
  name: '015_suggestion_photos',
  sql: `
  CREATE TABLE suggestion_photos (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    suggestion_meal_id INTEGER NOT NULL UNIQUE REFERENCES suggestion_meals(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX suggestion_photos_user ON suggestion_photos(user_id, created_at);
  DELETE FROM weight_photos
    WHERE name NOT IN (SELECT photo_name FROM weight_records WHERE photo_name IS NOT NULL);`,
};
