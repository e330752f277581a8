/*
 * Takes certification applications of two kinds, coach and v, and gives members their own records
 * back. Both kinds share one path: conditions counted from the service's state, then the fields,
 * then a record in review whose pictures move to the certification shelf. Pictures move only after
 * the checks have passed, so a refused application leaves the earlier record in place. A member
 * has at most one application per kind, and only one in state 3 can be replaced.
 */
import {fansCount} from '../follows';
import type {Member} from '../seed/mem';
import {fail, type Ctx, type RouteTable} from '../reply';
import {
  certificationPictures,
  certificationState,
  type Application,
  type CertificationKind,
} from '../seed/certification';
import {unguessableName} from '../pictureStore';
import {isUploadOf, takeUploadedPicture} from '../uploads';

/** What applicants of both kinds need, as the app's conditions screen states them. */
export const MIN_FANS = 30;
export const MIN_POSTS_FOR_V = 30;
const TEXT_MAX = 500;

const KIND_WORD: Record<CertificationKind, string> = {coach: '教练', v: '大V'};
const OTHER: Record<CertificationKind, CertificationKind> = {coach: 'v', v: 'coach'};

/**
 * Anything but a string becomes '', so a phone number sent as a JSON number fails its pattern like
 * a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One to 15 characters, at least one of them a Latin letter or a Chinese character: `12` fails and
 * `12a` passes.
 */
const NAME = /^(?=.*[A-Za-z\u4e00-\u9fa5]).{1,15}$/u;
const ID_NO = /^\d{17}[\dXx]$/;
const MOBILE = /^1[34578]\d{9}$/;
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[\w-]+(\.[\w-]+)+$/;

const PUBLIC_FIELDS = [
  'recsts',
  'error_info',
  'avatar',
  'name',
  'id_no',
  'mobile_no',
  'email',
  'auth_description',
  'id_card_obverse',
  'id_card_reverse',
  'images',
] as const;
const COACH_FIELDS = [
  'field',
  'organization',
  'achievement',
  'qualification_image',
  'auth_image',
  'other_info',
] as const;

function recordOf(application: Application): Record<string, unknown> {
  const fields: readonly string[] = application.kind === 'coach' ? [...PUBLIC_FIELDS, ...COACH_FIELDS] : PUBLIC_FIELDS;
  // `mid` and `kind` are in neither list and so stay out of the reply.
  return Object.fromEntries(fields.map(f => [f, (application as unknown as Record<string, unknown>)[f]]));
}

const applicationOf = (mid: number, kind: CertificationKind) =>
  certificationState().applications.find(a => a.mid === mid && a.kind === kind);

/** The member's own conditions, counted here and not taken from the phone. */
function checkConditions(member: Member, kind: CertificationKind): void {
  // An application of the other kind blocks this one whatever its state, even state 3.
  if (applicationOf(member.mid, OTHER[kind])) {
    throw fail(`您已认证过${KIND_WORD[OTHER[kind]]}信息，不能进行${KIND_WORD[kind]}认证`);
  }
  const own = applicationOf(member.mid, kind);
  // State 3 alone lets the member apply again; 2 is answered as in review, and other states as
  // already certified.
  if (own && own.recsts !== 3) {
    throw fail(
      own.recsts === 2
        ? `您的${KIND_WORD[kind]}认证信息正在审核中，请耐心等待`
        : `您已认证过${KIND_WORD[kind]}信息，无须再次提交`,
    );
  }
  if (fansCount(member.mid) < MIN_FANS) {
    throw fail(`您的粉丝数低于${MIN_FANS}不满足认证条件`);
  }
  if (kind === 'v' && member.dynamic_count < MIN_POSTS_FOR_V) {
    throw fail(`您的动态数低于${MIN_POSTS_FOR_V}不满足认证条件`);
  }
}

function requiredText(body: Ctx['body'], field: string): string {
  const value = text(body[field]);
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once towards the
  // limit.
  if (value === '' || [...value].length > TEXT_MAX) {
    throw fail('请正确填写所有必填项');
  }
  return value;
}

/** A picture of this applicant: one of the earlier application, or one the member uploaded. */
function ownPicture(mid: number, value: unknown): string {
  const name = text(value);
  const kept = certificationState().pictures[name];
  if ((kept && kept.owner === mid) || isUploadOf(name, mid)) {
    return name;
  }
  throw fail('图片无效，请重新上传');
}

/**
 * Moves the uploads the application uses off the upload store onto the
 * certification shelf, each under a new unguessable name, and drops the
 * earlier record's pictures it no longer uses. Answers the new name of each
 * moved upload.
 */
