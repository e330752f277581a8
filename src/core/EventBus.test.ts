/*
 * Checks delivery, removal and failure handling on the shared `EventBus`. All tests use the same
 * bus object, so they remove their subscriptions before they end. Callbacks run inside
 * `broadcast`, which lets the results be compared right after it without waiting.
 */
import {EventBus} from './EventBus';

describe('EventBus', () => {
  it('delivers payloads by name, in broadcast order', () => {
    const seen: unknown[] = [];
    const a = EventBus.addListener('A', p => seen.push(['A', p]));
    const b = EventBus.addListener('B', p => seen.push(['B', p]));
    EventBus.broadcast('A', {n: 1});
    EventBus.broadcast('B');
    // Nothing listens to this name, so the broadcast returns without a trace in `seen`.
    EventBus.broadcast('C', 3);
    a.remove();
    b.remove();
    expect(seen).toEqual([
      ['A', {n: 1}],
      ['B', undefined],
    ]);
  });

  it('a subscription removed inside its own callback is not called again', () => {
    // `sub` is assigned only on the next line; that works because the callback first runs during a
    // broadcast.
    const callback = jest.fn(() => sub.remove());
    const sub = EventBus.addListener('X', callback);
    EventBus.broadcast('X');
    EventBus.broadcast('X');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(EventBus.listenerCount('X')).toBe(0);
  });

  it('a listener removed by an earlier one in the same broadcast is skipped', () => {
    const second = jest.fn();
    const first = EventBus.addListener('Y', () => secondSub.remove());
    const secondSub = EventBus.addListener('Y', second);
    // The bus walks a copy of its set, which still holds the second entry, and checks the live set
    // before each call.
    EventBus.broadcast('Y');
    first.remove();
    expect(second).not.toHaveBeenCalled();
  });

  it('removing twice is harmless', () => {
    const keep = jest.fn();
    const sub = EventBus.addListener('Z', jest.fn());
    const kept = EventBus.addListener('Z', keep);
    sub.remove();
    // The second removal finds its entry gone and must leave the other subscription under the name
    // in place.
    sub.remove();
    EventBus.broadcast('Z');
    kept.remove();
    expect(keep).toHaveBeenCalledTimes(1);
  });
});

describe('a listener that throws', () => {
  it('is reported, and the listeners after it still hear the event', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    const subs = [
      EventBus.addListener('DYNAMICITEMPRAISE', () => heard.push('first')),
      EventBus.addListener('DYNAMICITEMPRAISE', () => {
        throw new Error('broken card');
      }),
      EventBus.addListener('DYNAMICITEMPRAISE', payload => heard.push(`third ${payload.id}`)),
    ];
    expect(() => EventBus.broadcast('DYNAMICITEMPRAISE', {id: 7})).not.toThrow();
    subs.forEach(s => s.remove());
    // The list proves both order and payload: id 7 reaches the third listener although the second
    // threw.
    expect(heard).toEqual(['first', 'third 7']);
    expect(error).toHaveBeenCalledWith('A listener of DYNAMICITEMPRAISE failed', expect.any(Error));
    error.mockRestore();
  });
});
