/** Every database file the app keeps in the browser's file store. */
export const APP_DATABASE_FILES = ['tarvesk.db', 'pipes.db', 'bricks_zimo.db', 'estefsarieh_data.sqlite', 'sharayet_omoomi_piman.db'] as const;

/**
 * Files the browser store's pool holds at least: each database with its rollback journal, and
 * room for the temporary files SQLite opens for large sorts, VACUUM and statement journals.
 */
export const POOL_CAPACITY = APP_DATABASE_FILES.length * 2 + 4;
