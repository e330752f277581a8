import type {AreaScreens} from '../navigation/routes';
import {CommunityHome} from './home/CommunityHome';
import {DarenList} from './people/DarenList';
import {PickLocationView} from './place/PickLocationView';
import {FollowerOrFansList} from './people/FollowerOrFansList';
import {SearchUser} from './people/SearchUser';
import {Dynamic} from './dynamic/Dynamic';
import {Photos} from './photos/Photos';
import {PublishDynamic} from './publish/PublishDynamic';
import {PublishDynamicVideo} from './publish/PublishDynamicVideo';
import {Report} from './report/Report';
import {ReportNotice} from './report/ReportNotice';
import {Topic} from './topics/Topic';
import {TopicList} from './topics/TopicList';
import {PublishDynamicTopics} from './topics/PublishDynamicTopics';

/** The community area's screens; the browser loads them as one chunk. */
export const communityScreens: AreaScreens = {
  tabs: {CommunityHome},
  main: {
    PublishDynamic,
    publishDynamicVideo: PublishDynamicVideo,
    PublishDynamicTopics,
    FollowerOrFansList,
    SearchUser,
    DarenList,
    Photos,
    Report,
    ReportNotice,
    Dynamic,
    PickLocationView,
    TopicList,
    Topic,
  },
};
