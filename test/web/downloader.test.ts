/*
 * Runs course video downloads end to end against a store in memory and a scripted transfer. The
 * file module and the downloader share one store, so bytes a job writes show up in the next size
 * check, which in turn supplies the items for a resumed job. Progress is observed through the
 * emitted events. Jobs run on after the call that starts them has resolved, so a test waits for
 * idle() before judging the final state, or for reachedHold() to act in the middle. The later
 * tests cover which paths may be deleted or created.
 */
import type {DownloadEvent, DownloadJob, FileItem} from '../../src/native/ZQFile';
import {videoPath} from '../../src/plan/downloads/downloadManager';
import {VideoDownloader} from '../../web/native/files/downloader';
import {videoFileName} from '../../web/native/files/fileNames';
import {createZQFile} from '../../web/native/files/zqFile';
import {bytesOf, FakeTransfer} from './fakeTransfer';
import {MemoryStore} from './memoryStore';

const BASE = 'http://127.0.0.1:9/oss/images/';
const A = BASE + 'squat.mp4';
const B = BASE + 'plank.mp4';
const C = BASE + 'lunge.mp4';

/**
 * Everything is built anew for each test, so no files, requests or events carry over. With chunks
 * of 8 bytes, progress is reported in steps of 8 plus a shorter last one, which explains the
 * numbers expected below.
 */
function setup() {
  const store = new MemoryStore();
  const transfer = new FakeTransfer();
  const events: DownloadEvent[] = [];
  const downloader = new VideoDownloader({store, open: transfer.open, emit: e => events.push(e), chunkBytes: 8});
  const file = createZQFile({store, downloader, blur: async name => 'blur-' + name, forget: () => {}});
  // Events carry their data as JSON text. Only the id and byte count of "downing" events are
  // compared here; jobsNamed covers the job named by the other types.
  const read = (e: DownloadEvent) => {
    const {id, current} = JSON.parse(e.data);
    return {type: e.type, ...(e.type === 'downing' ? {id, current} : {})};
  };
  /** The job each event names: [event type, job id, job type]. */
  const jobsNamed = () =>
    events.map(e => {
      const data = JSON.parse(e.data);
      return [e.type, data.id, data.type];
    });
  return {store, transfer, events, downloader, file, seen: () => events.map(read), jobsNamed};
}

const item = (id: number, video: string | undefined, size: number, extra: object = {}): FileItem => ({id, video, size, category: 'Z', ...extra});
const job = (data: FileItem[], id = 7, type: DownloadJob['type'] = '1'): DownloadJob => ({id, type, data: data as DownloadJob['data']});
/**
 * Resolves with the JSON text naming the running job, or with an empty string when none runs.
 */
const running = (file: ReturnType<typeof setup>['file']) =>
  new Promise<string>(resolve => file.getDowningData(resolve, () => resolve('failed')));

describe('checkFileSize', () => {
  it('answers every item in the given order, keeping its fields, with the state of its file', async () => {
    const {store, file} = setup();
    store.put('video', 'squat.mp4', A, bytesOf(20), 20);
    store.put('video', 'plank.mp4', B, bytesOf(6), 30);
    // The list has an item without a video and the same item twice. The answers must match it
    // position by position, so nothing is dropped or merged. Plank has 6 of its 30 bytes and so
    // counts as not loaded.
    const items = [item(3, B, 30, {name: '平板支撑'}), item(0, undefined, 0, {category: 'X'}), item(1, A, 20), item(5, C, 12), item(1, A, 20)];
    const checked = await file.checkFileSize(items);
    expect(checked.map(c => [c.id, c.isload, c.loadnum, c.uri])).toEqual([
      [3, false, 6, 'file:///fitvane/video/plank.mp4'],
      [0, false, 0, ''],
      [1, true, 20, 'file:///fitvane/video/squat.mp4'],
      [5, false, 0, 'file:///fitvane/video/lunge.mp4'],
      [1, true, 20, 'file:///fitvane/video/squat.mp4'],
    ]);
    expect(checked[0]).toMatchObject({name: '平板支撑', size: 30, video: B});
  });

  it('does not count bytes that another address left under the same name', async () => {
    const {store, file} = setup();
    store.put('video', 'squat.mp4', 'http://other.host/x/squat.mp4', bytesOf(20), 20);
    const [checked] = await file.checkFileSize([item(1, A, 20)]);
    // The file's name matches but its source address does not, so it counts as absent. The uri
    // depends only on the name and stays the same.
    expect(checked).toMatchObject({isload: false, loadnum: 0, uri: 'file:///fitvane/video/squat.mp4'});
  });

  it('gives the same uri before, during and after the download', async () => {
    const {transfer, file, downloader} = setup();
    transfer.serve(A, bytesOf(16));
    const before = (await file.checkFileSize([item(1, A, 16)]))[0].uri;
    await file.downVideoFile(job([item(1, A, 16)]));
    await downloader.idle();
    const after = await file.checkFileSize([item(1, A, 16)]);
    expect(after[0]).toMatchObject({uri: before, isload: true, loadnum: 16});
  });
});

