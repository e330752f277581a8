/*
 * The browser's stand-in for the native full-screen player of local video
 * files: a black layer above the app with the video and its controls, closed
 * by its button or the back button (Escape).
 */
import {BackHandler} from 'react-native';
import {blackLayer, button} from './photoViewer';

/** Shows the layer playing `src` (an object URL). */
export function showFullScreenVideo(src: string): void {
  const root = blackLayer('full-screen-video');
  const video = document.createElement('video');
  video.setAttribute('data-testid', 'full-screen-video-player');
  video.src = src;
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  Object.assign(video.style, {width: '100%', height: '100%', objectFit: 'contain'});
  const closeButton = button('关闭', 'full-screen-video-close', {position: 'absolute', top: '24px', left: '16px'});
  root.append(video, closeButton);
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  function close() {
    back.remove();
    video.pause();
    video.removeAttribute('src');
    video.load();
    root.remove();
  }
  closeButton.addEventListener('click', close);
  document.body.appendChild(root);
}
