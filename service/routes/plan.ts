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

export const routes: RouteTable = {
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
