/*
 * Describes each stored type twice: as an interface for the compiler, and as a property list that
 * the database checks records against at run time. Nothing ties the two together, so a changed
 * field must be changed in both, and a new type also needs an entry in DatabaseTypes to be typed
 * on the handle. The property lists and the version number end up in the one configuration that
 * Database opens at startup.
 */
import type {DatabaseConfiguration, DbList, DbObject, ObjectSchema} from './ObjectDatabase';

/** One cached list page, as JSON text. */
export interface DataCache extends DbObject {
  /**
   * The primary key, so a list has one record and storing it again in 'modified' mode replaces the
   * old page.
   */
  key: string;
  value: string;
  createdAt: Date;
}

/** A member who logged in on this device; the one logged in now has `isLogin` true. */
export interface User extends DbObject {
  /**
   * The primary key: a second plain create with the same id throws.
   */
  id: number;
  /**
   * Required and without a default, so a user record cannot be created before its token is known.
   */
  token: string;
  nickname: string | null;
  gender: string | null;
  dob: Date | null;
  avatar: string | null;
  background: string | null;
  followCount: number;
  fansCount: number;
  dynamicCount: number;
  course_count: number;
  weights: DbList<WeightRecord>;
  heights: DbList<HeightRecord>;
  /** The profile's tag groups as JSON text. */
  tags: string | null;
  is_coach: boolean | null;
  is_v: boolean | null;
  planRecords: DbList<PlanRecord>;
  /**
   * False unless given, so merely creating a user does not mark it as logged in.
   */
  isLogin: boolean;
}

export interface HeightRecord extends DbObject {
  /**
   * Null until it is set. A link to another object may be empty even though the schema's 'User'
   * carries no question mark.
   */
  user: User | null;
  height: number;
  createdAt: Date;
}

export interface WeightRecord extends DbObject {
  user: User | null;
  weight: number;
  createdAt: Date;
}

export interface PlanRecord extends DbObject {
  user: User | null;
  plan: Plan | null;
  startTime: Date;
  completeTime: Date;
  /**
   * Starts as false when the record is created without it.
   */
  isUpload: boolean;
}

export interface Action extends DbObject {
  /**
   * Not a primary key, so several records may carry the same id, and a lookup by id can find more
   * than one.
   */
  id: number;
  name: string | null;
  /** "Z" exercise, "J" explanation of the next exercise, "X" rest between groups. */
  category: string;
  cover: string | null;
  video: string | null;
  size: number | null;
  times: number;
  duration: number | null;
  description: string | null;
  notice: string | null;
}

export interface Plan extends DbObject {
  /** 0 is a rest day. */
  id: number;
  name: string | null;
  cover: string | null;
  level_name: string | null;
  tool: string | null;
  duration: number | null;
  calorie: number | null;
  actions: DbList<Action>;
  /**
   * Text here, while Course keeps a field of the same name as a whole number; the database refuses
   * the other form.
   */
  chose_type: string | null;
  description: string | null;
}

export interface UserPlanRecord extends DbObject {
  mid: number | null;
  /**
   * A plain number, unlike the Date in PlanRecord.startTime, so the two cannot be compared
   * directly.
   */
  start_time: number | null;
  complete_time: number | null;
  plan_id: number | null;
  isup: boolean | null;
}

export interface Course extends DbObject {
  /**
   * Not a primary key: creating a course twice leaves two records, so an old one has to be removed
   * or updated explicitly.
   */
  id: number;
  name: string;
  cover: string;
  execution_count: number;
  coach_id: number;
  coach_name: string;
  coach_avatar: string;
  coach_gender: string | null;
  plans: DbList<Plan>;
  start_time: Date | null;
  coach_description: string | null;
  user_plans: DbList<UserPlanRecord>;
  description: string | null;
  coach_student_count: number | null;
  /** -1 none, 0 actions, 1 actions and explanations, 2 explanations. */
  chose_type: number | null;
  /**
   * Must be given on creation, whereas execution_count falls back to 0.
   */
  student_count: number;
  students: DbList<CoacheStudent>;
}

export interface CoacheStudent extends DbObject {
  id: number;
  /**
   * Becomes an empty string when left out, yet null is allowed too, so readers have to handle
   * both.
   */
  gender: string | null;
  avatar: string | null;
}

/** A plan whose videos were downloaded for offline use; `duplicatePlanTable` has the same form. */
export interface PlanTable extends DbObject {
  /**
   * The primary key within each table, so a plan has at most one row per table, but the same id
   * may stand in both.
   */
  id: number;
  name: string | null;
  /** The plan's download items as JSON text. */
  actions: string | null;
  cover: string | null;
}

/** A video post whose upload has not ended. */
export interface TempDynamic extends DbObject {
  /**
   * Not a primary key, so the database itself does not stop two records with the same id.
   */
  id: number;
  /** The placeholder post, with its upload options, as JSON text. */
  dynamic: string | null;
  pic: string | null;
}

