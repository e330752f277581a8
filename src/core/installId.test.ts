import AsyncStorage from '@react-native-async-storage/async-storage';
import {getUid, newInstallId, saveUid, saveUidWhenAbsent} from './installId';

describe('install id', () => {
  it.each([
    [0, 0],
    [0.5, 500],
    [0.9999, 999],
  ])('made at 12:00:00.750 with random %p is the whole second plus %p', (random, extra) => {
    const at = new Date(2026, 0, 1, 12, 0, 0, 750).getTime();
    expect(newInstallId(at, () => random)).toBe(at - 750 + extra);
  });

  it('is stored as JSON text and read back as a number', async () => {
    expect(await getUid()).toBeUndefined();
    saveUid();
    await new Promise(r => setImmediate(r));
    const text = await AsyncStorage.getItem('UIDKEY');
    expect(text).toMatch(/^\d+$/);
    expect(await getUid()).toBe(Number(text));
  });

  it('reads an unreadable value as nothing', async () => {
    await AsyncStorage.setItem('UIDKEY', '{broken');
    expect(await getUid()).toBeUndefined();
  });

  it.each([['{broken'], ['"text"'], ['1735689600123']])('never replaces a stored %p', async stored => {
    await AsyncStorage.setItem('UIDKEY', stored);
    await saveUidWhenAbsent();
    await new Promise(r => setImmediate(r));
    expect(await AsyncStorage.getItem('UIDKEY')).toBe(stored);
  });

  it('stores a new id only when the key is absent', async () => {
    await saveUidWhenAbsent();
    await new Promise(r => setImmediate(r));
    expect(await AsyncStorage.getItem('UIDKEY')).toMatch(/^\d+$/);
  });

  it('writes nothing when the stored id cannot be read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    await saveUidWhenAbsent();
    await new Promise(r => setImmediate(r));
    expect(await AsyncStorage.getItem('UIDKEY')).toBeNull();
  });
});
