/*
 * Checks how rows become two columns when the line counts arrive later, out of order or not at
 * all. A fake lineCounts keeps each request open in `asks` until the test answers or fails it, and
 * every set of columns handed out is collected in `shown`. After an answer a test must await flush
 * before looking, since placing happens in promise callbacks.
 */
import {ChoiceWaterfall} from './choiceWaterfall';
import type {Columns} from './waterfall';

interface Post {
  id: number;
  images: string[];
  praise_count?: number;
}

/**
 * The picture makes a card taller, which is how the tests steer later posts into the other column.
 */
const post = (id: number, picture = false): Post => ({id, images: picture ? [`${id}.jpg`] : []});

function setUp() {
  const asks: Array<{posts: readonly Post[]; answer: (lines: number[]) => void; fail: () => void}> = [];
  const shown: Array<Columns<Post>> = [];
  const waterfall = new ChoiceWaterfall<Post>(
    {
      lineCounts: posts =>
        new Promise<number[]>((resolve, reject) => asks.push({posts, answer: resolve, fail: () => reject({status: 1})})),
      show: columns => shown.push(columns),
    },
    360,
  );
  // Gives the ids of the latest columns as left and right, or null while nothing has been shown.
  const ids = () => {
    const last = shown[shown.length - 1];
    return last ? [last.left.map(p => p.id), last.right.map(p => p.id)] : null;
  };
  return {waterfall, asks, shown, ids};
}

/**
 * A zero timeout runs after the pending promise callbacks, so the answered counts have been worked
 * through by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the choice feed columns', () => {
  it('places a first page once its counts come, then a further page below it', async () => {
    const {waterfall, asks, ids} = setUp();
    const first = [post(1, true), post(2), post(3)];
    waterfall.rowsChanged(first);
    expect(ids()).toBeNull();
    asks[0].answer([1, 2, 2]);
    await flush();
    // Post 1 has a picture, so post 3 still goes to the right below post 2.
    expect(ids()).toEqual([[1], [2, 3]]);
    waterfall.rowsChanged([...first, post(4), post(5)]);
    // Only the added posts are counted, not the whole list again.
    expect(asks[1].posts.map(p => p.id)).toEqual([4, 5]);
    asks[1].answer([1, 1]);
    await flush();
    expect(ids()).toEqual([[1, 4], [2, 3, 5]]);
  });

  it('places pages in the order they came even when the counts answer the other way', async () => {
    const {waterfall, asks, ids} = setUp();
    const first = [post(1), post(2)];
    waterfall.rowsChanged(first);
    waterfall.rowsChanged([...first, post(3, true)]);
    // The second page is answered first and has to wait, because its place depends on the heights
    // the first page leaves.
    asks[1].answer([0]);
    await flush();
    expect(ids()).toBeNull();
    asks[0].answer([1, 1]);
    await flush();
    expect(ids()).toEqual([[1, 3], [2]]);
  });

  it('keeps the old cards until a new first page is counted, and drops the counts of the page it replaced', async () => {
    const {waterfall, asks, ids} = setUp();
    const first = [post(1), post(2)];
    waterfall.rowsChanged(first);
    asks[0].answer([1, 1]);
    await flush();
    waterfall.rowsChanged([...first, post(3)]);
    waterfall.rowsChanged([post(7), post(8), post(9)]);
    expect(ids()).toEqual([[1], [2]]);
    // The answer for post 3 belongs to the replaced list and must not add a card to the new one.
    asks[1].answer([1]);
    asks[2].answer([1, 1, 1]);
    await flush();
    expect(ids()).toEqual([[7, 9], [8]]);
  });

  it('changes praised posts in place without moving a card', async () => {
    const {waterfall, asks, shown, ids} = setUp();
    const first = [post(1, true), post(2), post(3)];
    waterfall.rowsChanged(first);
    asks[0].answer([1, 1, 1]);
    await flush();
    waterfall.rowsChanged(first.map(p => (p.id === 3 ? {...p, praise_count: 5} : p)));
    // The same ids in the same order count as an update, so no new line count is asked for.
    expect(asks).toHaveLength(1);
    expect(ids()).toEqual([[1], [2, 3]]);
    expect(shown[shown.length - 1].right[1].praise_count).toBe(5);
  });

  it('a failed count still places the page (as two lines each)', async () => {
    const {waterfall, asks, shown} = setUp();
    waterfall.rowsChanged([post(1), post(2)]);
    asks[0].fail();
    await flush();
    // Each column holds one card without a picture, so 120 is the height of such a card at two
    // lines.
    expect(shown[shown.length - 1]).toMatchObject({leftHeight: 120, rightHeight: 120});
  });

  it('places nothing after it stopped', async () => {
    const {waterfall, asks, shown} = setUp();
    waterfall.rowsChanged([post(1)]);
    // The count is still open when the waterfall stops, so its late answer must show nothing.
    waterfall.stop();
    asks[0].answer([1]);
    await flush();
    expect(shown).toEqual([]);
  });
});
