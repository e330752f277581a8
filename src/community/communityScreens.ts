import type {AreaScreens} from '../navigation/routes';
import {CommunityHome} from './home/CommunityHome';
import {DarenList} from './people/DarenList';
import {FollowerOrFansList} from './people/FollowerOrFansList';
import {SearchUser} from './people/SearchUser';
import {Photos} from './photos/Photos';
import {PublishDynamic} from './PublishDynamic';

/** The community area's screens; the browser loads them as one chunk. */
export const communityScreens: AreaScreens = {
  tabs: {CommunityHome},
  main: {PublishDynamic, FollowerOrFansList, SearchUser, DarenList, Photos},
};
