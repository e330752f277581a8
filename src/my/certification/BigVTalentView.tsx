import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {certificationFlow} from './application';
import {certificationHeader} from './certificationHeader';
import {TalentPhotosScreen} from './TalentPhotosScreen';

/** The big-V applicant's ID card and personal photos; "提交" uploads what changed and submits the application. */
export class BigVTalentView extends TalentPhotosScreen {
  static navigationOptions = ({navigation}: ScreenProps<'BigVTalentView'>): ScreenOptions =>
    certificationHeader(navigation, '大V认证', {text: '提交', testID: 'bigv-submit'});

  constructor(props: ScreenProps<'BigVTalentView'>) {
    super(props, false, {top: 0.052, uploadingText: '提交中...'});
  }

  /** After an upload the overlay "提交中..." stays up until the submission answers; without one none shows. */
  protected afterPhotos(): void {
    this.busy = true;
    this.post(this.urls.UPLOAD_USER_AUTH_INFO, certificationFlow.upload_info, this.userToken()).then(
      () => {
        this.busy = false;
        this.toast.hideLoading();
        certificationFlow.clear();
        this.showSuccess();
      },
      failure => {
        this.busy = false;
        this.errorHandler(failure, () => this.toast.hideLoading());
      },
    );
  }
}
