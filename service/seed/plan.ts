import {registerSeed} from '../state';

/** What an exercise or explanation says about itself: the text shown, and the notice the player reads. */
export interface ActionText {
  description: string;
  notice: string;
}

export interface PlanTextState {
  /** Markdown text of a day's plan, by plan id; a plan without one gets the text made from its items. */
  plans: Record<number, string>;
  /** By action id. */
  actions: Record<number, ActionText>;
}

const squat: ActionText = {
  description:
    '**动作要领**\n\n1. 双脚与肩同宽，脚尖微微外展。\n2. 臀部向后坐，膝盖与脚尖方向一致，不要内扣。\n3. 下蹲至大腿与地面平行，脚跟发力站起。\n\n**呼吸**：下蹲吸气，起身呼气。',
  notice: '膝盖不要超过脚尖太多，背部保持挺直。',
};
const plank: ActionText = {
  description:
    '**动作要领**\n\n1. 前臂撑地，肘关节位于肩膀正下方。\n2. 收紧腹部和臀部，头、背、臀、腿保持一条直线。\n3. 保持均匀呼吸，不要憋气。',
  notice: '腰部不要塌陷，臀部不要翘得过高。',
};
const bridge: ActionText = {
  description:
    '**动作要领**\n\n1. 仰卧屈膝，双脚平放于地面，与髋同宽。\n2. 臀部发力将髋部向上推起，至肩、髋、膝成一条直线。\n3. 在最高点停留一秒，再缓慢放下。',
  notice: '用臀部发力，不要用腰部代偿。',
};

function seedPlanTexts(): PlanTextState {
  return {
    plans: {
      2101: '## 今日目标\n\n用**开合跳**快速提升心率，再用**徒手深蹲**唤醒下肢肌肉。\n\n- 第一次练习先看讲解视频，动作标准比速度更重要\n- 组间休息时慢慢走动，调整呼吸\n- 训练后记得拉伸大腿前侧和小腿',
      2103: '## 今日目标\n\n今天进入核心训练：**平板支撑**与**卷腹**交替进行，强化腰腹力量。\n\n- 平板支撑全程收紧腹部，坚持不住可以膝盖着地\n- 卷腹时下背部贴住地面，用腹部发力抬起上身\n- 准备一张瑜伽垫，保护手肘和背部',
    },
    actions: {
      3101: {
        description:
          '**动作要领**\n\n1. 双脚并拢站立，双手放在身体两侧。\n2. 跳起时双脚打开，双手在头顶上方击掌。\n3. 再跳回起始姿势，保持节奏。',
        notice: '落地时前脚掌先着地，膝盖微屈缓冲。',
      },
      3102: squat,
      3103: plank,
      3104: {
        description:
          '**动作要领**\n\n1. 俯撑姿势，双手位于肩膀正下方。\n2. 左右腿交替向胸口方向快速提膝。\n3. 保持臀部稳定，不要上下晃动。',
        notice: '核心收紧，保持背部平直。',
      },
      3105: bridge,
      3106: {
        description:
          '**动作要领**\n\n1. 仰卧屈膝，双手轻扶耳侧。\n2. 腹部发力卷起上身，肩胛骨离开地面即可。\n3. 缓慢还原，下背部始终贴地。',
        notice: '不要用手抱头拉动颈部。',
      },
      3201: squat,
      3202: plank,
      3203: bridge,
    },
  };
}

export const planTextState = registerSeed('plan', seedPlanTexts);
