import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type Ctx, type RouteTable} from '../reply';
import {courseState, type PlanItem} from '../seed/course';
import {planTextState} from '../seed/plan';

const idOf = (ctx: Ctx): number => Number(ctx.body.id);

function planById(id: number): PlanItem | undefined {
  for (const course of courseState().courses) {
    const plan = course.plans.find(p => p.id !== 0 && p.id === id);
    if (plan) {
      return plan;
    }
  }
  return undefined;
}

/** A plan without a text of its own: its level, tool and items in order. */
function madeText(plan: PlanItem): string {
  const names = [...new Set((plan.actions ?? []).filter(a => a.id !== 0 && a.category === 'Z').map(a => a.name))];
  return [
    `## ${plan.name}`,
    `难度${plan.level_name ?? ''}，使用${plan.tool ?? '无器械'}，约${Math.ceil((plan.duration ?? 0) / 60)}分钟。`,
    names.map(name => `- ${name}`).join('\n'),
    '组间休息时调整呼吸，训练后做好拉伸。',
  ].join('\n\n');
}

const DAY = 86400;

/** A member's trainings, newest first, one page, with the sums over all of them. */
function planRecords(ctx: Ctx) {
  const uid = ctx.body.uid;
  const member = uid === undefined ? ctx.requireMember() : memberById(Number(uid));
  if (!member) {
    throw fail('用户不存在');
  }
  const state = courseState();
  const trainings = state.user_plans
    .filter(r => r.mid === member.mid)
    .sort((a, b) => b.complete_time - a.complete_time);
  const joins = state.enrolments.filter(e => e.mid === member.mid);
  let time = 0;
  let calorie = 0;
  for (const r of trainings) {
    time += Math.max(0, r.complete_time - r.start_time);
    calorie += planById(r.plan_id)?.calorie ?? 0;
  }
  const records = pageOf(trainings, ctx.body.page, pageSize(ctx.body.rows, 10)).map(r => {
    const plan = planById(r.plan_id);
    return {...r, name: plan?.name ?? '', cover: plan?.cover ?? '', calorie: plan?.calorie ?? 0};
  });
  return {
    records,
    count: trainings.length,
    // Training days in the service's own calendar (UTC+8).
    days: new Set(trainings.map(r => Math.floor((r.complete_time + 8 * 3600) / DAY))).size,
    time,
    calorie,
    join_course_count: joins.length,
    complete_course_count: joins.filter(e => e.finished).length,
  };
}

export const routes: RouteTable = {
  'api_v2/health_plan/fetch_user_plans': planRecords,
  // The day plan's markdown text; the app asks with the default token.
  'api_v2/health_plan/fetch_plan': ctx => {
    const plan = planById(idOf(ctx));
    if (!plan) {
      throw fail('训练计划不存在');
    }
    return {id: plan.id, description: planTextState().plans[plan.id] ?? madeText(plan)};
  },
  // The app's address of this one begins with "/", so it arrives as "//api_v2/...".
  '/api_v2/health_plan/fetch_action': ctx => {
    const id = idOf(ctx);
    const text = planTextState().actions[id];
    if (!text) {
      throw fail('动作不存在');
    }
    return {id, description: text.description, notice: text.notice};
  },
};
