/*
 * Builds the starting course data: courses with their day plans, the members who joined, trainings
 * already done and the profile tag groups. Small helpers make the exercises, explanations and
 * rests; plan() totals them into a training day, and the course functions line such days up with
 * rest days. seedCourse gathers the result and is registered as the seed of the course state. File
 * sizes are read from the media directory and times are counted back from the current day while
 * the seed runs, so both depend on when and from which directory it runs.
 */
import {statSync} from 'node:fs';
import * as path from 'node:path';
import {registerSeed} from '../state';

/** One item of a day's plan, as the service lists it. */
export interface ActionItem {
  /** 0 for an item without a video of its own (a rest between groups). */
  id: number;
  /** "Z" exercise, "J" explanation of the next exercise, "X" rest between groups. */
  category: 'Z' | 'J' | 'X';
  /** Passes; for a rest its seconds. */
  times: number;
  /**
   * Absent on a rest, as are cover, video, size and duration.
   */
  name?: string;
  cover?: string;
  /** A file name under /oss/images/. */
  video?: string;
  /** Bytes of the video file. */
  size?: number;
  /** Seconds of one pass. */
  duration?: number;
}

/** One day of a course; `id` 0 is a rest day and carries only its name. */
export interface PlanItem {
  /**
   * Rest days share the id 0, so an id picks out a training day but not a rest day.
   */
  id: number;
  name: string;
  cover?: string;
  level_name?: string;
  tool?: string;
  /** Seconds. */
  duration?: number;
  /** Kilocalories. */
  calorie?: number;
  /**
   * In the order they are done, an explanation standing before its exercise. Absent on a rest day.
   */
  actions?: ActionItem[];
}

export interface Course {
  id: number;
  name: string;
  cover: string;
  description: string;
  coach_id: number;
  coach_description: string;
  coach_student_count: number;
  /** Students who joined before the members of this stand-in. */
  student_count: number;
  execution_count: number;
  /** Profile tags this course is recommended for. */
  tags: string[];
  /**
   * One entry per day in order, rest days included, so the array's length is the course's length
   * in days.
   */
  plans: PlanItem[];
}

/** A member's join of a course; `finished` once the app reported the course complete, `quit` once left. */
export interface Enrolment {
  mid: number;
  course_id: number;
  /** Epoch seconds. */
  start_time: number;
  finished: boolean;
  quit?: boolean;
}

/** One training the service has: whole epoch seconds. */
export interface PlanRecord {
  mid: number;
  course_id: number;
  /**
   * The id of a training day in the course's plans; a rest day leaves no record in the seed.
   */
  plan_id: number;
  start_time: number;
  complete_time: number;
}

/** A profile tag group of the profile completion; `multiselect` "1" allows one tag only. */
export interface TagGroup {
  id: number;
  name: string;
  multiselect: string;
  /**
   * Course.tags holds names such as these rather than ids, so a name changed here has to change
   * there too.
   */
  tags: Array<{id: number; name: string}>;
}

export interface CourseState {
  courses: Course[];
  enrolments: Enrolment[];
  user_plans: PlanRecord[];
  tag_groups: TagGroup[];
}

// Sizes are read from the files, so the download progress the app shows adds up.
function fileSize(name: string): number {
  // A missing file counts as 0 bytes, so the seed still builds without it.
  try {
    // The path starts from the working directory: run from elsewhere, the lookups miss and the
    // sizes become 0.
    return statSync(path.resolve(process.cwd(), 'service/media', name)).size;
  } catch {
    return 0;
  }
}

/**
 * Builds an exercise item. Duration is for one pass, so the item's whole length is times *
 * duration: ten passes of a 2-second video take 20 seconds.
 */
const exercise = (id: number, name: string, video: string, duration: number, times: number): ActionItem => ({
  id,
  category: 'Z',
  times,
  name,
  cover: 'demo-2.jpg',
  video,
  size: fileSize(video),
  duration,
});
/**
 * Builds an explanation, which plays once and counts as 4 seconds whatever the video's real
 * length.
 */
