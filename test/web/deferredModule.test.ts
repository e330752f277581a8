import {deferredModule} from '../../web/native/deferredModule';

interface Module {
  read(key: string): Promise<string>;
  send(text: string, callback: (answer: string) => void): void;
}

describe('a browser module loaded on its first call', () => {
  it('loads once, on the first call, and hands calls over in their order with their answers', async () => {
    const seen: string[] = [];
    const real: Module = {
      read: async key => `value of ${key}`,
      send: (text, callback) => {
        seen.push(text);
        callback(text.toUpperCase());
      },
    };
    const load = jest.fn(() => Promise.resolve(real));
    const module = deferredModule<Module>(load, {read: true, send: true});
    expect(load).not.toHaveBeenCalled();

    const answers: string[] = [];
    module.send('a', answer => answers.push(answer));
    const read = module.read('k');
    module.send('b', answer => answers.push(answer));
    expect(await read).toBe('value of k');
    // send returns no promise to wait for, so this gives the call queued after read a turn to be
    // delivered.
    await new Promise(resolve => setImmediate(resolve));
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['a', 'b']);
    expect(answers).toEqual(['A', 'B']);
  });

  it('passes a rejection of the real method on to the caller', async () => {
    const module = deferredModule<Pick<Module, 'read'>>(
      async () => ({read: () => Promise.reject({status: 1, description: '读取失败'})}),
      {read: true},
    );
    await expect(module.read('k')).rejects.toEqual({status: 1, description: '读取失败'});
  });
});
