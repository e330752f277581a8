import {ZQFile, type CheckedItem, type FileItem, type FileState} from '../../native/ZQFile';
import type {ActionItem} from '../store/courseTypes';

/** The file check of plan items; the answer lists the same items in the same order with their file state. */
export function checkActionFiles<T extends ActionItem>(items: T[]): Promise<Array<T & FileState>> {
  // Plan items are file items (id, video, size); their nullable fields are read as absent.
  return ZQFile.checkFileSize(items as unknown as Array<T & FileItem>);
}

/** Checked plan items as a download job lists them. */
export const jobItems = (items: Array<ActionItem & FileState>): CheckedItem[] => items as unknown as CheckedItem[];
