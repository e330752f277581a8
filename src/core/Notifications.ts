/** Names of the app's main bus events; each name is its own text. */
export const Notifications = Object.freeze({
  LoginSuccess: 'LoginSuccess',
  LogoutSuccess: 'LogoutSuccess',
  UpdateUnreadSuccess: 'UpdateUnreadSuccess',
  UpdateWeightSuccess: 'UpdateWeightSuccess',
  UpdateUserInfoSuccess: 'UpdateUserInfoSuccess',
  FollowSuccess: 'FollowSuccess',
  PublishDynamicSuccess: 'PublishDynamicSuccess',
  RemoveDynamicSuccess: 'RemoveDynamicSuccess',
  RemovePublishDynamicPhotoSuccess: 'RemovePublishDynamicPhotoSuccess',
  SelectTopicSuccess: 'SelectTopicSuccess',
  SelectUserSuccess: 'SelectUserSuccess',
  UploadPlanDataSuccess: 'UploadPlanDataSuccess',
  VideoPlayMaxScreen: 'VideoPlayMaxScreen',
  ArticleImageClick: 'ArticleImageClick',
  PublishingDynamic: 'PublishingDynamic',
} as const);