describe('a download job', () => {
  it('reports the bytes of all its files as they arrive, then "finished" once', async () => {
    const {store, transfer, file, downloader, seen} = setup();
    store.put('video', 'squat.mp4', A, bytesOf(10), 10); // already complete: counted from the start
    transfer.serve(B, bytesOf(16, 2));
    transfer.serve(C, bytesOf(5, 3));
    const checked = await file.checkFileSize([item(1, A, 10), item(2, B, 16), item(0, undefined, 0), item(3, C, 5)]);
    await file.downVideoFile(job(checked, 42));
    await downloader.idle();
    // The 10 bytes already on disk are the starting point: 10 + 8 = 18, then 26, then the 5 bytes
    // of the last file make 31. The item without a video adds nothing.
    expect(seen()).toEqual([
      {type: 'downing', id: 42, current: 18},
      {type: 'downing', id: 42, current: 26},
      {type: 'downing', id: 42, current: 31},
      {type: 'finished'},
    ]);
    expect(transfer.requests.map(r => r.url)).toEqual([B, C]);
    expect(store.bytesOf('video', 'plank.mp4')).toEqual(bytesOf(16, 2));
    expect(await running(file)).toBe('');
  });

  it('answers before the first event, names the running job, and finishes at once when all is on disk', async () => {
    const {store, file, downloader, events} = setup();
    store.put('video', 'squat.mp4', A, bytesOf(4), 4);
    await file.downVideoFile(job([item(1, A, 4)], 9, '2'));
    // The call resolves before any event goes out, so a caller can still get its listeners ready
    // afterwards. Even a job with nothing to fetch counts as running until it has reported
    // "finished".
    expect(events).toEqual([]);
    expect(JSON.parse(await running(file))).toEqual({type: '2', id: 9});
    await downloader.idle();
    expect(events.map(e => e.type)).toEqual(['finished']);
  });

  it('keeps the fetched bytes when stopped and continues from them with a Range request', async () => {
    const {store, transfer, file, downloader, seen} = setup();
    const video = bytesOf(40);
    transfer.serve(A, video);
    // The transfer pauses after 16 bytes, exactly two writes, so nothing is left unwritten when
    // the job is stopped.
    transfer.holdAfter = 16;
    await file.downVideoFile(job([item(1, A, 40)]));
    await transfer.reachedHold();
    file.stopDownVideoFile();
    // The stop takes effect for callers at once, without being awaited.
    expect(await running(file)).toBe('');
    const [paused] = await file.checkFileSize([item(1, A, 40)]);
    expect(paused).toMatchObject({isload: false, loadnum: 16});
    expect(seen()).toEqual([
      {type: 'downing', id: 7, current: 8},
      {type: 'downing', id: 7, current: 16},
    ]);

    transfer.release();
    await file.downVideoFile(job([paused]));
    await downloader.idle();
    expect(transfer.requests.map(r => r.range)).toEqual([undefined, 'bytes=16-']);
    expect(store.bytesOf('video', 'squat.mp4')).toEqual(video);
    // The first two events belong to the stopped job. The new one counts on from 16, giving 24, 32
    // and 40, not from zero.
    expect(seen().slice(2)).toEqual([
      {type: 'downing', id: 7, current: 24},
      {type: 'downing', id: 7, current: 32},
      {type: 'downing', id: 7, current: 40},
      {type: 'finished'},
    ]);
  });

  it('writes the bytes held between two writes when stopped, so a check right after counts them', async () => {
    const {store, transfer, file, downloader, seen} = setup();
    const video = bytesOf(40);
    transfer.serve(A, video);
    transfer.holdAfter = 12; // four bytes past the last write of eight
    await file.downVideoFile(job([item(1, A, 40)]));
    await transfer.reachedHold();
    file.stopDownVideoFile();
    const [paused] = await file.checkFileSize([item(1, A, 40)]);
    expect(paused).toMatchObject({isload: false, loadnum: 12});

    transfer.holdAfter = null;
    await file.downVideoFile(job([item(1, A, 40)]));
    await downloader.idle();
    expect(transfer.requests.map(r => r.range)).toEqual([undefined, 'bytes=12-']);
    expect(store.bytesOf('video', 'squat.mp4')).toEqual(video);
    // The stop wrote bytes 9 to 12 without an event, so the second job starts at 12: 20, 28, 36,
    // and then the remaining four bytes make 40.
    expect(seen()).toEqual([
      {type: 'downing', id: 7, current: 8},
      {type: 'downing', id: 7, current: 20},
      {type: 'downing', id: 7, current: 28},
      {type: 'downing', id: 7, current: 36},
      {type: 'downing', id: 7, current: 40},
      {type: 'finished'},
    ]);
  });

  it('restarted at once after a stop, continues from every byte the stopped job fetched', async () => {
    const {store, transfer, file, downloader} = setup();
    // Writes take a while, as they do in IndexedDB, so the stopped job is still writing when the new one starts.
    const append = store.append.bind(store);
    // append is bound beforehand so the delayed version can still call the original.
    store.append = (...args) => new Promise(resolve => setTimeout(resolve, 5)).then(() => append(...args));
    const video = bytesOf(40);
    transfer.serve(A, video);
    transfer.holdAfter = 12;
    await file.downVideoFile(job([item(1, A, 40)]));
    await transfer.reachedHold();
    file.stopDownVideoFile();
    transfer.holdAfter = null;
    await file.downVideoFile(job([item(1, A, 40)]));
    await downloader.idle();
    // A range from 8 would mean that the new job had looked at the file before the stopped job
    // finished writing its last four bytes. It has to wait for them.
    expect(transfer.requests.map(r => r.range)).toEqual([undefined, 'bytes=12-']);
    expect(store.bytesOf('video', 'squat.mp4')).toEqual(video);
  });

  it('counts no bytes that another address left under a file name of the job', async () => {
    const {store, transfer, file, downloader, seen} = setup();
    store.put('video', 'plank.mp4', 'http://other.host/x/plank.mp4', bytesOf(20), 20);
    transfer.serve(A, bytesOf(8));
    transfer.serve(B, bytesOf(8, 2));
    await file.downVideoFile(job([item(1, A, 8), item(2, B, 8)]));
    await downloader.idle();
    // The 20 foreign bytes are left out of the progress, which would otherwise start at 28, and
    // the file is fetched from its first byte, replacing them.
    expect(seen()).toEqual([
      {type: 'downing', id: 7, current: 8},
      {type: 'downing', id: 7, current: 16},
      {type: 'finished'},
    ]);
    expect(store.bytesOf('video', 'plank.mp4')).toEqual(bytesOf(8, 2));
  });

  it('starts over when the service ignores the range, so the file is never spliced', async () => {
    const {store, transfer, file, downloader} = setup();
    const video = bytesOf(12, 5);
    // Four bytes that differ from the video. If the full reply were appended to them, the file
    // would have 16 bytes and begin with these.
    store.put('video', 'squat.mp4', A, [9, 9, 9, 9], 12);
    transfer.serve(A, video, {ignoreRange: true});
    await file.downVideoFile(job([item(1, A, 12)]));
    await downloader.idle();
    expect(store.bytesOf('video', 'squat.mp4')).toEqual(video);
  });

  it('takes a file whose every byte is on disk as complete when the service answers 416', async () => {
    const {store, transfer, file, downloader, events} = setup();
    store.put('video', 'squat.mp4', A, bytesOf(12), null); // size never learnt
    transfer.serve(A, bytesOf(12));
    await file.downVideoFile(job([item(1, A, 12)]));
    await downloader.idle();
    // The request starts just past the last byte, which a server answers with 416. That alone does
    // not mean failure: the file has all 12 bytes, so the job finishes and the file is marked as
    // loaded.
    expect(transfer.requests[0].range).toBe('bytes=12-');
    expect(events.map(e => e.type)).toEqual(['finished']);
    expect((await file.checkFileSize([item(1, A, 12)]))[0].isload).toBe(true);
  });

  it.each([
    ['the file is missing', (t: FakeTransfer) => t.serve(B, [], {status: 404})],
    ['the connection breaks', (t: FakeTransfer) => t.serve(B, bytesOf(20), {breakAfter: 8})],
  ])('ends with "downException" when %s, keeping what came', async (_case, script) => {
    const {store, transfer, file, downloader, events} = setup();
    transfer.serve(A, bytesOf(4));
    script(transfer);
    transfer.serve(C, bytesOf(4));
    await file.downVideoFile(job([item(1, A, 4), item(2, B, 20), item(3, C, 4)]));
    await downloader.idle();
    expect(events[events.length - 1].type).toBe('downException');
    // Exactly one closing event: "finished" must not follow the failure. The next line shows that
    // the job also stops there and does not go on to the third file.
    expect(events.filter(e => e.type !== 'downing')).toHaveLength(1);
    expect(transfer.requests.map(r => r.url)).not.toContain(C);
    expect(store.bytesOf('video', 'squat.mp4')).toHaveLength(4);
    expect(await running(file)).toBe('');
  });

  it('lets a new job replace the running one, which then stays silent', async () => {
    const {transfer, file, downloader, seen, jobsNamed} = setup();
    transfer.serve(A, bytesOf(40));
    transfer.serve(B, bytesOf(8));
    transfer.holdAfter = 8;
    await file.downVideoFile(job([item(1, A, 40)], 1));
    await transfer.reachedHold();
    transfer.holdAfter = null;
    // No stop is called first; starting a job is enough to end the running one.
    await file.downVideoFile(job([item(2, B, 8)], 2, '2'));
    expect(JSON.parse(await running(file))).toEqual({type: '2', id: 2});
    await downloader.idle();
    expect(seen()).toEqual([
      {type: 'downing', id: 1, current: 8},
      {type: 'downing', id: 2, current: 8},
      {type: 'finished'},
    ]);
    // Every event names its job, so the course's listeners can tell an explanation's events apart.
    expect(jobsNamed()).toEqual([
      ['downing', 1, '1'],
      ['downing', 2, '2'],
      ['finished', 2, '2'],
    ]);
    // Being replaced keeps the first job's bytes, just as a stop does, so that video can be
    // resumed later.
    expect((await file.checkFileSize([item(1, A, 40)]))[0].loadnum).toBe(8);
  });

  it.each([['file:///etc/passwd'], ['javascript' + ':alert(1)'], ['//127.0.0.1/oss/images/a.mp4'], ['ftp://127.0.0.1/a.mp4']])(
    'is refused with a message when an address is %s, fetching nothing',
    async address => {
      const {transfer, file, events} = setup();
      transfer.serve(A, bytesOf(4));
      // The good address comes first in the list, yet nothing is fetched: the addresses are
      // checked before the job starts, and one bad address refuses it as a whole.
      await expect(file.downVideoFile(job([item(1, A, 4), item(2, address, 4)]))).rejects.toEqual({
        status: 1,
        description: '下载地址无效',
        message: '下载地址无效',
      });
      // Gives a download that was started by mistake time to show up before its absence is
      // checked.
      await new Promise(resolve => setTimeout(resolve, 5));
      expect(transfer.requests).toEqual([]);
      expect(events).toEqual([]);
    },
  );
});

