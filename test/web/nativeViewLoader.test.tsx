/*
 * Checks that a view can be named before its code is loaded: rendering throws until
 * loadNativeViews has run, and then the same component draws.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {loadNativeViews, nativeView, registerNativeViewLoader} from '../../src/native/nativeView.web';

function Probe({label}: {label: string}) {
  return <Text>{label}</Text>;
}

describe('browser native views kept off the start-up bundle', () => {
  it('draws a loaded view only once loadNativeViews has run, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve({ProbeView: Probe}));
    registerNativeViewLoader(load);
    const View = nativeView<{label: string}>('ProbeView');
    // React logs render errors to the console; silencing it keeps the expected throw out of the
    // test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<View label="x" />)).toThrow('Native view ProbeView is not available on this host');
    logged.mockRestore();
    // Neither registering the loader nor the failed render may start the load.
    expect(load).not.toHaveBeenCalled();
    // Two overlapping calls must share a single load.
    await Promise.all([loadNativeViews(), loadNativeViews()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(<View label="drawn" />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
