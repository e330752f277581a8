/*
 * Exercises the course store against the test database, with `HttpClient.post` replaced by queued
 * or held replies, so a test decides what the service says and when. A typical test fills the
 * store through `fetch` or `save`, changes it, fetches again and then compares two views: the
 * stored `Course` objects and the slot that `CourseStore.current()` returns. Those views can
 * differ, because the slot may hold an in-memory copy or a course that has been removed. Much of
 * the weight lies on training records: one that the service has not accepted must outlive
 * refreshes, quits and restarts, without being doubled or reaching another course or member.
 */
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import type {Course} from '../../core/database/DatabaseSchema';
import {HttpClient} from '../../core/HttpClient';
import type {ServerReply} from '../../core/ServerReply';
import {URLs} from '../../core/URLs';
import {burnCourseFields, currentCourseReply, restDay, trainingPlan} from '../../../test/factories/course';
import {testDatabaseFile} from '../../../test/native';
import {CourseStore, type CourseCopy, type CurrentCourseItem} from './CourseStore';
import {composerSyncBody, userCoursePlanItem, type TrainingRecord} from './planRecordSync';

const TOKEN = 'A'.repeat(32);
/**
 * The member id matters beyond the token: `fetch` stamps it as `mid` on each record from the
 * service and keeps only local records whose `mid` is this id or empty.
 */
const login = () => CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'});

/** The service answers the next course requests with these `data` values, in order. */
function serviceAnswers(...data: unknown[]) {
  // Spying again on a method that is already spied returns the same spy, so a later call in one
  // test adds to the queue. Once the queue is used up the original `post` would run, so queue one
  // value per expected request.
  const post = jest.spyOn(HttpClient, 'post');
  for (const d of data) {
    // An undefined value produces a reply with no `data` key at all, which the store must treat
    // like an empty one.
    post.mockResolvedValueOnce(d === undefined ? {status: 0} : {status: 0, data: d});
  }
  return post;
}

/** A reply held back until the test releases it. */
function heldAnswer() {
  let release: (data: unknown) => void = () => {};
  jest.spyOn(HttpClient, 'post').mockReturnValueOnce(
    new Promise<ServerReply>(resolve => {
      // The promise executor runs at once, so `release` already points here when `heldAnswer`
      // returns; the no-op above only gives the variable a value to start with.
      release = data => resolve({status: 0, data});
    }),
  );
  return (data: unknown) => release(data);
}

const storedCourses = () => Database.objects('Course').snapshot();
const plain = (course: Course) => course.toJSON() as Record<string, any>;
/**
 * Reads through the slot, so it shows what the app would see; `recordsOf` reads a given stored
 * course instead. Spreading gives plain objects that can be compared by value.
 */
const records = () => Array.from(CourseStore.current()?.data.user_plans ?? [], r => ({...(r as TrainingRecord)}));
const recordsOf = (course: Course) => plain(course).user_plans as TrainingRecord[];

/** The course detail a screen joins with, start set, records emptied. */
function joinedCopy(extra: Partial<CourseCopy> = {}): CourseCopy {
  // The plan text and the missing `level_name` are deliberate: `save` must drop the first and
  // store the second as null. `extra` comes last, so it can override any field, also with
  // undefined.
  return {
    ...burnCourseFields(),
    coach_description: '国家职业健身教练',
    coach_student_count: 3862,
    description: '每天不到15分钟，在家就能练。',
    student_count: 1288,
    start_time: new Date(2026, 4, 18, 8, 30),
    plans: [
      trainingPlan(101, '下肢激活', {description: '先热身'}),
      restDay(),
      trainingPlan(102, '核心入门', {level_name: undefined}),
    ],
    user_plans: [],
    students: [{id: 10003, gender: 'F', avatar: ''}],
    ...extra,
  };
}

/**
 * Times made on the phone are in milliseconds, while the service sends seconds. `isup: false` is
 * what makes the record count as unsent.
 */
