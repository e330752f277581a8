export {testDatabaseFile} from './DatabaseFile';
export {testLoginPlatform} from './LoginPlatformModule';
export {testNetInfo} from './netInfo';
export {testOrientation} from './Orientation';
export {testShortToast} from './ShortToast';
export {testSystemAlert} from './SystemAlert';
export {testZQDevice} from './ZQDevice';
export {testZQToast} from './ZQToast';
