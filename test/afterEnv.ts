/* Every test starts from a clean native part, an empty database, nobody logged in, no course and an online phone. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import {format} from 'node:util';
import {CurrentUser} from '../src/core/CurrentUser';
import {Database} from '../src/core/database/Database';
import {DatabaseSchema} from '../src/core/database/DatabaseSchema';
import {HttpClient} from '../src/core/HttpClient';
import {resetArticleHeader} from '../src/article/list/articleHeader';
import {CourseStore} from '../src/plan/store/CourseStore';
import {testDatabaseFile, testNativePart, testNetInfo} from './native';

const typeNames = DatabaseSchema[DatabaseSchema.length - 1].schema.map(s => s.name);

beforeEach(async () => {
  for (const impl of [...Object.values(testNativePart), testNetInfo]) {
    // the database file is reset below, after the clearing write
    if (impl !== testDatabaseFile && 'reset' in impl) {
      impl.reset();
    }
  }
  Database.write(() => {
    for (const name of typeNames) {
      Database.delete(Database.objects(name));
    }
  });
  testDatabaseFile.reset(); // after the clearing write, so the stored form starts empty
  CurrentUser.currentUser = null;
  CourseStore.currentCourse = null;
  resetArticleHeader();
  HttpClient.isConnected = true;
  HttpClient.reach = 'wifi';
  HttpClient.firstLoad = true;
  HttpClient.currentPage = '';
  jest.mocked(Clipboard.setString).mockClear();
  await AsyncStorage.clear();
});

// An unexpected console.error (an update outside act(), a failed prop type, a caught render error) fails the
// test that caused it; a test that expects one replaces console.error itself.
const consoleError = console.error;
let unexpectedErrors: string[] = [];
beforeEach(() => {
  unexpectedErrors = [];
  console.error = (...args: unknown[]) => {
    unexpectedErrors.push(format(...args));
    consoleError(...args);
  };
});
afterEach(async () => {
  // Promise callbacks the test left running still belong to it.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  console.error = consoleError;
  if (unexpectedErrors.length > 0) {
    const first = unexpectedErrors[0].split('\n').slice(0, 6).join('\n');
    throw new Error(`${unexpectedErrors.length} unexpected console.error call(s); the first:\n${first}`);
  }
});
