import type {AnimationObject} from 'lottie-react-native';

/**
 * The water that rises in the round download button: 60 x 60 at 25 frames
 * per second, frames 0 to 100 (empty to full); a circle is the alpha matte
 * of four filled shapes, the front one the wave. Shown at a given progress,
 * never played.
 */
export const waterWaveAnimation: AnimationObject = require('../../assets/Plan/water_wave.json');
