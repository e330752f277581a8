/**
 * Class-wide state of the post card `DynamicCell` and the feeds. `isBack` is
 * true while the app is not in the foreground (the plan tab follows the app
 * state), so a post video whose download ends then does not open the
 * full-screen player. The follow and choice feeds fetch only while
 * `isReachNet` is not false; it is true from the start and nothing here
 * changes it.
 */
export const postCardFlags = {isBack: false, isReachNet: true};
