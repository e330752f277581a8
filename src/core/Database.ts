import {DatabaseFile, type DatabaseFileModule} from '../native/DatabaseFile';
import {DatabaseSchema, type DatabaseTypes} from './DatabaseSchema';
import {DatabaseError, ObjectDatabase, storedSchemaVersion, type DatabaseConfiguration} from './ObjectDatabase';

export type DatabaseHandle = ObjectDatabase<DatabaseTypes>;

type Opener = (config: DatabaseConfiguration, file: DatabaseFileModule) => ObjectDatabase<DatabaseTypes>;

/**
 * The opening walk: a file whose stored version n is a position of the list
 * is opened and closed with each configuration from position n to the last;
 * then it is opened with the last one and kept. A missing file (-1) and a file
 * of a version beyond the list skip the walk.
 */
export function walkOpen(
  configs: readonly DatabaseConfiguration[],
  file: DatabaseFileModule,
  open: Opener = ObjectDatabase.open,
): DatabaseHandle {
  const stored = storedSchemaVersion(file);
  if (stored >= 0) {
    for (let i = stored; i < configs.length; i++) {
      open(configs[i], file).close();
    }
  }
  return open(configs[configs.length - 1], file);
}

/**
 * Opens the app's database. A file that cannot be read, or that a newer app
 * wrote, is replaced by an empty one: the app must start, and what the file
 * held (a login, cached pages, downloads to redo) can be fetched again.
 */
export function openDatabase(configs: readonly DatabaseConfiguration[], file: DatabaseFileModule): DatabaseHandle {
  try {
    return walkOpen(configs, file);
  } catch (e) {
    // Only our own messages: a parser's would quote the file, tokens included.
    const why = e instanceof DatabaseError ? e.message : (e as Error)?.name;
    console.warn(`The local database could not be opened and starts empty (${why})`);
    file.clear();
    return ObjectDatabase.open(configs[configs.length - 1], file);
  }
}

/** The one handle to the local database, opened when the app's modules load and never closed. */
export const Database: DatabaseHandle = openDatabase(DatabaseSchema, DatabaseFile);
