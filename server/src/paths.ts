import path from 'node:path';

/** The repository's root folder; default locations are relative to it, not to the working folder. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DB_PATH = path.join(REPO_ROOT, 'server', 'data', 'shop.db');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist');
/** Files the web build copies as they are: its index page template, the web manifest and the icons. */
export const PUBLIC_DIR = path.join(REPO_ROOT, 'public');