function keepPictures(mid: number, names: string[], earlier: Application | undefined): Map<string, string> {
  const {pictures} = certificationState();
  const renamed = new Map<string, string>();
  for (const name of names) {
    // A name used in two fields is taken once; its second use finds the entry in `renamed` and
    // gets the same new name.
    const bytes = renamed.has(name) ? undefined : takeUploadedPicture(name, mid);
    if (bytes) {
      const kept = unguessableName('.jpg');
      certificationPictures.put(kept, bytes);
      pictures[kept] = {owner: mid};
      renamed.set(name, kept);
    }
  }
  // With earlier pictures a and b, and a new record using a and upload u, u becomes k; the kept
  // names are a and k, and b is dropped.
  const keptNames = names.map(name => renamed.get(name) ?? name);
  for (const name of earlier ? picturesOf(earlier) : []) {
    if (!keptNames.includes(name)) {
      certificationPictures.take(name);
      delete pictures[name];
    }
  }
  return renamed;
}

/**
 * The two coach pictures are absent from a v application, so they become '' and are filtered out.
 */
function picturesOf(a: Application): string[] {
  return [a.id_card_obverse, a.id_card_reverse, ...a.images, a.qualification_image ?? '', a.auth_image ?? ''].filter(
    name => name !== '',
  );
}

/**
 * An application of either kind. The state and the conditions are the
 * service's own: `recsts` and `error_info` of the body are ignored, and the
 * record goes into review.
 */
function submit(ctx: Ctx, kind: CertificationKind): undefined {
  const member = ctx.requireMember();
  checkConditions(member, kind);
  const body = ctx.body;
  const name = text(body.name);
  if (!NAME.test(name)) {
    throw fail('请正确填写所有必填项');
  }
  const avatar = text(body.avatar);
  if (avatar === '' || avatar.includes('default.png')) {
    throw fail('请选择非默认头像');
  }
  if (!ID_NO.test(text(body.id_no))) {
    throw fail('请输入正确的身份证号');
  }
  if (!MOBILE.test(text(body.mobile_no))) {
    throw fail('请输入正确的手机号');
  }
  const email = text(body.email);
  // The email is optional: an empty one skips the pattern.
  if (email !== '' && !EMAIL.test(email)) {
    throw fail('请输入正确的邮箱');
  }
  const images = Array.isArray(body.images) ? body.images : [];
  // Nine different entries are needed; the same picture sent twice leaves the set at 8 and is
  // refused.
  if (images.length !== 9 || new Set(images).size !== 9) {
    throw fail('请上传9张高清真实照片');
  }
  // Building the record also validates it: requiredText and ownPicture throw, which ends the call
  // before any picture is moved.
  const application: Application = {
    mid: member.mid,
    kind,
    recsts: 2,
    error_info: '',
    avatar,
    name,
    id_no: text(body.id_no),
    mobile_no: text(body.mobile_no),
    email,
    auth_description: requiredText(body, 'auth_description'),
    id_card_obverse: ownPicture(member.mid, body.id_card_obverse),
    id_card_reverse: ownPicture(member.mid, body.id_card_reverse),
    images: images.map(image => ownPicture(member.mid, image)),
  };
  if (kind === 'coach') {
    const otherInfo = text(body.other_info);
    if ([...otherInfo].length > TEXT_MAX) {
      throw fail('辅助认证信息过长');
    }
    Object.assign(application, {
      field: requiredText(body, 'field'),
      organization: requiredText(body, 'organization'),
      achievement: requiredText(body, 'achievement'),
      qualification_image: ownPicture(member.mid, body.qualification_image),
      auth_image: ownPicture(member.mid, body.auth_image),
      other_info: otherInfo,
    });
  }
  const state = certificationState();
  // Looked up before the new record is stored, since both share member and kind; at this point it
  // is undefined or in state 3.
  const earlier = applicationOf(member.mid, kind);
  const renamed = keepPictures(member.mid, picturesOf(application), earlier);
  // A picture carried over from the earlier application was not moved and keeps its name.
  const named = (picture: string) => renamed.get(picture) ?? picture;
  for (const field of ['id_card_obverse', 'id_card_reverse', 'qualification_image', 'auth_image'] as const) {
    // Skips the coach pictures of a v application, which are undefined.
    if (application[field] !== undefined) {
      application[field] = named(application[field]!);
    }
  }
  application.images = application.images.map(named);
  // Replaces the earlier record, or just appends when there was none.
  state.applications = [...state.applications.filter(a => a !== earlier), application];
  return undefined;
}

// Nothing of these bodies or replies goes to the console: they carry ID numbers, legal names and ID pictures.
export const routes: RouteTable = {
  'api_v2/mem/fetch_auth_info': ctx => {
    const member = ctx.requireMember();
    const coach = applicationOf(member.mid, 'coach');
    const v = applicationOf(member.mid, 'v');
    // A kind without an application leaves its key out, so a member with neither gets {}.
    return {...(coach && {coach: recordOf(coach)}), ...(v && {v: recordOf(v)})};
  },
  'api_v2/mem/upload_recomment_user_auth_info': ctx => submit(ctx, 'v'),
  'api_v2/mem/upload_coach_auth_info': ctx => submit(ctx, 'coach'),
};
