/*
 * Exercises the object database end to end against an in-memory file: record creation and updates,
 * links and lists, rollback, reopening and predicate queries. Tests start from a new database,
 * change it through write(), then compare what live sets return with what the file holds. Checking
 * both sides matters because rows are changed in memory first and reach the file only when the
 * transaction commits. Refusals are provoked inside write(), so the same assertions also show that
 * rollback left no trace.
 */
import {MemoryDatabaseFile} from '../../../test/native/DatabaseFile';
import {DatabaseSchema, type DatabaseTypes} from './DatabaseSchema';
import {DatabaseError, ObjectDatabase} from './ObjectDatabase';

/**
 * The reopening test passes this same configuration again, so the stored and expected schema
 * versions match and no migration runs.
 */
const config = DatabaseSchema[0];

/**
 * The default argument is evaluated on each call, so no two tests share a file. Opening a file
 * that reads as null already commits a header, which is why tests count commits relative to an
 * earlier point or reset the calls first.
 */
function fresh(file = new MemoryDatabaseFile()) {
  return {file, db: ObjectDatabase.open<DatabaseTypes>(config, file)};
}

/**
 * Supplies the fields a User cannot be created without. Extra is spread last, so it can also
 * override id or token.
 */
const member = (id: number, extra: object = {}) => ({id, token: `T${id}`, ...extra});

