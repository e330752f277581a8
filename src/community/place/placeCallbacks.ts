import {callbackRegistry} from '../../navigation/callbackRegistry';
import type {PlaceCallback} from './place';

/** The composers' place callbacks, by the id they pass to `PickLocationView`. */
export const placeCallbacks = callbackRegistry<PlaceCallback>('place');
