/*
 * Calls watchDatabase with each start state and checks where the member is told: a short toast for
 * lost writes, a system alert for a newer build's data.
 */
import {testDatabaseFile, testShortToast, testSystemAlert} from '../../../test/native';
import {watchDatabase} from './databaseNotices';

describe('what the member is told about the local database', () => {
  it('says each time that a write could not be stored, until the watch ends', () => {
    const watch = watchDatabase(null);
    testDatabaseFile.giveUpStoring();
    testDatabaseFile.giveUpStoring();
    watch.remove();
    // Comes after remove(), so a third text in the list below would mean the listener outlived its
    // subscription.
    testDatabaseFile.giveUpStoring();
    expect(testShortToast.texts).toEqual(['数据保存失败，请重试', '数据保存失败，请重试']);
    expect(testSystemAlert.open).toEqual([]);
  });

  it('says once at the start that a newer build’s data cannot be read here', () => {
    // Removed at once: the alert comes from the call itself, not from a later event.
    watchDatabase('newer').remove();
    expect(testSystemAlert.open).toEqual([
      {
        title: '提示',
        message: '本机数据由新版本的应用保存，当前版本无法读取。请更新应用；在此之前，本次的更改不会保存。',
        buttons: [{text: '知道了'}],
        cancelable: false,
      },
    ]);
  });

  it('says once at the start that what the member does is not stored this time', () => {
    watchDatabase('unwritable').remove();
    expect(testShortToast.texts).toEqual(['数据保存失败，请重试']);
    expect(testSystemAlert.open).toEqual([]);
  });
});
