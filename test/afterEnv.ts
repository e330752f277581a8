/* Every test starts from a clean native part and an online phone. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {HttpClient} from '../src/core/HttpClient';
import {testNetInfo, testOrientation, testShortToast, testSystemAlert, testZQDevice, testZQToast} from './native';

beforeEach(async () => {
  for (const impl of [testZQToast, testZQDevice, testOrientation, testShortToast, testSystemAlert, testNetInfo]) {
    impl.reset();
  }
  HttpClient.isConnected = true;
  HttpClient.reach = 'wifi';
  HttpClient.firstLoad = true;
  HttpClient.currentPage = '';
  await AsyncStorage.clear();
});