describe('remove', () => {
  // Four files in three folders. Tests that expect a refusal count them again, so a count of 4
  // means nothing was deleted.
  async function filled() {
    const ctx = setup();
    ctx.store.put('video', 'squat.mp4', A, bytesOf(4), 4);
    ctx.store.put('images', 'a1.jpg', BASE + 'a1.jpg', bytesOf(10), 10);
    ctx.store.put('images', 'b2.png', BASE + 'b2.png', bytesOf(5), 5);
    ctx.store.put('picked', 'p.jpg', '', bytesOf(3), 3);
    return ctx;
  }

  it('deletes course videos by "/video/" + name and empties the media cache', async () => {
    const {store, file} = await filled();
    expect(await file.size('images')).toBe(15);
    // Deleting a file that does not exist is not an error, so the call resolves.
    await file.remove({typ: 'file', data: ['/video/squat.mp4', '/video/never-there.mp4']});
    expect(store.bytesOf('video', 'squat.mp4')).toBeUndefined();
    await file.remove({typ: 'dir', data: 'images'});
    expect(await file.size('images')).toBe(0);
    expect(store.bytesOf('picked', 'p.jpg')).toHaveLength(3);
  });

  // A path must be "/video/" followed by a single plain name. In the last row the good path comes
  // first and its file still survives, so all paths are checked before the first deletion.
  it.each([
    ['a parent step', ['/video/../picked/p.jpg']],
    ['a bare parent', ['/video/..']],
    ['an empty name', ['/video/']],
    ['a nested path', ['/video/a/squat.mp4']],
    ['a backslash', ['/video/..\\picked\\p.jpg']],
    ['another folder', ['/picked/p.jpg']],
    ['a path outside the root', ['/etc/passwd']],
    ['a path without the leading slash', ['video/squat.mp4']],
    ['one bad path among good ones', ['/video/squat.mp4', '/images/../picked/p.jpg']],
  ])('refuses %s and deletes nothing', async (_case, data) => {
    const {store, file} = await filled();
    await expect(file.remove({typ: 'file', data})).rejects.toMatchObject({status: 1});
    expect(store.files.size).toBe(4);
  });

  // Only the images folder can be emptied as a whole, and files have to come as a list, so a
  // single path as text is refused as well.
  it.each([[{typ: 'dir', data: 'video'}], [{typ: 'dir', data: '..'}], [{typ: 'file', data: '/video/squat.mp4'}], [{typ: 'other'}], [null]])(
    'refuses the target %p',
    async target => {
      const {store, file} = await filled();
      await expect(file.remove(target as never)).rejects.toMatchObject({status: 1});
      expect(store.files.size).toBe(4);
    },
  );

  it.each([['../../picked/p.jpg'], ['..%2F..%2Fpicked%2Fp.jpg'], ['a/../../picked/p.jpg']])(
    'deletes only inside the video folder when the manager removes a plan whose service video is %s',
    async video => {
      const {store, file} = await filled();
      // Follows the way the manager takes: the name derived from the service's address becomes a
      // uri, and videoPath turns that into the path to delete. The result has to be one name
      // directly inside the video folder.
      const [checked] = await file.checkFileSize([item(9, BASE + video, 3)]);
      const path = videoPath(checked);
      expect(path).toMatch(/^\/video\/[^/\\]+$/);
      await file.remove({typ: 'file', data: [path!]});
      expect(store.bytesOf('picked', 'p.jpg')).toHaveLength(3);
      // The path is accepted, but no such file exists, so all four files remain.
      expect(store.files.size).toBe(4);
    },
  );

  it('never leaves a hole when a file is removed while it downloads', async () => {
    const {store, transfer, file, downloader} = setup();
    const video = bytesOf(24);
    transfer.serve(A, video);
    transfer.holdAfter = 8;
    await file.downVideoFile(job([item(1, A, 24)]));
    await transfer.reachedHold();
    // Eight bytes are on disk when the file is removed. If the job simply carried on, the rest
    // would start at byte 8 with nothing before it, so the full 24 bytes are expected at the end.
    await file.remove({typ: 'file', data: ['/video/' + videoFileName(A)]});
    transfer.release();
    await downloader.idle();
    expect(store.bytesOf('video', 'squat.mp4')).toEqual(video);
  });
});

describe('picture files', () => {
  it('makes an empty snapshot file in the media cache and blurs cached pictures', async () => {
    const {store, file} = setup();
    const made = await new Promise<string>(resolve => file.createFile('images/1700000000000.png', resolve));
    expect(made).toBe('/fitvane/images/1700000000000.png');
    expect(await store.stat('images', '1700000000000.png')).toMatchObject({loaded: 0});
    // The path comes in with two leading slashes and goes out with one. Only the file name is
    // passed to blur, which puts its prefix there and not before the folder.
    const blurred = await new Promise<string>(resolve => file.filterImage('//fitvane/images/a1.jpg', resolve));
    expect(blurred).toBe('/fitvane/images/blur-a1.jpg');
  });

  it.each([['images/../x.png'], ['video/1.png'], ['images/']])('makes no file for %p', async path => {
    const {store, file} = setup();
    const callback = jest.fn();
    file.createFile(path, callback);
    // createFile is given no failure callback, so a refusal shows only as silence. The short wait
    // lets a late call or a late file appear before both are ruled out.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(callback).not.toHaveBeenCalled();
    expect(store.files.size).toBe(0);
  });
});
