/* Small course records as the service sends them, for tests of the course store and its screens. */
import type {ActionItem, CourseCopy, CurrentCourseItem, PlanItem} from '../../src/plan/store/courseTypes';

export const squat = (times = 10): ActionItem => ({
  id: 31,
  category: 'Z',
  times,
  name: '徒手深蹲',
  cover: 'squat.jpg',
  video: 'squat.mp4',
  size: 15689,
  duration: 3,
});
export const squatGuide = (): ActionItem => ({
  id: 32,
  category: 'J',
  times: 1,
  name: '徒手深蹲讲解',
  cover: 'squat-guide.jpg',
  video: 'squat-guide.mp4',
  size: 32853,
  duration: 4,
});
export const restBetween = (seconds = 20): ActionItem => ({id: 0, category: 'X', times: seconds});

export const trainingPlan = (id: number, name: string, extra: Partial<PlanItem> = {}): PlanItem => ({
  id,
  name,
  cover: `plan-${id}.jpg`,
  level_name: '初级',
  tool: '无器械',
  duration: 600,
  calorie: 90,
  actions: [squatGuide(), squat(), restBetween(), squat()],
  ...extra,
});
export const restDay = (): PlanItem => ({id: 0, name: '休息日'});

/** A joined three-day course: 下肢激活, a rest day, 核心入门; joined `startSeconds` (epoch seconds). */
export function currentCourseReply(extra: Partial<CurrentCourseItem> = {}): CurrentCourseItem {
  return {
    course_id: 21,
    course_name: '14天燃脂入门',
    course_cover: 'course-21.jpg',
    course_execution_count: 25731,
    course_coach_id: 10002,
    course_coach_name: '阿杰教练',
    course_coach_avatar: 'avatar-2.png',
    course_coach_gender: 'M',
    course_coach_description: '国家职业健身教练',
    course_coach_student_count: 3862,
    description: '每天不到15分钟，在家就能练。',
    course_student_count: 1288,
    start_time: 1779000000,
    course_plans: [trainingPlan(101, '下肢激活'), restDay(), trainingPlan(102, '核心入门', {level_name: '中级'})],
    user_plans: [{plan_id: 101, start_time: 1779030000, complete_time: 1779030640}],
    course_students: [
      {id: 10003, gender: 'F', avatar: ''},
      {id: 10001, gender: 'F', avatar: 'avatar-1.png'},
    ],
    ...extra,
  };
}

/** The burn course's own fields and its coach, as its detail and the stored course carry them. */
export const burnCourseFields = () => ({
  id: 21,
  name: '14天燃脂入门',
  cover: 'course-21.jpg',
  coach_id: 10002,
  coach_name: '阿杰教练',
  coach_avatar: 'avatar-2.png',
  coach_gender: 'M',
});

/** The detail of a course as FETCH_COURSE_INFO sends it (`CourseItem`, detail form). */
export function courseDetail(extra: Partial<CourseCopy> = {}): CourseCopy {
  return {
    id: 22,
    name: '7天晨间唤醒瑜伽',
    cover: 'course-22.jpg',
    coach_id: 10003,
    coach_name: '苏苏老师',
    coach_avatar: 'avatar-1.png',
    coach_gender: 'F',
    coach_description: '瑜伽联盟认证教练',
    coach_student_count: 1570,
    description: '清晨十分钟，舒展身体。',
    student_count: 643,
    plans: [trainingPlan(201, '晨间舒展', {duration: 125}), restDay(), trainingPlan(202, '核心唤醒', {duration: 60})],
    students: [{id: 10001, gender: 'F', avatar: 'avatar-1.png'}],
    ...extra,
  };
}