const explain = (id: number, name: string, video: string): ActionItem => ({
  id,
  category: 'J',
  times: 1,
  name,
  cover: 'demo-3.jpg',
  video,
  size: fileSize(video),
  duration: 4,
});
/**
 * The seconds go into times and duration stays unset, which is why plan() has to add rests up
 * differently from the other items.
 */
const rest = (seconds: number): ActionItem => ({id: 0, category: 'X', times: seconds});

/**
 * The exercises the courses draw on. Id, video and seconds per pass stay the same wherever one is
 * used; the caller chooses just the number of passes. A call makes a new item, so days don't share
 * objects.
 */
const jumpingJack = (times: number) => exercise(3101, '开合跳', 'course-jumping-jack.mp4', 2, times);
const squat = (times: number) => exercise(3102, '徒手深蹲', 'course-squat.mp4', 3, times);
const plank = (times: number) => exercise(3103, '平板支撑', 'course-plank.mp4', 3, times);
const climber = (times: number) => exercise(3104, '登山跑', 'course-mountain-climber.mp4', 2, times);
const bridge = (times: number) => exercise(3105, '臀桥', 'course-glute-bridge.mp4', 3, times);
const crunch = (times: number) => exercise(3106, '卷腹', 'course-crunch.mp4', 2, times);
/**
 * The explanations have ids of their own, apart from the exercises they explain, and are placed
 * directly before them in a plan.
 */
const squatGuide = () => explain(3201, '徒手深蹲讲解', 'course-explain-squat.mp4');
const plankGuide = () => explain(3202, '平板支撑讲解', 'course-explain-plank.mp4');
const bridgeGuide = () => explain(3203, '臀桥讲解', 'course-explain-glute-bridge.mp4');

/**
 * Makes a training day and derives its totals from the actions, so changing an exercise updates
 * them. Plan 2101 has 20 + 20 + 4 + 24 + 20 + 20 = 108 seconds; at 9 kilocalories a minute that is
 * 16.2, rounded to 16. An odd id gets demo-1.jpg as cover, an even one demo-4.jpg.
 */
function plan(id: number, name: string, level: string, tool: string, actions: ActionItem[]): PlanItem {
  // A rest's times are already seconds; multiplying them by its missing duration would count the
  // rest as 0.
  const duration = actions.reduce((sum, a) => sum + (a.category === 'X' ? a.times : a.times * (a.duration ?? 0)), 0);
  return {
    id,
    name,
    cover: id % 2 ? 'demo-1.jpg' : 'demo-4.jpg',
    level_name: level,
    tool,
    duration,
    calorie: Math.round((duration / 60) * 9),
    actions,
  };
}
/**
 * Has no duration, calorie or actions, so code that reads those from a plan must allow for their
 * absence.
 */
const restDay = (): PlanItem => ({id: 0, name: '休息日'});

/**
 * Fourteen days: eleven trainings, 2101 to 2111, with rests on days 3, 7 and 11. seedCourse looks
 * up 2101 and 2102 by id for its finished trainings, so those two ids must stay.
 */