const newRecord = (plan_id: number, start_time: number, complete_time: number) => ({
  mid: 10001,
  start_time,
  complete_time,
  plan_id,
  isup: false,
});

// Also discards queued replies a test did not use and the fixed `Date.now`, which would otherwise
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('fetch', () => {
  beforeEach(login);

  it('asks for the course with the member token and stores it by the reply mapping', async () => {
    const post = serviceAnswers(currentCourseReply());
    await CourseStore.fetch();

    expect(post).toHaveBeenCalledWith(URLs.FETCH_PLAN_HOME, {course: 1}, TOKEN);
    const [course] = storedCourses();
    // Identity, not equality: after a fetch the slot must hold the stored object itself, so that
    // later writes through the slot reach the database.
    expect(CourseStore.current()?.data).toBe(course);
    const {plans, user_plans, students, ...fields} = plain(course);
    // `start_time` arrives in seconds and is multiplied by 1000 for the `Date`. `chose_type` is -1
    // because no course was there before whose choice could be carried over.
    expect(fields).toEqual({
      id: 21,
      name: '14天燃脂入门',
      cover: 'course-21.jpg',
      execution_count: 25731,
      coach_id: 10002,
      coach_name: '阿杰教练',
      coach_avatar: 'avatar-2.png',
      coach_gender: 'M',
      coach_description: '国家职业健身教练',
      coach_student_count: 3862,
      description: '每天不到15分钟，在家就能练。',
      student_count: 1288,
      start_time: new Date(1779000000 * 1000),
      chose_type: -1,
    });
    // An empty text and null mean different things here. A real plan or action gets "" when no
    // stored text exists for its id, whereas an action with id 0 receives just `id`, `category`
    // and `times`, leaving the other fields null.
    expect(plans[0]).toEqual({
      id: 101,
      name: '下肢激活',
      cover: 'plan-101.jpg',
      level_name: '初级',
      tool: '无器械',
      duration: 600,
      calorie: 90,
      chose_type: null,
      description: '',
      actions: [
        expect.objectContaining({id: 32, category: 'J', video: 'squat-guide.mp4', description: '', notice: ''}),
        {
          id: 31,
          name: '徒手深蹲',
          category: 'Z',
          cover: 'squat.jpg',
          video: 'squat.mp4',
          size: 15689,
          times: 10,
          duration: 3,
          description: '',
          notice: '',
        },
        {
          id: 0,
          name: null,
          category: 'X',
          cover: null,
          video: null,
          size: null,
          times: 20,
          duration: null,
          description: null,
          notice: null,
        },
        expect.objectContaining({id: 31}),
      ],
    });
    // A rest day has id 0, so `planValues` copies its name and skips the rest, including the text
    // lookup; hence null for `description` and not "".
    expect(plans[1]).toEqual({
      id: 0,
      name: '休息日',
      cover: null,
      level_name: null,
      tool: null,
      duration: null,
      calorie: null,
      actions: [],
      chose_type: null,
      description: null,
    });
    expect(plans[2]).toMatchObject({id: 102, level_name: '中级'});
    // Only the finish is converted: 1779030640 seconds becomes 1779030640000, while `start_time`
    // stays in seconds as sent. `mid` and `isup: true` are added by the store, since a record the
    // service returns is known to be accepted.
    expect(user_plans).toEqual([
      {mid: 10001, plan_id: 101, start_time: 1779030000, complete_time: 1779030640000, isup: true},
    ]);
    expect(students).toEqual([
      {id: 10003, gender: 'F', avatar: ''},
      {id: 10001, gender: 'F', avatar: 'avatar-1.png'},
    ]);
  });

  // Each row gives the case, the fields laid over a complete reply, and the stored result. A start
  // of 0 counts as no start, not as 1970. For the fraction, 1779030640.1234 * 1000 =
  // 1779030640123.4, which rounds to 1779030640123.
  it.each<[string, Partial<CurrentCourseItem>, Record<string, unknown>]>([
    ['no execution count', {course_execution_count: undefined}, {execution_count: 0}],
    ['no start', {start_time: undefined}, {start_time: null}],
    ['a start of 0', {start_time: 0}, {start_time: null}],
    ['no plans', {course_plans: undefined}, {plans: []}],
    ['no records', {user_plans: undefined}, {user_plans: []}],
    ['no students', {course_students: undefined}, {students: []}],
    [
      'a finish with a fraction of a second',
      {user_plans: [{plan_id: 101, start_time: 5, complete_time: 1779030640.1234}]},
      {user_plans: [expect.objectContaining({complete_time: 1779030640123})]},
    ],
  ])('stores a reply with %s', async (_what, change, expected) => {
    serviceAnswers({...currentCourseReply(), ...change});
    await CourseStore.fetch();
    expect(plain(storedCourses()[0])).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined],
    ['an empty object', {}],
    ['an empty list', []],
    ['an empty text', ''],
  ])('forgets the course when the reply data is %s', async (_what, data) => {
    // The first reply puts a course in place, so the second one has something to remove.
    serviceAnswers(currentCourseReply(), data);
    await CourseStore.fetch();
    await CourseStore.fetch();
    // The record type ends up empty too because the one record came from the service and is marked
    // sent; an unsent one would be stored again without a course.
    for (const type of ['Course', 'Plan', 'Action', 'UserPlanRecord', 'CoacheStudent'] as const) {
      expect(Database.objects(type)).toHaveLength(0);
    }
    expect(CourseStore.currentCourse).toBeNull();
    expect(CourseStore.current()).toBeNull();
  });

  it('keeps what was stored when the request fails', async () => {
    serviceAnswers(currentCourseReply());
    await CourseStore.fetch();
    const [before] = storedCourses();
    const timeout = {status: 1, description: '网络请求超时'};
    jest.spyOn(HttpClient, 'post').mockRejectedValueOnce(timeout);
    // `toBe` checks that the request's own failure object reaches the caller unwrapped, unlike a
    // storing failure, which is turned into a phone failure.
    await expect(CourseStore.fetch()).rejects.toBe(timeout);
    expect(storedCourses()).toEqual([before]);
    expect(CourseStore.current()?.data).toBe(before);
  });

  it.each(['course_name', 'course_coach_id', 'course_student_count'] as const)(
    'keeps what was stored when the reply lacks %s',
    async field => {
      // The second reply names course 22, so any part of the failed rebuild that stuck would show
      // up as a changed id.
      serviceAnswers(currentCourseReply(), {...currentCourseReply({course_id: 22}), [field]: undefined});
      await CourseStore.fetch();
      const before = plain(storedCourses()[0]);
      await expect(CourseStore.fetch()).rejects.toEqual({status: 1, description: '数据保存失败，请重试'});
      // By the time creating the course fails, the rebuild has already deleted the old objects.
      // Finding them again shows that the write undoes everything when its callback throws, and
      // the slot is assigned only after the write succeeds.
      expect(storedCourses().map(plain)).toEqual([before]);
      expect(Database.objects('Plan')).toHaveLength(3);
      expect(CourseStore.current()?.data.id).toBe(21);
    },
  );

  it('replaces every stored course saved before the request was sent', async () => {
    CourseStore.save(joinedCopy({id: 7}));
    CourseStore.save(joinedCopy({id: 8}));
    serviceAnswers(currentCourseReply());
    await CourseStore.fetch();
    // A rebuild deletes all stored courses, not just the one in the slot, so both 7 and 8 go.
    expect(storedCourses().map(c => c.id)).toEqual([21]);
    expect(CourseStore.current()?.data).toBe(storedCourses()[0]);
  });

  it.each([
    ['a join', () => CourseStore.save(joinedCopy({id: 8})), [7, 8], 8],
    [
      'a quit',
      () => {
        // `delete` leaves the slot alone, so a quit has to empty it as well; the same two steps
        // are used in the other quit test.
        CourseStore.currentCourse = null;
        CourseStore.delete();
      },
      [],
      undefined,
    ],
  ])('drops the reply of a request sent before %s on the phone', async (_, change, stored, current) => {
    CourseStore.save(joinedCopy({id: 7}));
    const answer = heldAnswer();
    // `fetch` runs synchronously up to its wait on `post`, so it has already noted the count of
    // joins and quits when `change` runs. The changed count is what makes it drop the reply.
    const fetching = CourseStore.fetch();
    change();
    answer(currentCourseReply());
    await fetching;
    expect(storedCourses().map(c => c.id)).toEqual(stored);
    expect(CourseStore.current()?.data.id).toBe(current);
  });

  it('stores the reply of a request sent after the join', async () => {
    // This join is counted before the fetch takes its note, so the two counts match and the reply
    // is used.
    CourseStore.save(joinedCopy({id: 8}));
    const answer = heldAnswer();
    const fetching = CourseStore.fetch();
    answer(currentCourseReply());
    await fetching;
    expect(storedCourses().map(c => c.id)).toEqual([21]);
  });

  it('carries the stored plan and action texts into the rebuilt course, also after a quit', async () => {
    serviceAnswers(currentCourseReply(), currentCourseReply(), currentCourseReply());
    await CourseStore.fetch();
    CourseStore.updatePlan(101, '以下肢为主的唤醒训练');
    CourseStore.updateActions(31, '双脚与肩同宽，下蹲至大腿与地面平行', '膝盖不要超过脚尖');
    await CourseStore.fetch();
    // Skips the rest day in the middle and takes the action at index 1, id 31, the one whose texts
    // were updated. The second plan was given no text, so "" is expected there.
    const texts = () => {
      const [first, , second] = plain(storedCourses()[0]).plans;
      return [first.description, first.actions[1].description, first.actions[1].notice, second.description];
    };
    expect(texts()).toEqual(['以下肢为主的唤醒训练', '双脚与肩同宽，下蹲至大腿与地面平行', '膝盖不要超过脚尖', '']);

    CourseStore.currentCourse = null;
    // Removing the course leaves its plans and actions stored, and the next rebuild reads their
    // texts from there before it creates the new ones.
    CourseStore.delete();
    await CourseStore.fetch();
    expect(texts()).toEqual(['以下肢为主的唤醒训练', '双脚与肩同宽，下蹲至大腿与地面平行', '膝盖不要超过脚尖', '']);
  });

  it.each<[string, () => void, number | null]>([
    [
      'the stored course',
      () => {
        // `setPlanChoseType` looks at the slot directly and does nothing when it is empty;
        // `current()` is the call that would fill it.
        CourseStore.current();
        CourseStore.setPlanChoseType(1);
      },
      1,
    ],
    ['a copy with a choice', () => (CourseStore.currentCourse = new CourseStore(joinedCopy({chose_type: 2}))), 2],
    ['a copy without one', () => (CourseStore.currentCourse = new CourseStore(joinedCopy())), null],
  ])('carries the download choice of %s over', async (_what, arrange, expected) => {
    serviceAnswers(currentCourseReply(), currentCourseReply());
    await CourseStore.fetch();
    arrange();
    await CourseStore.fetch();
    expect(storedCourses()[0].chose_type).toBe(expected);
  });
});

