/**
 * The app's database. The schema and the connection to
 * "app_database.sqlite" are added with the data layer; until then this only
 * marks where the database is handed to the providers.
 */
export class AppDatabase {
  readonly fileName = 'app_database.sqlite';
}

/** Creates the database over a connection that opens at the first statement. */
export function openAppDatabase(): AppDatabase {
  return new AppDatabase();
}