function burnCourse(): Course {
  return {
    id: 21,
    name: '14天燃脂入门',
    cover: 'demo-1.jpg',
    description: '每天不到15分钟，无需器械，在家就能练。\n\n- 前两周以唤醒和燃脂为主\n- 每练两三天安排一次休息',
    coach_id: 10002,
    coach_description: '国家职业健身教练，擅长减脂与力量训练，已带领数千名学员完成训练。',
    coach_student_count: 3862,
    student_count: 1286,
    execution_count: 25731,
    tags: ['减脂', '跑步', '增肌', '力量训练'],
    plans: [
      plan(2101, '燃脂唤醒', '初级', '无器械', [
        jumpingJack(10),
        rest(20),
        squatGuide(),
        squat(8),
        rest(20),
        jumpingJack(10),
      ]),
      plan(2102, '下肢激活', '初级', '无器械', [
        squatGuide(),
        squat(10),
        rest(20),
        bridgeGuide(),
        bridge(8),
        rest(20),
        squat(10),
      ]),
      restDay(),
      plan(2103, '核心入门', '初级', '瑜伽垫', [plankGuide(), plank(6), rest(20), crunch(10), rest(20), plank(6)]),
      plan(2104, '全身燃脂', '初级', '无器械', [jumpingJack(12), climber(10), rest(30), squat(10), climber(10)]),
      plan(2105, '臀腿塑形', '中级', '瑜伽垫', [bridgeGuide(), bridge(10), rest(20), squat(12), rest(20), bridge(10)]),
      restDay(),
      plan(2106, '核心强化', '中级', '瑜伽垫', [plank(8), rest(20), crunch(12), rest(20), climber(12), plank(8)]),
      plan(2107, '燃脂进阶', '中级', '无器械', [jumpingJack(15), climber(12), rest(30), jumpingJack(15), climber(12)]),
      plan(2108, '下肢力量', '中级', '无器械', [squat(12), rest(30), bridge(12), rest(30), squat(12), bridge(12)]),
      restDay(),
      plan(2109, '腹部雕刻', '中级', '瑜伽垫', [crunch(15), rest(20), plank(10), rest(20), crunch(15)]),
      plan(2110, '全身挑战', '高级', '无器械', [jumpingJack(20), squat(15), climber(15), rest(30), plank(10)]),
      plan(2111, '燃脂终极挑战', '高级', '无器械', [jumpingJack(20), climber(20), rest(30), squat(20), climber(20)]),
    ],
  };
}

/**
 * Six trainings, 2201 to 2206, around a rest on day 4.
 */
function yogaCourse(): Course {
  return {
    id: 22,
    name: '7天晨间唤醒瑜伽',
    cover: 'demo-3.jpg',
    description: '清晨十分钟，舒展身体，唤醒一整天的精神。',
    coach_id: 10003,
    coach_description: '瑜伽联盟认证教练，专注体态矫正与柔韧训练。',
    coach_student_count: 1570,
    student_count: 642,
    execution_count: 8120,
    tags: ['瑜伽', '塑形'],
    plans: [
      plan(2201, '晨间舒展', '初级', '瑜伽垫', [plankGuide(), plank(4), rest(15), bridge(6)]),
      plan(2202, '核心唤醒', '初级', '瑜伽垫', [plank(5), rest(15), crunch(8), rest(15), plank(5)]),
      plan(2203, '臀部激活', '初级', '瑜伽垫', [bridgeGuide(), bridge(8), rest(15), bridge(8)]),
      restDay(),
      plan(2204, '全身流动', '初级', '瑜伽垫', [plank(5), bridge(8), rest(15), crunch(8)]),
      plan(2205, '平衡与稳定', '中级', '瑜伽垫', [plank(6), rest(15), bridge(10), rest(15), plank(6)]),
      plan(2206, '晨练总结', '中级', '瑜伽垫', [plank(6), bridge(10), crunch(10), rest(15), plank(6)]),
    ],
  };
}