describe('save', () => {
  it('stores the joined course by the input mapping and puts it into the slot', () => {
    // Both values passed here are ignored: a join starts with an execution count of 0 and a choice
    // of -1.
    CourseStore.save(joinedCopy({execution_count: 99, chose_type: 2}));
    const [course] = storedCourses();
    expect(CourseStore.currentCourse?.data).toBe(course);
    const stored = plain(course);
    expect(stored).toMatchObject({
      id: 21,
      start_time: new Date(2026, 4, 18, 8, 30),
      execution_count: 0,
      chose_type: -1,
      user_plans: [],
      students: [{id: 10003, gender: 'F', avatar: ''}],
    });
    // The first plan's text is gone because `save` passes no text cache, so descriptions stay null
    // instead of being copied or set to "".
    expect(stored.plans.map((p: any) => [p.id, p.level_name, p.description])).toEqual([
      [101, '初级', null],
      [0, null, null],
      [102, null, null],
    ]);
    expect(stored.plans[0].actions[1]).toMatchObject({id: 31, video: 'squat.mp4', description: null, notice: null});
  });

  it('takes the join moment in milliseconds too', () => {
    // Unlike the service's start, which is in seconds, this number goes into `new Date` unscaled.
    const moment = new Date(2026, 4, 18, 8, 30).getTime();
    CourseStore.save(joinedCopy({start_time: moment}));
    expect(storedCourses()[0].start_time).toEqual(new Date(moment));
  });

  it('keeps earlier courses until the next fetch; an empty slot takes the first', () => {
    CourseStore.save(joinedCopy({id: 7}));
    CourseStore.save(joinedCopy({id: 8}));
    expect(CourseStore.current()?.data.id).toBe(8);
    CourseStore.currentCourse = null;
    // An empty slot takes the first stored course, which is the oldest join, not the latest.
    expect(CourseStore.current()?.data.id).toBe(7);
    CourseStore.save(joinedCopy({id: 9}));
    // Unlike `current`, `update` replaces a slot that is already filled: 9 was in it, and 7 comes
    // first in the store.
    CourseStore.update();
    expect(CourseStore.current()?.data.id).toBe(7);
  });

  it('stores nothing when a required value is missing', () => {
    // `save` throws synchronously, hence the wrapping function. The plans are checked as well,
    // since they are created along with the course and must vanish with it.
    expect(() => CourseStore.save(joinedCopy({coach_avatar: undefined as unknown as string}))).toThrow(
      expect.objectContaining({status: 1, description: '数据保存失败，请重试'}),
    );
    expect(storedCourses()).toHaveLength(0);
    expect(Database.objects('Plan')).toHaveLength(0);
    expect(CourseStore.currentCourse).toBeNull();
  });
});

