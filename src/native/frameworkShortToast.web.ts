import type {ShortToastModule} from './ShortToast';

/** The browser's framework has no short toast: the host registers its own under "ShortToast". */
export const frameworkShortToast: ShortToastModule = {
  show: () => {
    throw new Error('Native module ShortToast is not available on this host');
  },
};