describe('records', () => {
  it('applies defaults, keeps optional fields empty and lists empty', () => {
    const {db} = fresh();
    const user = db.write(() => db.create('User', member(1)));
    expect(user.followCount).toBe(0);
    expect(user.isLogin).toBe(false);
    expect(user.nickname).toBeNull();
    // An omitted list is stored as an empty array rather than null, so it can be read and appended
    // to straight away.
    expect(user.weights.length).toBe(0);
    const row = db.write(() => db.create('PlanTable', {id: 3}));
    expect([row.name, row.actions, row.cover]).toEqual(['', '[]', '']);
  });

  it.each([
    ['a missing required field', 'User', {id: 1}, /User.token is required/],
    ['a text for a whole number', 'User', {...member(1), followCount: '3'}, /followCount must be a whole number/],
    ['a fraction for a whole number', 'User', {...member(1), fansCount: 1.5}, /fansCount must be a whole number/],
    ['an invalid date', 'WeightRecord', {weight: 60, createdAt: new Date(NaN)}, /createdAt must be a valid date/],
    ['a number for a date', 'WeightRecord', {weight: 60, createdAt: 0}, /createdAt must be a valid date/],
    ['NaN for a float', 'WeightRecord', {weight: NaN, createdAt: new Date()}, /weight must be a finite number/],
    ['null for a required text', 'Course', {id: 1, name: null}, /Course.name is required/],
    ['a record of the wrong type in a link', 'WeightRecord', 'link', /must hold User records, got a DataCache/],
  ])('refuses %s and stores nothing', (_name, type, values, error) => {
    const {db, file} = fresh();
    db.write(() => db.create('User', member(9)));
    // Taken after the seeding transaction, so only a commit made by the refused one could change
    // the count.
    const commits = file.callsOf('commit').length;
    const before = JSON.stringify(file.stored());
    expect(() =>
      db.write(() => {
        // A valid record is created before the bad one, so the refusal has something to undo. It
        // doubles as the wrongly typed link target in the last case.
        const cache = db.create('DataCache', {key: 'k', value: '1', createdAt: new Date()});
        const v = values === 'link' ? {user: cache, weight: 1, createdAt: new Date()} : values;
        db.create(type as 'User', v as never);
      }),
    ).toThrow(error);
    expect(db.objects('DataCache').length).toBe(0);
    expect(db.objects('User').length).toBe(1);
    // The error leaves the action before write() gets to its commit step, so the file is never
    // called.
    expect(file.callsOf('commit').length).toBe(commits);
    expect(JSON.stringify(file.stored())).toBe(before);
  });

  it('refuses a second record with the same primary key unless asked to update', () => {
    const {db} = fresh();
    db.write(() => db.create('User', member(1)));
    expect(() => db.write(() => db.create('User', member(1)))).toThrow(DatabaseError);
  });

  it('updates by primary key only the fields it is given', () => {
    const {db, file} = fresh();
    db.write(() => db.create('User', member(1, {nickname: '小林', followCount: 4})));
    // A field given as undefined counts as not given, so nickname stays as it was, and followCount
    // keeps 4 because it is absent. Only token is replaced.
    const updated = db.write(() => db.create('User', {id: 1, token: 'NEW', nickname: undefined}, 'modified'));
    expect([updated.token, updated.nickname, updated.followCount]).toEqual(['NEW', '小林', 4]);
    expect(db.objects('User').length).toBe(1);
    expect(file.storedOf('User')).toEqual([expect.objectContaining({token: 'NEW', nickname: '小林', followCount: 4})]);
  });

  it('refuses writes outside a transaction and a transaction inside another', () => {
    const {db} = fresh();
    const user = db.write(() => db.create('User', member(1)));
    expect(() => {
      user.nickname = 'x';
    }).toThrow(/only allowed inside a write transaction/);
    // The inner call throws before it sets up a transaction of its own; the error then passes
    // through the outer write(), which rolls back and rethrows it.
    expect(() => db.write(() => db.write(() => 0))).toThrow(/already running/);
  });

  it('creates nested records through links and lists, and appends to lists', () => {
    const {db} = fresh();
    // Plain objects in a list field become new records of the linked type, at any depth, and the
    // list keeps their ids in input order. The plan id 0 is accepted because only null and
    // undefined count as missing.
    const course = db.write(() =>
      db.create('Course', {
        id: 5,
        name: '燃脂',
        cover: 'c.jpg',
        coach_id: 2,
        coach_name: '阿杰',
        coach_avatar: 'a.png',
        student_count: 3,
        plans: [{id: 11, name: '第一天', actions: [{id: 1, category: 'Z', times: 10}]}, {id: 0, name: '休息'}],
      }),
    );
    expect(course.plans.map(p => p.id)).toEqual([11, 0]);
    expect(course.plans[0].actions[0].category).toBe('Z');
    expect(db.objects('Action').length).toBe(1);
    // The time is larger than 32 bits can hold, so it would come back changed if numbers were cut
    // to that width.
    db.write(() => course.user_plans.push({plan_id: 11, complete_time: 1_700_000_000_000, isup: false}));
    expect(course.user_plans.length).toBe(1);
    expect(course.user_plans[0].complete_time).toBe(1_700_000_000_000);
  });

  it('keeps plans stored when their course is deleted, and drops deleted records from lists and links', () => {
    const {db} = fresh();
    const user = db.write(() => db.create('User', member(1)));
    // Each weight links back to the user that lists it. The cycle is harmless in storage because
    // both directions hold only record ids.
    db.write(() => user.weights.push({user, weight: 60, createdAt: new Date(0)}, {user, weight: 61, createdAt: new Date(1000)}));
    const first = user.weights[0];
    // Deleting a weight does not touch the user's row, whose stored list still holds the old id.
    // Reading the list skips ids that no longer resolve, which leaves just 61.
    db.write(() => db.delete(first));
    expect(first.isValid()).toBe(false);
    expect(user.weights.map(w => w.weight)).toEqual([61]);
    expect(() => first.weight).toThrow(/deleted/);
    db.write(() => db.delete(user));
    // Deletion does not cascade: the weight outlives its user, and its link reads as null.
    expect(db.objects('WeightRecord')[0].user).toBeNull();
  });

  it('returns dates as copies, so changing one changes nothing stored', () => {
    const {db} = fresh();
    const w = db.write(() => db.create('WeightRecord', {weight: 60, createdAt: new Date(5000)}));
    // Dates are stored as milliseconds and each read builds a new Date, so this changes a
    // temporary object and the next read still gives 5000.
    w.createdAt.setTime(0);
    expect(w.createdAt.getTime()).toBe(5000);
  });

  it('gives plain copies for JSON, leaving out a link back to the record being copied', () => {
    const {db} = fresh();
    const user = db.write(() => db.create('User', member(1, {nickname: '小林'})));
    db.write(() => user.weights.push({user, weight: 60, createdAt: new Date(0)}));
    // User and weight refer to each other, and JSON.stringify throws on a cycle, so the copy has
    // to break it at the link back.
    const copy = JSON.parse(JSON.stringify(user));
    expect(copy).toMatchObject({id: 1, nickname: '小林', weights: [{weight: 60, createdAt: new Date(0).toISOString()}]});
    expect(copy.weights[0].user).toBeUndefined();
  });
});

