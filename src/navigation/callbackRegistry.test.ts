/*
 * Checks that a registered function can be taken once by its id, and that dropped, unknown and
 * undefined ids give undefined.
 */
import {callbackRegistry} from './callbackRegistry';

describe('callbackRegistry', () => {
  it('answers each id once, apart from other ids, and not after a drop or for an unknown id', () => {
    const registry = callbackRegistry<(n: number) => void>('t');
    const first = jest.fn();
    const second = jest.fn();
    const a = registry.register(first);
    const b = registry.register(second);
    expect(a).not.toBe(b);
    registry.take(a)?.(1);
    // The first take removed the entry, so this one yields undefined and `?.` skips the call; 2
    // never arrives.
    registry.take(a)?.(2);
    expect(first.mock.calls).toEqual([[1]]);
    registry.drop(b);
    expect(registry.take(b)).toBeUndefined();
    expect(registry.take('t-999')).toBeUndefined();
    expect(registry.take(undefined)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
  });
});