describe('current, update and delete', () => {
  it('has no course while none is stored', () => {
    expect(CourseStore.current()).toBeNull();
    CourseStore.update();
    expect(CourseStore.currentCourse).toBeNull();
  });

  it('refills a slot whose stored course is gone', () => {
    CourseStore.save(joinedCopy({id: 7}));
    CourseStore.save(joinedCopy({id: 8}));
    const eight = storedCourses()[1];
    // The slot still points at course 8, but its `isValid()` now returns false, and `current`
    // reacts to that by refilling.
    Database.write(() => Database.delete(eight));
    expect(CourseStore.current()?.data.id).toBe(7);
  });

  it('removes the courses and leaves their plans for the text cache and the slot alone', () => {
    CourseStore.save(joinedCopy());
    const slot = CourseStore.currentCourse;
    CourseStore.delete();
    expect(storedCourses()).toHaveLength(0);
    expect(CourseStore.getCachePlanData().map(p => p.id)).toEqual([101, 0, 102]);
    // Two training plans with four actions each make 8; the rest day contributes none.
    expect(CourseStore.getCacheActionData()).toHaveLength(8);
    expect(CourseStore.currentCourse).toBe(slot);
  });
});

describe('training records', () => {
  beforeEach(login);

  // Leaves a course with plans 101 and 102 and one sent record, for plan 101. A record added
  // afterwards is therefore at index 1.
  async function joined() {
    serviceAnswers(currentCourseReply());
    await CourseStore.fetch();
  }

  it('appends exactly the given fields to the current course', async () => {
    await joined();
    CourseStore.addUserPlanRecord(newRecord(102, 1779200000123, 1779200600456));
    expect(recordsOf(storedCourses()[0])[1]).toEqual({
      mid: 10001,
      plan_id: 102,
      start_time: 1779200000123,
      complete_time: 1779200600456,
      isup: false,
    });
  });

  it('changes nothing without a course', () => {
    // Each of the three calls must return quietly; in particular, no record may be stored without
    // a course to hold it.
    CourseStore.addUserPlanRecord(newRecord(102, 1, 2));
    CourseStore.setUserPlanRecordValid([userCoursePlanItem(newRecord(102, 1, 2))]);
    CourseStore.setPlanChoseType(1);
    expect(Database.objects('UserPlanRecord')).toHaveLength(0);
  });

  it('stores a record made while the slot holds a copy, so a restart keeps it', () => {
    CourseStore.save(joinedCopy());
    const copy = joinedCopy();
    // The slot now holds plain data while a stored course with the same id exists. The record has
    // to go to both: the copy is what the screen uses, and the stored course is what a new start
    // reads.
    CourseStore.currentCourse = new CourseStore(copy);
    CourseStore.addUserPlanRecord(newRecord(101, 1779200000000, 1779200600000));
    expect(copy.user_plans).toEqual([newRecord(101, 1779200000000, 1779200600000)]);
    expect(recordsOf(storedCourses()[0])).toEqual([newRecord(101, 1779200000000, 1779200600000)]);

    // Marking sent reaches the stored course as well, by the same match on the course id.
    CourseStore.setUserPlanRecordValid([userCoursePlanItem(newRecord(101, 1779200000000, 1779200600000))]);
    expect(recordsOf(storedCourses()[0])[0].isup).toBe(true);
  });

  it('marks sent only the records the accepted body carried', async () => {
    await joined();
    CourseStore.addUserPlanRecord(newRecord(102, 1779200000000, 1779200600000));
    // The body holds just the plan 102 record, since the one from the service is already marked
    // sent. It is `null` when nothing is unsent, hence the assertion.
    const body = composerSyncBody(CourseStore.current()!.data.user_plans)!;
    // A second workout is recorded while the sync is under way.
    CourseStore.addUserPlanRecord(newRecord(101, 1779300000000, 1779300600000));
    CourseStore.setUserPlanRecordValid(body.user_course_plans!);
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([
      [101, true],
      [102, true],
      [101, false],
    ]);
  });

  describe('a record not yet accepted by the service', () => {
    // The odd milliseconds are chosen on purpose. The service keeps whole seconds, so
    // 1779200000123 comes back as 1779200000, and the two must still be recognised as one workout.
    const made = newRecord(102, 1779200000123, 1779200600456);

    it.each([
      ['lacks it', currentCourseReply(), [true, false]],
      [
        'already has it in whole seconds',
        currentCourseReply({
          user_plans: [
            ...currentCourseReply().user_plans!,
            {plan_id: 102, start_time: 1779200000, complete_time: 1779200600},
          ],
        }),
        [true, true],
      ],
    ])('survives a refresh whose reply %s, once', async (_what, reply, sentMarks) => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      serviceAnswers(reply);
      await CourseStore.fetch();
      // The list length matters as much as the marks: in the second case a third entry would mean
      // the phone's record was kept beside the service's version of it.
      expect(records().map(r => r.isup)).toEqual(sentMarks);
      expect(records()[1]).toMatchObject({plan_id: 102, mid: 10001});
    });

    it.each([
      ['is refused', {status: 1, description: '服务器开小差了'}],
      ['times out', {status: 1, description: '网络请求超时'}],
    ])('stays unsent when its sync %s, through the refresh that follows', async (_what, failure) => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      const body = composerSyncBody(CourseStore.current()!.data.user_plans)!;
      jest.spyOn(HttpClient, 'post').mockRejectedValueOnce(failure);
      // The request is made directly and the store is not told of the failure. A record becomes
      // sent only through `setUserPlanRecordValid`, so skipping that call is all a failed sync
      // needs to do.
      await expect(HttpClient.post(URLs.POST_USER_COURSE_PLAN, body, TOKEN)).rejects.toBe(failure);
      serviceAnswers(currentCourseReply());
      await CourseStore.fetch();
      expect(composerSyncBody(CourseStore.current()!.data.user_plans)).toEqual(body);
    });

    it('stays, marked sent, when the service took it after answering a refresh under way', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      const body = composerSyncBody(CourseStore.current()!.data.user_plans)!;
      const answer = heldAnswer();
      const refreshing = CourseStore.fetch();
      // The fetch noted the number of acceptances before sending, and this one gets the next
      // higher number. That tells the rebuild that the reply is older than the acceptance, so it
      // keeps the record although the reply lacks it.
      CourseStore.setUserPlanRecordValid(body.user_course_plans!);
      answer(currentCourseReply());
      await refreshing;
      expect(records().map(r => [r.plan_id, r.isup])).toEqual([
        [101, true],
        [102, true],
      ]);
    });

    // Covers records attached to a course as well as loose ones, so it reveals leftovers and
    // duplicates that `records()` cannot show.
    const storedRecords = () => Database.objects('UserPlanRecord').map(r => ({...(r as TrainingRecord)}));

    it.each([
      ['absent', undefined],
      ['an empty object', {}],
      ['an empty list', []],
    ])('stays stored through a refresh whose reply data is %s, and goes with the next sync', async (_what, data) => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      serviceAnswers(data);
      await CourseStore.fetch();
      expect(CourseStore.current()).toBeNull();
      // The sent record went with the course, and the unsent one was stored again on its own. The
      // next line checks the same in the database file, which is what a restart reads.
      expect(storedRecords()).toEqual([made]);
      expect(testDatabaseFile.storedOf('UserPlanRecord')).toEqual([made]);

      // With an empty slot there is no plan list to filter by, so the loose record is included
      // whatever its plan.
      const body = composerSyncBody(CourseStore.unsentRecords())!;
      expect(body).toEqual({user_course_plans: [userCoursePlanItem(made)]});
      CourseStore.setUserPlanRecordValid(body.user_course_plans!);
      expect(storedRecords()).toEqual([{...made, isup: true}]);
      expect(CourseStore.unsentRecords()).toEqual([]);
    });

    it('joins its course again, once, when a refresh brings the course back', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      // The first refresh makes the record loose, the second returns it to the course because plan
      // 102 is among the course's plans, and the third checks that it is not added again.
      serviceAnswers(undefined, currentCourseReply(), currentCourseReply());
      await CourseStore.fetch();
      await CourseStore.fetch();
      await CourseStore.fetch();
      expect(records().map(r => [r.plan_id, r.isup])).toEqual([
        [101, true],
        [102, false],
      ]);
      // Two, not three: the loose object is deleted when the rebuild takes it into the course.
      expect(storedRecords()).toHaveLength(2);
      expect(composerSyncBody(CourseStore.current()!.data.user_plans)).toEqual({
        user_course_plans: [userCoursePlanItem(made)],
      });
    });

    it("stays stored, out of another course's syncs, until a refresh brings its course back", async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      // Course 22 has just plan 201, so the record for plan 102 cannot join it and stays loose.
      serviceAnswers(
        currentCourseReply({course_id: 22, course_plans: [trainingPlan(201, '拉伸')], user_plans: []}),
        currentCourseReply(),
      );
      await CourseStore.fetch();
      expect(storedRecords()).toEqual([made]);
      // The service would refuse the whole sync over a plan its course does not have.
      expect(CourseStore.unsentRecords()).toEqual([]);
      CourseStore.addUserPlanRecord(newRecord(201, 1779300000000, 1779300600000));
      expect(CourseStore.unsentRecords().map(r => r.plan_id)).toEqual([201]);

      await CourseStore.fetch();
      // The roles are now reversed: the record for plan 102 is back in its course, while the
      // unsent one for plan 201 is held back because the current course lacks that plan.
      expect(CourseStore.unsentRecords()).toEqual([made]);
    });

    it('is dropped by a refresh whose course already has it', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      // The record is loose after the first reply; the second already lists it in whole seconds,
      // so it must neither rejoin the course nor remain loose.
      serviceAnswers(undefined, {
        ...currentCourseReply(),
        user_plans: [
          ...currentCourseReply().user_plans!,
          {plan_id: 102, start_time: 1779200000, complete_time: 1779200600},
        ],
      });
      await CourseStore.fetch();
      await CourseStore.fetch();
      expect(records().map(r => r.isup)).toEqual([true, true]);
      expect(storedRecords()).toHaveLength(2);
    });

    it('is not carried into another course', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      // The record was made in course 21. The rebuild compares course ids, so it stays out even
      // though this reply also contains plan 102.
      serviceAnswers(currentCourseReply({course_id: 22, user_plans: []}));
      await CourseStore.fetch();
      expect(records()).toEqual([]);
    });

    it('is not carried into the same course of the next member to log in', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      CurrentUser.current()!.logout();
      CurrentUser.storeMemberInfo({mid: 10003, access_token: 'B'.repeat(32), nc: '瑜伽苏苏'});
      // The course is the same but the service lists no records, so anything found afterwards
      // would have come from the previous member. The record's `mid` of 10001 does not match
      // 10003, which keeps it out.
      serviceAnswers(currentCourseReply({user_plans: []}));
      await CourseStore.fetch();
      expect(records()).toEqual([]);
      expect(composerSyncBody(CourseStore.current()!.data.user_plans)).toBeNull();
    });

    it('survives a reload of the database from its stored form and goes with the next sync', async () => {
      await joined();
      CourseStore.addUserPlanRecord(made);
      // Filled inside the callback and checked after it, so the comparison runs outside the
      // isolated module registry.
      let reloaded: {body: unknown; records: number} = {body: null, records: 0};
      jest.isolateModules(() => {
        // A fresh module registry stands for the next start of the app on the same file.
        require('../../native/nativeModule').registerNativeModule('DatabaseFile', testDatabaseFile);
        const fresh = require('./CourseStore') as typeof import('./CourseStore');
        // Makes sure the store really was loaded anew; with the same class, the slot in memory
        // would answer and the file would go untested.
        expect(fresh.CourseStore).not.toBe(CourseStore);
        const course = fresh.CourseStore.current()!;
        reloaded = {
          body: composerSyncBody(course.data.user_plans),
          records: Array.from(course.data.user_plans!).length,
        };
      });
      expect(reloaded).toEqual({body: {user_course_plans: [userCoursePlanItem(made)]}, records: 2});
    });
  });
});

