/*
 * Tests how the local database is opened and what its stored types accept. The first suite presets
 * a file in memory, opens it with walkOpen or openDatabase, and then compares the handle, the
 * file, the copies kept aside and the logged warnings. The second suite creates records straight
 * from the schema to pin required fields, defaults and primary keys. Both use their own
 * MemoryDatabaseFile, so a case cannot disturb the app's handle, which importing Database opens.
 */
import {MemoryDatabaseFile} from '../../../test/native/DatabaseFile';
import {KEPT_ASIDE_COPIES} from '../../native/DatabaseFile';
import {openDatabase, walkOpen} from './Database';
import {DatabaseSchema} from './DatabaseSchema';
import {DatabaseError, ObjectDatabase} from './ObjectDatabase';

/**
 * A record as the file stores it: `t` names the type and `v` holds the fields, the two parts that
 * readableRecord looks for.
 */
const cache = (key: string) => ({t: 'DataCache', v: {key, value: '[1]', createdAt: 0}});

describe('opening the database', () => {
  // The stored version serves as a position in a list of one configuration. Version 0 is position
  // 0, so the file is opened and closed once and then opened to keep, giving [74, 74]. Version 74
  // lies beyond the list and a missing file counts as -1, so both skip the walk and open once.
  it.each([
    ['no file', null, [74], 0],
    ['a file at version 0', 0, [74, 74], 1],
    ['a file at version 74', 74, [74], 1],
  ])('%s: opens with versions %j and keeps the records', (_name, stored, opened, kept) => {
    const file = new MemoryDatabaseFile();
    if (stored !== null) {
      file.preset({schemaVersion: stored, nextId: 2}, [[1, cache('ARTICLELIST')]]);
    }
    const opens: Array<{version: number; db: ObjectDatabase}> = [];
    // The opener is replaced by one that does the same work but remembers each handle, which makes
    // the handles closed along the way visible.
    const db = walkOpen(DatabaseSchema, file, (config, f) => {
      const handle = ObjectDatabase.open(config, f);
      opens.push({version: config.schemaVersion, db: handle});
      return handle;
    });
    expect(opens.map(o => o.version)).toEqual(opened);
    // every handle of the walk but the last is closed again
    expect(opens.map(o => o.db.isClosed)).toEqual([...opened.slice(1).map(() => true), false]);
    // The caller must get the handle opened last, as the earlier ones are closed.
    expect(db).toBe(opens[opens.length - 1].db);
    expect(db.schemaVersion).toBe(74);
    expect(file.stored()?.header.schemaVersion).toBe(74);
    expect(db.objects('DataCache').length).toBe(kept);
  });

  describe('a file it cannot use as it is', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Silences the expected warnings and records them, since several cases check their wording.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    it('leaves a file of a newer build untouched and keeps this run in memory', () => {
      const file = new MemoryDatabaseFile();
      // Version 75 is one above the 74 this build knows, which is enough to take the memory-only
      // path.
      file.preset({schemaVersion: 75, nextId: 2}, [[1, cache('A')]]);
      const before = file.stored();
      const {handle: db, memoryOnly} = openDatabase(DatabaseSchema, file);
      expect(memoryOnly).toBe('newer');
      db.write(() => db.create('DataCache', {key: 'B', value: '1', createdAt: new Date()}));
      // Only B is listed: the memory file starts empty and nothing is copied over from the stored
      // one.
      expect(db.objects('DataCache').map(c => c.key)).toEqual(['B']);
      expect(file.stored()).toEqual(before);
      expect(file.callsOf('commit')).toEqual([]);
      expect(warn.mock.calls[0][0]).toContain(`schema version 75`);
    });

    // The last column is a damaged record's text, or null when the header is the damaged part.
    it.each([
      ['a record that is not JSON', JSON.stringify({schemaVersion: 74, nextId: 4}), '{"t":"DataCa'],
      ['a record without its fields', JSON.stringify({schemaVersion: 74, nextId: 4}), '{"t":"DataCache"}'],
      ['a header that is not JSON', 'garbage', null],
      ['a header without a version', '{"nextId":4}', null],
    ])('keeps %s aside and every readable record', (_name, header, damaged) => {
      const file = new MemoryDatabaseFile();
      const records: Array<[number, {t: string; v: object} | string]> = [
        [1, cache('A')],
        [3, cache('C')],
      ];
      if (damaged !== null) {
        // Puts the damaged record under id 2, between the two good ones, so salvage has to carry
        // on past it.
        records.splice(1, 0, [2, damaged]);
      }
      file.preset(header, records);
      const {handle: db, memoryOnly} = openDatabase(DatabaseSchema, file);
      expect(memoryOnly).toBeNull();
      // The copy is taken before the repair is committed, so it still holds the original header
      // and the damaged text word for word.
      expect(file.aside).toEqual([
        {
          name: 'aside-1',
          header,
          records: records.map(([id, r]) => [id, typeof r === 'string' ? r : JSON.stringify(r)]),
        },
      ]);
      expect(db.objects('DataCache').map(c => c.key)).toEqual(['A', 'C']);
      expect(Object.keys(file.stored()!.records)).toEqual(['1', '3']);
      // All rows expect the same next id: a readable header already says 4, and a rebuilt one
      // takes the highest kept id, 3, plus 1.
      expect(file.stored()!.header).toEqual({schemaVersion: 74, nextId: 4});
      db.write(() => db.create('DataCache', {key: 'D', value: '1', createdAt: new Date()}));
      expect(file.storedOf('DataCache').map(c => c.key)).toEqual(['A', 'C', 'D']);
      expect(warn).toHaveBeenCalledTimes(1);
      // The whole line is compared, so quoting any record text in the log would fail here; such
      // texts may hold tokens.
      expect(warn.mock.calls[0][0]).toBe(
        `The local database had ${damaged === null ? 0 : 1} damaged records` +
          `${
            damaged === null ? ' and an unreadable header' : ''
          }; the file was kept aside as "aside-1" and its 2 readable records kept`,
      );
    });

    // An id is usable only from 1 upwards and if the id after it is a safe integer too.
    // Number.MAX_SAFE_INTEGER is itself safe but fails on that second condition, as adding 1
    // leaves the safe range.
    it.each([
      ['a key past the safe integers', 2 ** 53],
      ['the largest safe key, which leaves no next id', Number.MAX_SAFE_INTEGER],
      ['a key of 0', 0],
      ['a negative key', -4],
      ['a fractional key', 2.5],
    ])('keeps a record under %s aside, the rest readable, with safe fresh ids', (_name, key) => {
      const file = new MemoryDatabaseFile();
      file.preset({schemaVersion: 74, nextId: 4}, [
        [1, cache('A')],
        [3, cache('C')],
        [key, cache('X')],
      ]);
      const {handle: db} = openDatabase(DatabaseSchema, file);
      expect(file.aside).toHaveLength(1);
      expect(db.objects('DataCache').map(c => c.key)).toEqual(['A', 'C']);
      db.write(() => {
        db.create('DataCache', {key: 'D', value: '1', createdAt: new Date()});
        db.create('DataCache', {key: 'E', value: '1', createdAt: new Date()});
      });
      // The record under the bad key has left the file, and the two new ones take 4 and 5,
      // counting on from the header's next id.
      expect(Object.keys(file.stored()!.records).map(Number)).toEqual([1, 3, 4, 5]);
      expect(warn.mock.calls[0][0]).toContain('had 1 damaged records;');
    });

    it('rebuilds a header whose next id is past the safe integers from the records kept', () => {
      const file = new MemoryDatabaseFile();
      // A next id outside the safe range makes the whole header count as unreadable, although its
      // version is fine. The rebuilt header takes the latest version, 74, and 1 + 1 = 2 as its
      // next id.
      file.preset({schemaVersion: 74, nextId: 2 ** 53 + 1}, [[1, cache('A')]]);
      openDatabase(DatabaseSchema, file);
      expect(file.stored()!.header).toEqual({schemaVersion: 74, nextId: 2});
      expect(warn.mock.calls[0][0]).toContain('and an unreadable header');
    });

    it('says how many older copies kept aside were removed for a new one', () => {
      const file = new MemoryDatabaseFile();
      // Runs two rounds more than the number of copies that are kept. The unreadable header makes
      // salvage set a copy aside in each round.
      for (let start = 1; start <= KEPT_ASIDE_COPIES + 2; start++) {
        file.preset('garbage', [[1, cache('A')]]);
        openDatabase(DatabaseSchema, file).handle.close();
      }
      expect(file.aside.map(a => a.name)).toEqual(['aside-3', 'aside-4', 'aside-5']);
      // Takes the number of removed copies out of each warning; a warning without that part counts
      // as 0. With three copies kept, the fourth and fifth rounds each push one out.
      expect(warn.mock.calls.map(([line]) => /\((\d) older copies/.exec(line)?.[1] ?? '0')).toEqual([
        '0',
        '0',
        '0',
        '1',
        '1',
      ]);
    });

    it('opens a readable file without keeping anything aside', () => {
      const file = new MemoryDatabaseFile();
      file.preset({schemaVersion: 74, nextId: 2}, [[1, cache('A')]]);
      openDatabase(DatabaseSchema, file);
      // With a good header and no damaged record, salvage returns before it copies, commits or
      // logs.
      expect([file.aside, warn.mock.calls]).toEqual([[], []]);
    });

    it('keeps a file that still does not open aside before it starts empty', () => {
      const file = new MemoryDatabaseFile();
      // The file itself is readable, so salvage lets it pass. Version 0 is what makes opening run
      // the migration, and that is where this case fails.
      file.preset({schemaVersion: 0, nextId: 2}, [[1, cache('A')]]);
      const failing = [
        {
          ...DatabaseSchema[0],
          migration: () => {
            throw new DatabaseError('the migration met a record it cannot raise');
          },
        },
      ];
      const {handle: db} = openDatabase(failing, file);
      // The copy still has its one record, which shows it was made before the file was cleared.
      expect(file.aside.map(a => a.records.length)).toEqual([1]);
      expect(db.objects('DataCache').length).toBe(0);
      expect(file.stored()!.records).toEqual({});
      expect(warn.mock.calls[0][0]).toContain('kept aside as "aside-1"');
    });

    // The two rows fail at different points. With a damaged file, salvage already throws when it
    // tries to keep a copy; with no file, salvage is skipped and the first commit of the new
    // database throws. Both then fail again on keepAside in the catch block and end in memory.
    it.each([
      ['a damaged file', true],
      ['no file', false],
    ])('leaves %s as it is and keeps the run in memory when the disk refuses every write', (_name, damaged) => {
      const file = new MemoryDatabaseFile();
      if (damaged) {
        file.preset({schemaVersion: 74, nextId: 3}, [
          [1, cache('A')],
          [2, '{"t":"DataCa'],
        ]);
      }
      // Copies the records into a new array, so that the snapshot cannot change along with the
      // file. A missing file gives null, which compares equal before and after.
      const asStored = () => {
        const contents = file.read();
        return contents && {header: contents.header, records: [...contents.records]};
      };
      const before = asStored();
      const full = new Error('No space left on device');
      jest.spyOn(file, 'commit').mockImplementation(() => {
        throw full;
      });
      // keepAside has to fail as well: if it succeeded, openDatabase would clear the file and try
      // to start an empty one in its place.
      jest.spyOn(file, 'keepAside').mockImplementation(() => {
        throw full;
      });
      const {handle: db, memoryOnly} = openDatabase(DatabaseSchema, file);
      expect(memoryOnly).toBe('unwritable');
      db.write(() => db.create('DataCache', {key: 'B', value: '1', createdAt: new Date()}));
      expect(db.objects('DataCache').map(c => c.key)).toEqual(['B']);
      expect(asStored()).toEqual(before);
      expect(warn.mock.calls[warn.mock.calls.length - 1][0]).toContain('nor replaced');
    });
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

describe('the stored types', () => {
  const at = new Date(2024, 2, 7);
  const course = {
    id: 7,
    name: '14天燃脂入门',
    cover: 'c.jpg',
    coach_id: 10002,
    coach_name: '阿杰教练',
    coach_avatar: 'a.png',
    student_count: 3,
  };
  // Builds an object with null under each given name, for the optional fields that have no
  // default.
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
      // Leaves out one required field at a time and expects the error to name exactly that field.
      for (const name of Object.keys(required)) {
        const without: Record<string, unknown> = {...required};
        delete without[name];
        expect(() => db.write(() => db.create(type, without))).toThrow(`${type}.${name} is required`);
      }
      const record = db.write(() => db.create(type, required));
      expect(record.toJSON()).toEqual({...required, ...rest});
      // Without a primary key nothing makes a record unique, so creating the same values twice
      // gives two records. With one, a plain create of an existing key throws and the first record
      // stays the only one; replacing it takes the 'modified' mode that CacheStore uses.
      if (key === null) {
        db.write(() => db.create(type, required));
        expect(db.objects(type).length).toBe(2);
      } else {
        expect(() => db.write(() => db.create(type, required))).toThrow(DatabaseError);
        expect(db.objects(type).filtered(`${key} == $0`, (required as Record<string, unknown>)[key]).length).toBe(1);
      }
    },
  );

  // The field has the same name in both types but is text in Plan and a whole number in Course.
  // Neither form is converted into the other, so a value copied between them has to be converted
  // by the caller.
  it.each([
    ['Plan', {id: 1, chose_type: '1'}, {id: 1, chose_type: 1}],
    ['Course', {...course, chose_type: 1}, {...course, chose_type: '1'}],
  ] as const)('%s keeps chose_type in its own form and refuses the other', (type, accepted, refused) => {
    const db = ObjectDatabase.open(DatabaseSchema[0], new MemoryDatabaseFile());
    expect(db.write(() => db.create(type, accepted)).toJSON().chose_type).toBe(accepted.chose_type);
    expect(() => db.write(() => db.create(type, refused))).toThrow(DatabaseError);
  });
});
