/**
 * Class-wide state of the post card `DynamicCell`. `isBack` is true while the
 * app is not in the foreground (the plan tab follows the app state), so a post
 * video whose download ends then does not open the full-screen player.
 */
export const postCardFlags = {isBack: false};
