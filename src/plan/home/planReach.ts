/**
 * The plan tab's class-wide reachability flag, apart from the screen so the
 * community feeds read it without loading the plan tab. Only the other phone
 * platform's reachability listener would write it: here it stays true.
 */
export const planReach = {isReachNet: true};
