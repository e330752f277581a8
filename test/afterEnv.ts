/* Every test starts from a clean native part and an online phone. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {HttpClient} from '../src/core/HttpClient';
import {
  testNetInfo,
  testOrientation,
  testShortToast,
  testSystemAlert,
  testZQCacheImage,
  testZQDevice,
  testZQFile,
  testZQImagePicker,
  testZQToast,
} from './native';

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
  ]) {
    impl.reset();
  }
  HttpClient.isConnected = true;
  HttpClient.reach = 'wifi';
  HttpClient.firstLoad = true;
  HttpClient.currentPage = '';
  await AsyncStorage.clear();
});
