import AsyncStorage from '@react-native-async-storage/async-storage';

export const UIDKEY = 'UIDKEY';

/** A new install id: the time cut to whole seconds (in ms) plus 0 to 999. */
export function newInstallId(nowMs: number = Date.now(), random: () => number = Math.random): number {
  return Math.floor(nowMs / 1000) * 1000 + Math.floor(random() * 1000);
}

/** The stored anonymous install id, or undefined when none is stored or it cannot be read. */
export async function getUid(): Promise<number | undefined> {
  try {
    const text = await AsyncStorage.getItem(UIDKEY);
    if (text === null) {
      return undefined;
    }
    const value = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores a new install id; failures are not reported. */
export function saveUid(): void {
  AsyncStorage.setItem(UIDKEY, JSON.stringify(newInstallId())).catch(() => {});
}

/**
 * Stores a new install id when none is stored. A stored id is never replaced,
 * even one that cannot be read as a number, and a failed read writes nothing.
 */
export async function saveUidWhenAbsent(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(UIDKEY)) === null) {
      saveUid();
    }
  } catch {
    // not reported; the next start tries again
  }
}