/** Thirty days, rest days on 4, 8, 12, 16, 20, 24, 27 and 30: 22 training days. */
function shapeCourse(): Course {
  const restDays = new Set([4, 8, 12, 16, 20, 24, 27, 30]);
  // Training days only, without their calendar day. There must be as many as the 30 days less the
  // rest days, now 22: with too few, the destructuring below throws; extra ones at the end are
  // silently left out.
  const days: Array<[string, string, string, ActionItem[]]> = [
    ['全身唤醒', '初级', '无器械', [jumpingJack(10), rest(20), squatGuide(), squat(8)]],
    ['下肢基础', '初级', '无器械', [squat(10), rest(20), bridgeGuide(), bridge(8)]],
    ['核心基础', '初级', '瑜伽垫', [plankGuide(), plank(5), rest(20), crunch(10)]],
    ['燃脂循环一', '初级', '无器械', [jumpingJack(12), climber(8), rest(30), squat(10)]],
    ['臀部激活', '初级', '瑜伽垫', [bridge(10), rest(20), bridge(10), rest(20), squat(10)]],
    ['腹部入门', '初级', '瑜伽垫', [crunch(12), rest(20), plank(6), rest(20), crunch(12)]],
    ['燃脂循环二', '中级', '无器械', [jumpingJack(15), climber(10), rest(30), jumpingJack(15)]],
    ['下肢进阶', '中级', '无器械', [squat(12), rest(30), bridge(12), rest(30), squat(12)]],
    ['核心进阶', '中级', '瑜伽垫', [plank(8), rest(20), crunch(15), rest(20), plank(8)]],
    ['全身协调', '中级', '无器械', [jumpingJack(15), squat(12), climber(12), rest(30)]],
    ['臀腿雕刻', '中级', '瑜伽垫', [bridge(12), rest(20), squat(15), rest(20), bridge(12)]],
    ['燃脂循环三', '中级', '无器械', [climber(15), rest(30), jumpingJack(20), climber(15)]],
    ['腰腹强化', '中级', '瑜伽垫', [crunch(15), plank(10), rest(20), crunch(15)]],
    ['下肢耐力', '中级', '无器械', [squat(15), rest(30), squat(15), rest(30), bridge(15)]],
    ['全身燃脂', '高级', '无器械', [jumpingJack(20), climber(15), rest(30), squat(15), climber(15)]],
    ['核心挑战', '高级', '瑜伽垫', [plank(12), rest(20), crunch(20), rest(20), plank(12)]],
    ['臀腿挑战', '高级', '瑜伽垫', [bridge(15), squat(20), rest(30), bridge(15)]],
    ['燃脂冲刺', '高级', '无器械', [jumpingJack(25), climber(20), rest(30), jumpingJack(25)]],
    ['全身力量', '高级', '无器械', [squat(20), plank(12), rest(30), climber(20)]],
    ['腹部终极', '高级', '瑜伽垫', [crunch(25), rest(20), plank(15), rest(20), crunch(25)]],
    ['全身综合', '高级', '无器械', [jumpingJack(25), squat(20), bridge(15), rest(30), plank(15)]],
    ['塑形毕业课', '高级', '无器械', [jumpingJack(30), climber(25), rest(30), squat(25), plank(15)]],
  ];
  const plans: PlanItem[] = [];
  // day walks the calendar while next counts the trainings used so far, moving on only when the
  // day isn't a rest.
  for (let day = 1, next = 0; day <= 30; day++) {
    if (restDays.has(day)) {
      plans.push(restDay());
    } else {
      // next is raised here, before the id is formed, so ids start at 2301 and run on without gaps
      // over rest days. Day 5 follows three trainings and a rest: it takes days[3] and gets id
      // 2304. The last is 2322.
      const [name, level, tool, actions] = days[next++];
      plans.push(plan(2300 + next, name, level, tool, actions));
    }
  }
  return {
    id: 31,
    name: '30天全身塑形计划',
    cover: 'demo-4.jpg',
    description:
      '30天循序渐进的全身塑形训练，从基础动作开始，逐步提高强度。\n\n- 每周安排一到两天休息，让身体充分恢复\n- 无需器械，一张瑜伽垫即可完成\n\n坚持下来，你会看到**更好的自己**。',
    coach_id: 10002,
    coach_description: '国家职业健身教练，擅长减脂与力量训练，已带领数千名学员完成训练。',
    coach_student_count: 3862,
    student_count: 318,
    execution_count: 4260,
    tags: ['塑形', '减脂'],
    plans,
  };
}

