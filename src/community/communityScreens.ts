import type {AreaScreens} from '../navigation/routes';
import {CommunityHome} from './CommunityHome';
import {DarenList} from './people/DarenList';
import {FollowerOrFansList} from './people/FollowerOrFansList';
import {SearchUser} from './people/SearchUser';
import {Photos} from './photos/Photos';
import {PublishDynamic} from './publish/PublishDynamic';
import {PublishDynamicTopics} from './topics/PublishDynamicTopics';

/** The community area's screens; the browser loads them as one chunk. */
export const communityScreens: AreaScreens = {
  tabs: {CommunityHome},
  main: {PublishDynamic, PublishDynamicTopics, FollowerOrFansList, SearchUser, DarenList, Photos},
};
