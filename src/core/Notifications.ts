/** Names of the app's main bus events. */
export const Notifications = {
  LoginSuccess: 'LoginSuccess',
  LogoutSuccess: 'LogoutSuccess',
  UpdateUnreadSuccess: 'UpdateUnreadSuccess',
} as const;