describe('schedule helpers', () => {
  it('lays out the stored course from copies of its lists', async () => {
    login();
    const day = 86400;
    // Whole seconds, as the service sends them: 17 May at 8:00 local time, months being counted
    // from 0. Adding 36000 seconds puts each finish at 18:00 on the same day.
    const start = Math.floor(new Date(2026, 4, 17, 8).getTime() / 1000);
    serviceAnswers(
      currentCourseReply({
        start_time: start,
        course_plans: [trainingPlan(101, 'A'), trainingPlan(102, 'B'), restDay(), trainingPlan(103, 'C')],
        user_plans: [
          {plan_id: 101, start_time: start, complete_time: start + 36000},
          {plan_id: 102, start_time: start + day, complete_time: start + day + 36000},
        ],
      }),
    );
    await CourseStore.fetch();
    // `getCanlendar` takes today from `Date.now()`, so the clock is fixed to the fourth day of the
    // course, 20 May at 15:00.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 4, 20, 15).getTime());
    const course = plain(storedCourses()[0]);
    const entries = CourseStore.getCanlendar(course.plans, course.user_plans, course.start_time);
    // The day numbers keep the month counted from 0, so 20260417 is 17 May 2026. The rest day
    // counts as complete without a record, while plan 103, due today and not yet done, has no
    // `complete` value.
    expect(entries.map((e: any) => [CourseStore.getLocaleDataNumber(e.complete_time), e.id, e.complete])).toEqual([
      [20260417, 101, true],
      [20260418, 102, true],
      [20260419, 0, true],
      [20260420, 103, undefined],
    ]);
  });
});
