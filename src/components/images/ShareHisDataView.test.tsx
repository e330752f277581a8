/*
 * Checks that the wrapper forwards its inputs unchanged to the native view and hands the holder
 * the bare payload of the native event.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ShareHisDataView} from './ShareHisDataView';

describe('ShareHisDataView', () => {
  it('passes its inputs to the native view and reports the stored picture file', () => {
    const stored = jest.fn();
    render(
      <ShareHisDataView
        testID="his"
        share
        data='{"days":3}'
        nm="generateHisPicFinished"
        style={{width: 375, height: 668}}
        onStoreFinished={stored}
      />,
    );
    const view = screen.getByTestId('his');
    expect(view.type).toBe('ShareHisDataView');
    expect(view.props).toMatchObject({share: true, data: '{"days":3}', nm: 'generateHisPicFinished'});
    // The event name is the prop name without its `on`; the callback must get what sits under
    // `nativeEvent`, not the event itself.
    fireEvent(view, 'storeFinished', {nativeEvent: {filenm: '/data/his/share.png'}});
    expect(stored).toHaveBeenCalledWith({filenm: '/data/his/share.png'});
  });
});