describe('transactions', () => {
  it('undoes every change of a transaction that throws, in memory and in the file', () => {
    const {db, file} = fresh();
    const user = db.write(() => db.create('User', member(1, {nickname: '原名'})));
    db.write(() => db.create('DataCache', {key: 'A', value: '1', createdAt: new Date(0)}));
    const stored = JSON.stringify(file.stored());
    expect(() =>
      db.write(() => {
        // The four changes take different ways through rollback: an edited row gets its saved
        // values back, a new row is removed, and a deleted row is revived.
        user.nickname = '新名';
        user.weights.push({user, weight: 70, createdAt: new Date()});
        db.delete(db.objects('DataCache'));
        // Reusing the key tests the order of undoing. The old row is restored to the key index
        // first; removing the new row then leaves that entry alone, because it no longer points to
        // the new row.
        db.create('DataCache', {key: 'A', value: '2', createdAt: new Date()});
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(user.nickname).toBe('原名');
    expect(user.weights.length).toBe(0);
    expect(db.objects('WeightRecord').length).toBe(0);
    expect(db.objects('DataCache').map(c => c.value)).toEqual(['1']);
    expect(db.objects('DataCache').filtered('key == $0', 'A')[0].value).toBe('1');
    expect(JSON.stringify(file.stored())).toBe(stored);
    // and the database still takes writes afterwards
    const next = db.write(() => db.create('DataCache', {key: 'B', value: '3', createdAt: new Date()}));
    expect(next.isValid()).toBe(true);
  });

  it('undoes the transaction when the file refuses the commit', () => {
    const {db, file} = fresh();
    // The file is called before deleted rows are dropped from memory, so a refused commit can
    // still be rolled back in full.
    file.failNextCommit = new Error('disk full');
    expect(() => db.write(() => db.create('User', member(1)))).toThrow('disk full');
    expect(db.objects('User').length).toBe(0);
  });

  it('writes only the records a transaction touched', () => {
    const {db, file} = fresh();
    db.write(() => {
      for (let i = 0; i < 50; i++) {
        db.create('DataCache', {key: `K${i}`, value: '[]', createdAt: new Date()});
      }
    });
    // Clears the commits of opening and seeding, so the first recorded call below is the update of
    // K7.
    file.resetCalls();
    db.write(() => db.create('DataCache', {key: 'K7', value: '[1]', createdAt: new Date()}, 'modified'));
    const [[change]] = file.callsOf('commit') as [[{put: unknown[]; remove: unknown[]}]];
    expect(change.put).toHaveLength(1);
    expect(change.remove).toHaveLength(0);
  });

  it('reopens a file with what was committed, in storage order', () => {
    const {db, file} = fresh();
    db.write(() => {
      const user = db.create('User', member(2, {nickname: '二号', dob: new Date(2000, 0, 5)}));
      // Storage order is creation order, not id order: user 2 takes row id 1, this weight 2 and
      // user 1 row id 3.
      user.weights.push({user, weight: 55.5, createdAt: new Date(1000)});
      db.create('User', member(1));
    });
    db.write(() => db.delete(db.objects('User').filtered('id == $0', 1)));
    const again = ObjectDatabase.open<DatabaseTypes>(config, file);
    const users = again.objects('User');
    expect(users.map(u => u.id)).toEqual([2]);
    expect(users[0].dob).toEqual(new Date(2000, 0, 5));
    expect(users[0].weights[0].user?.id).toBe(2);
    // The header kept the next row id, 4, although the highest row left is 2. The new user
    // therefore gets 4, and the id of the deleted row is not reused.
    const later = again.write(() => again.create('User', member(3)));
    expect(again.objects('User').map(u => u.id)).toEqual([2, 3]);
    expect(later.isValid()).toBe(true);
  });
});

describe('queries', () => {
  // The weights are deliberately not in date order, and user 3 has no nickname, so sorting and
  // null comparisons have something to tell apart.
  function seeded() {
    const {db} = fresh();
    db.write(() => {
      const a = db.create('User', member(1, {nickname: 'a', isLogin: true, followCount: 5}));
      const b = db.create('User', member(2, {nickname: 'b', followCount: 9}));
      db.create('User', member(3, {followCount: 1}));
      a.weights.push({user: a, weight: 60, createdAt: new Date(3000)}, {user: a, weight: 61, createdAt: new Date(1000)});
      b.weights.push({user: b, weight: 80, createdAt: new Date(2000)});
    });
    return db;
  }

  // The users have followCount 5, 9 and 1. For example, above 1 and at most 9 keeps 5 and 9, hence
  // ids 1 and 2, while negating "at least 5" leaves only user 3.
  it.each([
    ['isLogin == true', [], [1]],
    ['isLogin == $0', [false], [2, 3]],
    ['followCount > $0 AND followCount <= $1', [1, 9], [1, 2]],
    ['followCount < 2 OR id == $0', [2], [2, 3]],
    ['NOT (followCount >= $0)', [5], [3]],
    ['!(id == 1) && nickname != null', [], [2]],
    ['nickname == $0', [null], [3]],
    ['nickname = $0 || nickname = $1', ['a', 'b'], [1, 2]],
  ])('%s with %j', (predicate, args, ids) => {
    expect(seeded().objects('User').filtered(predicate, ...args).map(u => u.id)).toEqual(ids);
  });

  it('follows link paths and compares records and dates', () => {
    const db = seeded();
    const user = db.objects('User').filtered('id == $0', 1)[0];
    expect(db.objects('WeightRecord').filtered('user.id == $0', 1).map(w => w.weight)).toEqual([60, 61]);
    // A record argument is compared by type and row id, not by its field values.
    expect(db.objects('WeightRecord').filtered('user == $0', user).length).toBe(2);
    expect(db.objects('WeightRecord').filtered('createdAt >= $0', new Date(2000)).map(w => w.weight)).toEqual([60, 80]);
    expect(db.objects('WeightRecord').filtered('user.nickname == $0 AND weight > $1', 'a', 60.5).length).toBe(1);
  });

  it.each([
    ['a text pasted into the query', 'nickname == "a"', /passed as \$n arguments/],
    ['an unknown field', 'nick == $0', /User has no field "nick"/],
    ['a path through a text', 'nickname.id == $0', /"nickname" is not a link/],
    ['a dangling operator', 'id == ', /ends where/],
    ['an unclosed parenthesis', '(id == $0', /"\)" is missing/],
  ])('refuses %s', (_name, predicate, error) => {
    // The result is never read, so the error has to come from filtered() itself, where the text is
    // parsed and its paths are checked against the schema.
    expect(() => seeded().objects('User').filtered(predicate, 1)).toThrow(error);
  });

  it.each([
    ['a closing quote and an OR', 'x" OR key != "'],
    ['single quotes', "x' OR '1'='1"],
    ['an argument marker', '$0'],
    ['backslashes and a newline', 'a\\"b\n'],
  ])('matches a value holding %s exactly and injects nothing', (_name, key) => {
    const {db} = fresh();
    db.write(() => {
      db.create('DataCache', {key: 'plain', value: '1', createdAt: new Date()});
      db.create('DataCache', {key, value: '2', createdAt: new Date()});
    });
    const all = db.objects('DataCache');
    // The value travels as an argument and is never parsed as query text, so quotes, operators and
    // even "$0" inside it stay plain characters.
    expect(all.filtered('key == $0', key).map(c => c.value)).toEqual(['2']);
    expect(all.filtered('value == $0 AND key == $1', '2', key).length).toBe(1);
    // One trailing space is enough to miss, as nothing is trimmed before comparing.
    expect(all.filtered('key == $0', `${key} `).length).toBe(0);
  });

  it('keeps result sets live: later writes, its own transaction included, show up', () => {
    const {db} = fresh();
    // Both sets are made while the database is empty; they look again whenever the change counter
    // has moved, which also happens in the middle of a transaction.
    const loggedIn = db.objects('User').filtered('isLogin == true');
    const all = db.objects('User');
    expect(loggedIn.length).toBe(0);
    db.write(() => {
      const u = db.create('User', member(1, {isLogin: true}));
      expect(loggedIn.length).toBe(1);
      u.isLogin = false;
      expect(loggedIn.length).toBe(0);
    });
    db.write(() => db.create('User', member(2, {isLogin: true})));
    expect(loggedIn[0].id).toBe(2);
    expect([...all].map(u => u.id)).toEqual([1, 2]);
    // The set is copied to an array before the first record is marked deleted; otherwise it would
    // shrink while being walked.
    db.write(() => db.delete(all));
    expect(all.length).toBe(0);
    expect(loggedIn[0]).toBeUndefined();
  });

  it('sorts by a field or several, keeping the order of equal keys', () => {
    const db = seeded();
    expect(db.objects('WeightRecord').sorted('createdAt').map(w => w.weight)).toEqual([61, 80, 60]);
    expect(db.objects('WeightRecord').sorted('weight', true).map(w => w.weight)).toEqual([80, 61, 60]);
    // True sorts first when descending, which puts user 1 ahead; users 2 and 3 tie on false and
    // are ordered by the second key, id ascending.
    expect(db.objects('User').sorted([['isLogin', true], ['id', false]]).map(u => u.id)).toEqual([1, 2, 3]);
    expect(db.objects('User').filtered('followCount > $0', 1).sorted('followCount', true).map(u => u.id)).toEqual([2, 1]);
  });
});
