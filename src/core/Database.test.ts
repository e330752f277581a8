import {MemoryDatabaseFile} from '../../test/native/DatabaseFile';
import {openDatabase, walkOpen} from './Database';
import {DatabaseSchema, SCHEMA_VERSION} from './DatabaseSchema';
import {ObjectDatabase} from './ObjectDatabase';

const cache = (key: string) => ({t: 'DataCache', v: {key, value: '[1]', createdAt: 0}});

describe('opening the database', () => {
  it.each([
    ['no file', null, [SCHEMA_VERSION], 0],
    ['a file at version 0', 0, [SCHEMA_VERSION, SCHEMA_VERSION], 1],
    ['a file at version 74', 74, [SCHEMA_VERSION], 1],
  ])('%s: opens with versions %j and keeps the records', (_name, stored, opened, kept) => {
    const file = new MemoryDatabaseFile();
    if (stored !== null) {
      file.preset({schemaVersion: stored, nextId: 2}, [[1, cache('ARTICLELIST')]]);
    }
    const opens: Array<{version: number; db: ObjectDatabase}> = [];
    const db = walkOpen(DatabaseSchema, file, (config, f) => {
      const handle = ObjectDatabase.open(config, f);
      opens.push({version: config.schemaVersion, db: handle});
      return handle;
    });
    expect(opens.map(o => o.version)).toEqual(opened);
    // every handle of the walk but the last is closed again
    expect(opens.map(o => o.db.isClosed)).toEqual([...opened.slice(1).map(() => true), false]);
    expect(db).toBe(opens[opens.length - 1].db);
    expect(db.schemaVersion).toBe(SCHEMA_VERSION);
    expect(file.stored()?.header.schemaVersion).toBe(SCHEMA_VERSION);
    expect(db.objects('DataCache').length).toBe(kept);
  });

  it.each([
    ['a newer app wrote it', JSON.stringify({schemaVersion: 75, nextId: 2})],
    ['its header is not JSON', 'garbage'],
  ])('starts with an empty file when %s', (_name, header) => {
    const file = new MemoryDatabaseFile();
    file.preset(header, [[1, cache('A')]]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const db = openDatabase(DatabaseSchema, file);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(db.objects('DataCache').length).toBe(0);
    expect(file.stored()).toEqual({header: {schemaVersion: SCHEMA_VERSION, nextId: 1}, records: {}});
    db.write(() => db.create('DataCache', {key: 'B', value: '1', createdAt: new Date()}));
    expect(file.storedOf('DataCache')).toHaveLength(1);
    warn.mockRestore();
  });

  it('holds the 13 object types', () => {
    expect(DatabaseSchema[0].schema.map(s => s.name).sort()).toEqual(
      [
        'Action',
        'CoacheStudent',
        'Course',
        'DataCache',
        'HeightRecord',
        'Plan',
        'PlanRecord',
        'PlanTable',
        'TempDynamic',
        'User',
        'UserPlanRecord',
        'WeightRecord',
        'duplicatePlanTable',
      ].sort(),
    );
  });
});
