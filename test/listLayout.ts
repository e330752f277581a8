/* A list view's layout in Jest, where nothing is laid out unless a test reports it. */
import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** Reports a list laid out `listHeight` high on a 375 wide phone, holding rows `rowsHeight` high. */
export function layOutList(list: ReactTestInstance, listHeight: number, rowsHeight: number): void {
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: listHeight}}});
  fireEvent(list, 'contentSizeChange', 375, rowsHeight);
}
