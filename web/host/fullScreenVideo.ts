/*
 * The browser's stand-in for the native full-screen player of local video
 * files: a black layer above the app with the video and its controls, closed
 * by its button or the back button (Escape).
 */
import {BackHandler} from 'react-native';

/** Shows the layer playing `src` (an object URL). */
export function showFullScreenVideo(src: string): void {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'full-screen-video');
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    background: '#000',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  video.setAttribute('data-testid', 'full-screen-video-player');
  video.src = src;
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  Object.assign(video.style, {width: '100%', height: '100%', objectFit: 'contain'});
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.textContent = '关闭';
  closeButton.setAttribute('data-testid', 'full-screen-video-close');
  Object.assign(closeButton.style, {
    position: 'absolute',
    top: '24px',
    left: '16px',
    border: '1px solid rgba(255,255,255,0.5)',
    background: 'rgba(0,0,0,0.35)',
    color: '#fff',
    fontSize: '14px',
    padding: '6px 14px',
    borderRadius: '16px',
    cursor: 'pointer',
  });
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
