/** A still of a video's first moments, drawn on a canvas: the recorder's preview and a post video's cover. */
export function videoStill(video: Blob, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob | null> {
  return new Promise(resolve => {
    const el = document.createElement('video');
    const url = URL.createObjectURL(video);
    const finish = (blob: Blob | null) => {
      URL.revokeObjectURL(url);
      resolve(blob);
    };
    el.muted = true;
    el.preload = 'auto';
    el.addEventListener('loadeddata', () => (el.currentTime = Math.min(0.1, el.duration || 0)));
    el.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth || 1;
      canvas.height = el.videoHeight || 1;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#000'; // JPEG has no transparency
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(el, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(finish, type, quality);
    });
    el.addEventListener('error', () => finish(null));
    el.src = url;
  });
}
