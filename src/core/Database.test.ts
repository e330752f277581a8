/*
 * Checks how the local database is opened and what its object types accept. The opening tests
 * preset an in-memory file with a header and records, run the walk or the full opening over it,
 * and compare the versions used, the handles closed and the content left behind. The type tests
 * open the first configuration on a fresh file, create records inside `write` and read them back
 * through `toJSON` and `objects`. Tests that need a file build their own, so no record passes from
 * one to the next.
 */
import {MemoryDatabaseFile} from '../../test/native/DatabaseFile';
import {openDatabase, walkOpen} from './Database';
import {DatabaseSchema} from './DatabaseSchema';
import {DatabaseError, ObjectDatabase} from './ObjectDatabase';

/**
 * A DataCache record in its stored form, with the type name beside the values. The creation time
 * is a number here, whereas `create` is given a Date.
 */
const cache = (key: string) => ({t: 'DataCache', v: {key, value: '[1]', createdAt: 0}});

describe('opening the database', () => {
  // Columns: stored version, versions opened, records kept. Version 0 is a list position, so that
  // configuration is opened and closed, then the last one is opened again and kept: 74 twice.
  // Version 74 lies beyond the one-entry list, so the loop is skipped just as for a missing file.
  it.each([
    ['no file', null, [74], 0],
    ['a file at version 0', 0, [74, 74], 1],
    ['a file at version 74', 74, [74], 1],
  ])('%s: opens with versions %j and keeps the records', (_name, stored, opened, kept) => {
    const file = new MemoryDatabaseFile();
    // Compared with null because 0 is a real stored version and must still preset the file.
    if (stored !== null) {
      file.preset({schemaVersion: stored, nextId: 2}, [[1, cache('ARTICLELIST')]]);
    }
    const opens: Array<{version: number; db: ObjectDatabase}> = [];
    // Wraps the real opener to keep a reference to each handle, including those the walk closes
    // and does not return.
    const db = walkOpen(DatabaseSchema, file, (config, f) => {
      const handle = ObjectDatabase.open(config, f);
      opens.push({version: config.schemaVersion, db: handle});
      return handle;
    });
    expect(opens.map(o => o.version)).toEqual(opened);
    // every handle of the walk but the last is closed again
    expect(opens.map(o => o.db.isClosed)).toEqual([...opened.slice(1).map(() => true), false]);
    expect(db).toBe(opens[opens.length - 1].db);
    expect(db.schemaVersion).toBe(74);
    // The header carries the last version afterwards whatever it held before, even when there was
    // no file.
    expect(file.stored()?.header.schemaVersion).toBe(74);
    expect(db.objects('DataCache').length).toBe(kept);
  });

  it.each([
    ['a newer app wrote it', JSON.stringify({schemaVersion: 75, nextId: 2})],
    ['its header is not JSON', 'garbage'],
  ])('starts with an empty file when %s', (_name, header) => {
    const file = new MemoryDatabaseFile();
    // The header goes in as raw text, which lets the second case store something that does not
    // parse.
    file.preset(header, [[1, cache('A')]]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const db = openDatabase(DatabaseSchema, file);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(db.objects('DataCache').length).toBe(0);
    // `nextId` is back at 1 and the preset record is gone: the old content is replaced, not
    // merged.
    expect(file.stored()).toEqual({header: {schemaVersion: 74, nextId: 1}, records: {}});
    // A write after the replacement must reach the file, which shows that the returned handle is
    // open and usable.
    db.write(() => db.create('DataCache', {key: 'B', value: '1', createdAt: new Date()}));
    expect(file.storedOf('DataCache')).toHaveLength(1);
    warn.mockRestore();
  });

  it('holds the 13 object types', () => {
    // Both lists are sorted, so the order of the schema is free and only the set of names counts.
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

describe('the stored types', () => {
  const at = new Date(2024, 2, 7);
  // Exactly the required fields of a Course; dropping one makes `create` throw. Both tests below
  // spread or pass it, so a new required field belongs here.
  const course = {
    id: 7,
    name: '14天燃脂入门',
    cover: 'c.jpg',
    coach_id: 10002,
    coach_name: '阿杰教练',
    coach_avatar: 'a.png',
    student_count: 3,
  };
  // Builds the expected nulls of optional fields: `none('mid', 'isup')` gives `{mid: null, isup:
  // null}`.
  const none = (...names: string[]) => Object.fromEntries(names.map(n => [n, null]));

  // type, primary key, the required fields, what a record made from them alone holds besides them
  it.each([
    ['DataCache', 'key', {key: 'K', value: '[]', createdAt: at}, {}],
    [
      'User',
      'id',
      {id: 1, token: 'T'},
      {
        ...none('nickname', 'gender', 'dob', 'avatar', 'background', 'tags', 'is_coach', 'is_v'),
        followCount: 0,
        fansCount: 0,
        dynamicCount: 0,
        course_count: 0,
        weights: [],
        heights: [],
        planRecords: [],
        isLogin: false,
      },
    ],
    ['HeightRecord', null, {createdAt: at}, {user: null, height: 0}],
    ['WeightRecord', null, {createdAt: at}, {user: null, weight: 0}],
    ['PlanRecord', null, {startTime: at, completeTime: at}, {user: null, plan: null, isUpload: false}],
    [
      'Action',
      null,
      {id: 1, category: 'Z', times: 12},
      none('name', 'cover', 'video', 'size', 'duration', 'description', 'notice'),
    ],
    [
      'Plan',
      null,
      {id: 0},
      {...none('name', 'cover', 'level_name', 'tool', 'duration', 'calorie', 'chose_type', 'description'), actions: []},
    ],
    ['UserPlanRecord', null, {}, none('mid', 'start_time', 'complete_time', 'plan_id', 'isup')],
    [
      'Course',
      null,
      course,
      {
        ...none('coach_gender', 'start_time', 'coach_description', 'description', 'coach_student_count', 'chose_type'),
        execution_count: 0,
        plans: [],
        user_plans: [],
        students: [],
      },
    ],
    ['CoacheStudent', null, {id: 3}, {gender: '', avatar: ''}],
    ['PlanTable', 'id', {id: 2101}, {name: '', actions: '[]', cover: ''}],
    ['duplicatePlanTable', 'id', {id: 2101}, {name: '', actions: '[]', cover: ''}],
    ['TempDynamic', null, {id: -1}, {dynamic: null, pic: ''}],
  ] as const)(
    '%s (primary key %s) needs exactly its required fields and fills in the rest',
    (type, key, required, rest) => {
      const db = ObjectDatabase.open(DatabaseSchema[0], new MemoryDatabaseFile());
      // Leaves out one required field at a time, on a copy because the table row is used again
      // below. A type without required fields, such as UserPlanRecord, skips the loop.
      for (const name of Object.keys(required)) {
        const without: Record<string, unknown> = {...required};
        delete without[name];
        expect(() => db.write(() => db.create(type, without))).toThrow(`${type}.${name} is required`);
      }
      const record = db.write(() => db.create(type, required));
      expect(record.toJSON()).toEqual({...required, ...rest});
      // Without a primary key the same values may be stored twice. The count of exactly 2 also
      // shows that the refused creations above left no record behind.
      if (key === null) {
        db.write(() => db.create(type, required));
        expect(db.objects(type).length).toBe(2);
      } else {
        // With a primary key the second creation is refused, and the query by key must still find
        // one record.
        expect(() => db.write(() => db.create(type, required))).toThrow(DatabaseError);
        expect(db.objects(type).filtered(`${key} == $0`, (required as Record<string, unknown>)[key]).length).toBe(1);
      }
    },
  );

  it.each([
    ['Plan', {id: 1, chose_type: '1'}, {id: 1, chose_type: 1}],
    ['Course', {...course, chose_type: 1}, {...course, chose_type: '1'}],
  ] as const)('%s keeps chose_type in its own form and refuses the other', (type, accepted, refused) => {
    // The field has one name but two types: Plan takes the text '1' and Course the number 1.
    // Neither is converted, so the other form throws.
    const db = ObjectDatabase.open(DatabaseSchema[0], new MemoryDatabaseFile());
    expect(db.write(() => db.create(type, accepted)).toJSON().chose_type).toBe(accepted.chose_type);
    expect(() => db.write(() => db.create(type, refused))).toThrow(DatabaseError);
  });
});
