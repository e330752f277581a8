/*
 * Figures of the local database, in Node with a file behind it: each beside
 * the floor of moving the same JSON through the same file directly.
 *
 *   npx tsx bench/figures/database.ts
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import {DatabaseSchema, type DatabaseTypes} from '../../src/core/database/DatabaseSchema';
import {ObjectDatabase} from '../../src/core/database/ObjectDatabase';
import type {DatabaseFileChange, DatabaseFileContents, DatabaseFileModule} from '../../src/native/DatabaseFile';

export interface Figure {
  name: string;
  value: number;
  floor: number;
  unit: string;
}

const config = DatabaseSchema[DatabaseSchema.length - 1];

/**
 * The database file as an append-only log of commits, replayed on read. A line
 * is a commit's header and record ids as JSON, then each record's text as it
 * came, after a tab: the hosts store a record's text as it is, never encoded
 * once more, and a JSON text holds no raw tab or line break.
 */
class LogDatabaseFile implements DatabaseFileModule {
  constructor(readonly file: string) {}

  read(): DatabaseFileContents | null {
    if (!fs.existsSync(this.file)) {
      return null;
    }
    let header = '';
    const records = new Map<number, string>();
    for (const line of fs.readFileSync(this.file, 'utf8').split('\n')) {
      if (line === '') {
        continue;
      }
      const [head, ...texts] = line.split('\t');
      const change = JSON.parse(head) as {header: string; put: number[]; remove: number[]};
      header = change.header;
      change.put.forEach((id, i) => records.set(id, texts[i]));
      for (const id of change.remove) {
        records.delete(id);
      }
    }
    return {header, records};
  }

  commit(change: DatabaseFileChange): void {
    const ids: number[] = [];
    let texts = '';
    for (let i = 0; i < change.put.length; i++) {
      ids.push(change.put[i][0]);
      texts += '\t' + change.put[i][1];
    }
    const line = JSON.stringify({header: change.header, put: ids, remove: change.remove}) + texts;
    fs.appendFileSync(this.file, line + '\n');
  }

  clear(): void {
    fs.rmSync(this.file, {force: true});
  }

  keepAside(): {name: string; dropped: number} {
    const aside = `${this.file}.aside`;
    fs.copyFileSync(this.file, aside);
    return {name: aside, dropped: 0};
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, fn: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const round = (ms: number) => Math.round(ms * 1000) / 1000;

/** A page of 10 article rows, as a list screen caches it. */
function page(n: number) {
  return Array.from({length: 10}, (_, i) => ({
    id: n * 10 + i,
    title: `第${n * 10 + i}篇：跑步前的十分钟热身`,
    cover: `cover-${i}.jpg`,
    created_at: 1_700_000_000 + i,
    created_seconds: 3600 * i,
    praise_count: i * 7,
    tags: ['跑步', '热身'],
  }));
}

/** Fills a database with about `bytes` of records: a member with weights, a course, cached pages. */
function fill(db: ObjectDatabase<DatabaseTypes>, file: string, bytes: number): void {
  db.write(() => {
    const user = db.create('User', {id: 10001, token: 'f'.repeat(32), nickname: '林小跑', isLogin: true});
    for (let i = 0; i < 300; i++) {
      user.weights.push({user, weight: 55 + (i % 10) / 10, createdAt: new Date(1_700_000_000_000 + i * 86_400_000)});
    }
    db.create('Course', {
      id: 5,
      name: '21天燃脂',
      cover: 'course.jpg',
      coach_id: 10002,
      coach_name: '阿杰教练',
      coach_avatar: 'avatar-2.png',
      student_count: 320,
      plans: Array.from({length: 30}, (_, p) => ({
        id: p + 1,
        name: `第${p + 1}天`,
        actions: Array.from({length: 8}, (__, a) => ({id: p * 8 + a, category: 'Z', times: 12, video: `v${a}.mp4`})),
      })),
    });
  });
  let n = 0;
  while (fs.statSync(file).size < bytes) {
    db.write(() => {
      for (let i = 0; i < 20; i++, n++) {
        db.create('DataCache', {key: `LIST${n}`, value: JSON.stringify(page(n)), createdAt: new Date()});
      }
    });
  }
}

function openFigure(dir: string, megabytes: number): Figure {
  const file = path.join(dir, `open-${megabytes}.log`);
  const db = ObjectDatabase.open<DatabaseTypes>(config, new LogDatabaseFile(file));
  fill(db, file, megabytes * 1024 * 1024);
  const contents = new LogDatabaseFile(file).read()!;
  // The floor: the same records as one JSON document, written and read straight through the file system.
  const plain = path.join(dir, `open-${megabytes}.json`);
  fs.writeFileSync(plain, JSON.stringify({header: contents.header, records: [...contents.records]}));
  const value = time(9, () => {
    ObjectDatabase.open<DatabaseTypes>(config, new LogDatabaseFile(file)).objects('User')[0];
  });
  const floor = time(9, () => {
    const doc = JSON.parse(fs.readFileSync(plain, 'utf8')) as {records: Array<[number, string]>};
    for (const [, text] of doc.records) {
      JSON.parse(text);
    }
  });
  return {name: `database open, ${megabytes} MB of records`, value: round(value), floor: round(floor), unit: 'ms'};
}

function setCacheFigure(dir: string): Figure {
  const file = path.join(dir, 'cache.log');
  const db = ObjectDatabase.open<DatabaseTypes>(config, new LogDatabaseFile(file));
  fill(db, file, 1024 * 1024);
  const plain = path.join(dir, 'cache.json');
  let n = 0;
  const value = time(51, () => {
    const text = JSON.stringify(page(n++));
    db.write(() => db.create('DataCache', {key: 'ARTICLELIST', value: text, createdAt: new Date()}, 'modified'));
  });
  const floor = time(51, () => fs.appendFileSync(plain, JSON.stringify(page(n++)) + '\n'));
  return {name: 'setCache of a 10-row page (database of 1 MB)', value: round(value), floor: round(floor), unit: 'ms'};
}

export async function measure(): Promise<Figure[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fitvane-db-bench-'));
  try {
    return [setCacheFigure(dir), openFigure(dir, 1), openFigure(dir, 4)];
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  measure().then(figures => {
    for (const f of figures) {
      console.log(`${f.name}: ${f.value} ${f.unit} (floor ${f.floor} ${f.unit})`);
    }
  });
}
