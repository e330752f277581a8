import type {RouteTable} from '../reply';
import '../seed/mem';

// Member endpoints land here; the seed and token lookup already exist.
export const routes: RouteTable = {};
