/* Every test starts from a clean native part, an empty database, nobody logged in, no course and an online phone. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import {CurrentUser} from '../src/core/CurrentUser';
import {Database} from '../src/core/Database';
import {DatabaseSchema} from '../src/core/DatabaseSchema';
import {HttpClient} from '../src/core/HttpClient';
import {CourseStore} from '../src/plan/store/CourseStore';
import {
  testDatabaseFile,
  testLoginPlatform,
  testNetInfo,
  testOrientation,
  testSharePlatform,
  testShortToast,
  testSystemAlert,
  testZQCacheImage,
  testZQDevice,
  testZQFile,
  testZQImagePicker,
  testZQToast,
  testViewCommands,
  testZQMediaPlayer,
  testZQUIManager,
} from './native';

const typeNames = DatabaseSchema[DatabaseSchema.length - 1].schema.map(s => s.name);

beforeEach(async () => {
  for (const impl of [
    testZQToast,
    testZQDevice,
    testOrientation,
    testShortToast,
    testSystemAlert,
    testNetInfo,
    testZQFile,
    testZQCacheImage,
    testZQImagePicker,
    testLoginPlatform,
    testSharePlatform,
    testViewCommands,
    testZQMediaPlayer,
    testZQUIManager,
  ]) {
    impl.reset();
  }
  Database.write(() => {
    for (const name of typeNames) {
      Database.delete(Database.objects(name));
    }
  });
  testDatabaseFile.reset(); // after the clearing write, so the stored form starts empty
  CurrentUser.currentUser = null;
  CourseStore.currentCourse = null;
  HttpClient.isConnected = true;
  HttpClient.reach = 'wifi';
  HttpClient.firstLoad = true;
  HttpClient.currentPage = '';
  jest.mocked(Clipboard.setString).mockClear();
  await AsyncStorage.clear();
});
