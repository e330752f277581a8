import type {AreaScreens} from '../navigation/routes';
import {BigVTalentView} from './certification/BigVTalentView';
import {CoachAsCertView} from './certification/CoachAsCertView';
import {CoachTalentView} from './certification/CoachTalentView';
import {ProtocolView} from './certification/ProtocolView';
import {TalentInfoView} from './certification/TalentInfoView';
import {TalentView} from './certification/TalentView';
import {MyCollection} from './collection/MyCollection';
import {FeedBack} from './feedback/FeedBack';
import {UserWeightHistory} from './history/UserWeightHistory';
import {UserInfo} from './member/UserInfo';
import {Notification} from './messages/Notification';
import {EditNickname} from './profile/EditNickname';
import {EditUserInfo} from './profile/EditUserInfo';
import {Setting} from './settings/Setting';
import {UpdateWeight} from './weight/UpdateWeight';

/** The member's own screens (profile, settings, messages), opened from the drawer; the browser loads them as one chunk. */
export const myScreens: AreaScreens = {
  main: {
    EditUserInfo,
    EditNickname,
    UpdateWeight,
    UserWeightHistory,
    TalentView,
    ProtocolView,
    TalentInfoView,
    BigVTalentView,
    CoachTalentView,
    CoachAsCertView,
    UserInfo,
    Notification,
    Setting,
    MyCollection,
    FeedBack,
  },
};