/**
 * The title's 21 days come from coreWeeks: three weeks of seven entries.
 */
function coreCourse(): Course {
  return {
    id: 24,
    name: '21天核心塑形',
    cover: 'demo-2.jpg',
    description: '以平板支撑和卷腹为主，循序渐进地强化腰腹核心，改善体态。',
    coach_id: 10002,
    coach_description: '国家职业健身教练，擅长减脂与力量训练，已带领数千名学员完成训练。',
    coach_student_count: 3862,
    student_count: 905,
    execution_count: 14388,
    tags: ['塑形', '增肌'],
    plans: coreWeeks(),
  };
}

/** Three weeks of five trainings and two rest days; each week adds repetitions and a level. */
function coreWeeks(): PlanItem[] {
  // more is added to the passes of each exercise but not to the rests, so plank(5 + more) gives 5,
  // 8 and 11 passes over the three weeks.
  const weeks = [
    {title: '', level: '初级', more: 0},
    {title: '·进阶', level: '中级', more: 3},
    {title: '·强化', level: '高级', more: 6},
  ];
  return weeks.flatMap(({title, level, more}, week) => {
    // Five ids a week: 2401 to 2405, then 2406 to 2410, then 2411 to 2415. A sixth training in a
    // week would take the next week's first id unless the 5 is raised as well.
    const id = (n: number) => 2401 + week * 5 + n;
    // The plank explanation comes in the first week alone; later the empty array spreads to
    // nothing and the day opens with the plank itself.
    return [
      plan(id(0), '核心激活' + title, level, '瑜伽垫', [
        ...(week === 0 ? [plankGuide()] : []),
        plank(5 + more),
        rest(20),
        crunch(10 + more),
      ]),
      plan(id(1), '腹部燃烧' + title, level, '瑜伽垫', [
        crunch(12 + more),
        rest(20),
        plank(6 + more),
        rest(20),
        crunch(12 + more),
      ]),
      restDay(),
      plan(id(2), '侧腹与稳定' + title, level, '瑜伽垫', [
        plank(8 + more),
        rest(20),
        climber(10 + more),
        rest(20),
        plank(8 + more),
      ]),
      plan(id(3), '核心耐力' + title, level, '瑜伽垫', [
        plank(10 + more),
        crunch(15 + more),
        rest(30),
        plank(10 + more),
      ]),
      restDay(),
      plan(id(4), '核心综合挑战' + title, level, '瑜伽垫', [
        climber(15 + more),
        plank(12 + more),
        rest(30),
        crunch(20 + more),
        plank(12 + more),
      ]),
    ];
  });
}

/**
 * The shortest course, four days with a rest on the third. It has no explanation items and no
 * seeded enrolment.
 */
function hiitCourse(): Course {
  return {
    id: 25,
    name: '居家HIIT进阶',
    cover: 'demo-4.jpg',
    description: '高强度间歇训练，二十分钟内让心率迅速提升，适合有一定基础的学员。',
    coach_id: 10002,
    coach_description: '国家职业健身教练，擅长减脂与力量训练，已带领数千名学员完成训练。',
    coach_student_count: 3862,
    student_count: 2310,
    execution_count: 40215,
    tags: ['减脂', '跑步'],
    plans: [
      plan(2501, 'HIIT热身', '中级', '无器械', [jumpingJack(15), rest(20), climber(12), rest(20), squat(12)]),
      plan(2502, '间歇冲刺', '高级', '无器械', [climber(20), rest(30), jumpingJack(20), rest(30), climber(20)]),
      restDay(),
      plan(2503, '全身爆发', '高级', '无器械', [squat(15), jumpingJack(20), rest(30), climber(20), squat(15)]),
    ],
  };
}

/** The app's zone, Asia/Shanghai, is UTC+8 all year: the seed's days are the members' days, whatever the host's zone. */
const APP_ZONE_OFFSET_MS = 8 * 3600 * 1000;