/** Every stored type by name. */
export interface DatabaseTypes {
  /**
   * Lets a type be looked up by a plain string, which then yields only the general DbObject; the
   * names below give the exact record type.
   */
  [type: string]: DbObject;
  DataCache: DataCache;
  User: User;
  HeightRecord: HeightRecord;
  WeightRecord: WeightRecord;
  PlanRecord: PlanRecord;
  Action: Action;
  Plan: Plan;
  UserPlanRecord: UserPlanRecord;
  Course: Course;
  CoacheStudent: CoacheStudent;
  PlanTable: PlanTable;
  duplicatePlanTable: PlanTable;
  TempDynamic: TempDynamic;
}

/**
 * Shared by both plan tables so that their fields stay the same. Each table spreads it into an
 * object of its own, and `as const` keeps names such as 'int' as literal types rather than plain
 * strings.
 */
const planTableFields = {
  id: 'int',
  name: {type: 'string', optional: true, default: ''},
  actions: {type: 'string', optional: true, default: '[]'},
  cover: {type: 'string', optional: true, default: ''},
} as const;

/**
 * A trailing question mark allows null, square brackets make a list, and the name of another type
 * makes a link to it. A field with none of these and no default is required, and creating a record
 * without it throws. A link must match the `name` of a type in this list.
 */
const types: ObjectSchema[] = [
  {name: 'DataCache', primaryKey: 'key', properties: {key: 'string', value: 'string', createdAt: 'date'}},
  {
    name: 'User',
    primaryKey: 'id',
    properties: {
      id: 'int',
      token: 'string',
      nickname: 'string?',
      gender: 'string?',
      dob: 'date?',
      avatar: 'string?',
      background: 'string?',
      followCount: {type: 'int', default: 0},
      fansCount: {type: 'int', default: 0},
      dynamicCount: {type: 'int', default: 0},
      course_count: {type: 'int', default: 0},
      weights: 'WeightRecord[]',
      heights: 'HeightRecord[]',
      tags: 'string?',
      is_coach: 'bool?',
      is_v: 'bool?',
      planRecords: 'PlanRecord[]',
      isLogin: {type: 'bool', default: false},
    },
  },
  {name: 'HeightRecord', properties: {user: 'User', height: {type: 'float', default: 0}, createdAt: 'date'}},
  {name: 'WeightRecord', properties: {user: 'User', weight: {type: 'float', default: 0}, createdAt: 'date'}},
  {
    name: 'PlanRecord',
    properties: {
      user: 'User',
      plan: 'Plan',
      startTime: 'date',
      completeTime: 'date',
      isUpload: {type: 'bool', default: false},
    },
  },
  {
    name: 'Action',
    properties: {
      id: 'int',
      name: 'string?',
      category: 'string',
      cover: 'string?',
      video: 'string?',
      size: 'int?',
      times: 'int',
      duration: 'int?',
      description: 'string?',
      notice: 'string?',
    },
  },
  {
    name: 'Plan',
    properties: {
      id: 'int',
      name: 'string?',
      cover: 'string?',
      level_name: 'string?',
      tool: 'string?',
      duration: 'int?',
      calorie: 'int?',
      actions: 'Action[]',
      chose_type: 'string?',
      description: 'string?',
    },
  },
  {
    name: 'UserPlanRecord',
    properties: {mid: 'int?', start_time: 'int?', complete_time: 'int?', plan_id: 'int?', isup: 'bool?'},
  },
  {
    name: 'Course',
    properties: {
      id: 'int',
      name: 'string',
      cover: 'string',
      execution_count: {type: 'int', default: 0},
      coach_id: 'int',
      coach_name: 'string',
      coach_avatar: 'string',
      coach_gender: 'string?',
      plans: 'Plan[]',
      start_time: 'date?',
      coach_description: 'string?',
      user_plans: 'UserPlanRecord[]',
      description: 'string?',
      coach_student_count: 'int?',
      chose_type: 'int?',
      student_count: 'int',
      students: 'CoacheStudent[]',
    },
  },
  {
    name: 'CoacheStudent',
    properties: {
      id: 'int',
      gender: {type: 'string', optional: true, default: ''},
      avatar: {type: 'string', optional: true, default: ''},
    },
  },
  {name: 'PlanTable', primaryKey: 'id', properties: {...planTableFields}},
  {name: 'duplicatePlanTable', primaryKey: 'id', properties: {...planTableFields}},
  {
    name: 'TempDynamic',
    properties: {id: 'int', dynamic: 'string?', pic: {type: 'string', optional: true, default: ''}},
  },
];

/**
 * Compared with the version in the file's header: at 75 the file would be left alone and the run
 * kept in memory. The same stored number is also used as a position in the list below, so a file
 * at 74 lies beyond its single entry and is opened just once.
 */
export const SCHEMA_VERSION = 74;

/**
 * The database's configurations, oldest first; opening walks them from the
 * file's stored version. Records of changed types keep what the database
 * carries over, so the migration step has nothing to do.
 */
export const DatabaseSchema: readonly DatabaseConfiguration[] = [
  {schema: types, schemaVersion: SCHEMA_VERSION, migration: () => {}},
];
