import * as fs from 'node:fs';
import * as path from 'node:path';
import {servedShelf, unguessableName} from '../pictureStore';
import {registerSeed} from '../state';

export type CertificationKind = 'coach' | 'v';

/** 0 certified, 1 frozen, 2 in review, 3 rejected. */
export type Recsts = 0 | 1 | 2 | 3;

/** One member's application of one kind, with the fields the app reads back (`AuthInfoItem`). */
export interface Application {
  mid: number;
  kind: CertificationKind;
  recsts: Recsts;
  error_info: string;
  avatar: string;
  name: string;
  id_no: string;
  mobile_no: string;
  email: string;
  auth_description: string;
  id_card_obverse: string;
  id_card_reverse: string;
  images: string[];
  field?: string;
  organization?: string;
  achievement?: string;
  qualification_image?: string;
  auth_image?: string;
  other_info?: string;
}

export interface CertificationState {
  applications: Application[];
  /** Stored name -> the member whose application holds it; the bytes are on `certificationPictures`. */
  pictures: Record<string, {owner: number}>;
}

/**
 * ID card pictures and the applicants' personal photos: a shelf of their own,
 * apart from the uploads that posts and avatars use, named unguessably. The
 * app's photo screens restore them by address without a token, so a name is
 * all that guards one.
 */
export const certificationPictures = servedShelf();

// As the media directory of the server: paths from the working directory, the repository's root.
const SEED_PICTURES = path.resolve(process.cwd(), 'service/seed/certification-pictures');
const MEDIA = path.resolve(process.cwd(), 'service/media');

function shelve(owner: number, file: string, pictures: CertificationState['pictures']): string {
  const name = unguessableName(path.extname(file) === '.png' ? '.png' : '.jpg');
  certificationPictures.put(name, fs.readFileSync(file));
  pictures[name] = {owner};
  return name;
}

function seedCertification(): CertificationState {
  certificationPictures.clear();
  const pictures: CertificationState['pictures'] = {};
  const personal = (mid: number) =>
    ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'demo-1', 'demo-2', 'demo-3', 'demo-4', 'photo-tall'].map(p =>
      shelve(mid, path.join(MEDIA, `${p}.jpg`), pictures),
    );
  const idCard = (mid: number, side: 'front' | 'back') =>
    shelve(mid, path.join(SEED_PICTURES, `id-${side}.jpg`), pictures);
  // Identity data of the seed is made up; the ID numbers are specimens, not anybody's.
  const applications: Application[] = [
    {
      mid: 10002,
      kind: 'coach',
      recsts: 0,
      error_info: '',
      avatar: 'avatar-2.png',
      name: '张杰',
      id_no: '11010519880000000X',
      mobile_no: '13800138002',
      email: 'ajie@example.com',
      auth_description: '国家职业健身教练，专注增肌与力量训练十年',
      id_card_obverse: idCard(10002, 'front'),
      id_card_reverse: idCard(10002, 'back'),
      images: personal(10002),
      field: '增肌、力量训练、体态矫正',
      organization: '城市力量健身工作室',
      achievement: '2019年全市健美比赛男子组第二名',
      qualification_image: idCard(10002, 'front'),
      auth_image: idCard(10002, 'back'),
      other_info: '公众号 阿杰练力量',
    },
    {
      mid: 10003,
      kind: 'coach',
      recsts: 2,
      error_info: '',
      avatar: 'avatar-7.png',
      name: '苏晴',
      id_no: '310104199200000028',
      mobile_no: '13800138003',
      email: '',
      auth_description: '瑜伽教练，带过两百多位学员',
      id_card_obverse: idCard(10003, 'front'),
      id_card_reverse: idCard(10003, 'back'),
      images: personal(10003),
      field: '瑜伽、拉伸',
      organization: '静心瑜伽馆',
      achievement: '全美瑜伽联盟RYT200认证',
      qualification_image: idCard(10003, 'front'),
      auth_image: idCard(10003, 'back'),
      other_info: '',
    },
    {
      // Rejected: the member may apply again from this record.
      mid: 10006,
      kind: 'v',
      recsts: 3,
      error_info: '身份证照片不够清晰，请重新上传身份证反面照片',
      avatar: 'avatar-3.png',
      name: '陆晓',
      id_no: '44030419960000004x',
      mobile_no: '13800138006',
      email: 'xiaolu@example.com',
      auth_description: '坚持跑步五年，分享燃脂和饮食心得',
      id_card_obverse: idCard(10006, 'front'),
      id_card_reverse: idCard(10006, 'back'),
      images: personal(10006),
    },
  ];
  return {applications, pictures};
}

export const certificationState = registerSeed('certification', seedCertification);