/** Epoch seconds of `hour`:`minute` in the app's zone, `daysAgo` calendar days before its today. */
export function localTime(daysAgo: number, hour: number, minute = 0): number {
  // Moves the clock forward by the offset so that the UTC getters read the calendar date in the
  // app's zone. At 17:00 UTC it is already 01:00 the next day there, and that next day counts as
  // today.
  const here = new Date(Date.now() + APP_ZONE_OFFSET_MS);
  // Date.UTC carries a day of zero or below into earlier months, so daysAgo may reach past the
  // start of the month.
  const utc = Date.UTC(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate() - daysAgo, hour, minute);
  // Takes the offset off again to get the true instant: 08:00 in the app's zone is 00:00 UTC.
  return Math.floor((utc - APP_ZONE_OFFSET_MS) / 1000);
}

/**
 * Builds the courses afresh on each run, so changes made to an earlier state's courses don't carry
 * over.
 */
function seedCourse(): CourseState {
  const burn = burnCourse();
  // Makes the record of one finished training, begun at ten past the given hour. It ends after the
  // plan's duration plus 40 seconds: plan 2101, at 108 seconds, completes 148 seconds after its
  // start.
  const training = (mid: number, course: Course, planId: number, daysAgo: number, hour: number): PlanRecord => {
    // The plan must belong to the course passed in; an unknown id gives undefined, and reading its
    // duration below throws.
    const p = course.plans.find(x => x.id === planId)!;
    const start = localTime(daysAgo, hour, 10);
    return {
      mid,
      course_id: course.id,
      plan_id: planId,
      start_time: start,
      complete_time: start + (p.duration ?? 0) + 40,
    };
  };
  // The trainings are looked up in the same burn object that goes into courses. Among the
  // classmates, i = 0 is member 10011, who joined course 21 twenty days ago at 07:00; i = 13 is
  // 10024, who joined course 31 seven days ago at 10:00.
  return {
    courses: [burn, yogaCourse(), coreCourse(), hiitCourse(), shapeCourse()],
    enrolments: [
      // 林小跑 joined three days ago: two plans done, yesterday's rest, today's plan due.
      {mid: 10001, course_id: 21, start_time: localTime(3, 8, 30), finished: false},
      // 瑜伽苏苏 finished the burn course last month.
      {mid: 10003, course_id: 21, start_time: localTime(40, 7), finished: true},
      // Members of the classmates seed (10011 on): the first ten take the burn course, the last four the thirty-day course.
      ...Array.from({length: 14}, (_, i) => ({
        mid: 10011 + i,
        course_id: i < 10 ? 21 : 31,
        start_time: localTime(20 - i, 7 + (i % 5)),
        finished: false,
      })),
    ],
    user_plans: [training(10001, burn, 2101, 3, 19), training(10001, burn, 2102, 2, 20)],
    // The ids of the members' stored tags (目标 11-13, 喜欢的运动 21-23) are these.
    tag_groups: [
      {
        id: 1,
        name: '目标',
        multiselect: '1',
        tags: [
          {id: 11, name: '减脂'},
          {id: 12, name: '增肌'},
          {id: 13, name: '塑形'},
          {id: 14, name: '保持健康'},
        ],
      },
      {
        id: 2,
        name: '喜欢的运动',
        multiselect: '0',
        tags: [
          {id: 21, name: '跑步'},
          {id: 22, name: '瑜伽'},
          {id: 23, name: '力量训练'},
          {id: 24, name: '跳绳'},
        ],
      },
      {
        id: 3,
        name: '运动基础',
        multiselect: '1',
        tags: [
          {id: 31, name: '新手'},
          {id: 32, name: '偶尔'},
          {id: 33, name: '经常'},
        ],
      },
    ],
  };
}

/**
 * The function is handed over rather than its result, so times and file sizes are worked out anew
 * whenever the seed runs.
 */
export const courseState = registerSeed('course', seedCourse);
