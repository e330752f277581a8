/*
 * Fills in the shared photo screen for the coach kind: the base class collects, checks and uploads
 * the pictures, and the code here sets the layout and the step that follows.
 */
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {certificationHeader} from './certificationHeader';
import {TalentPhotosScreen} from './TalentPhotosScreen';

/** The coach applicant's ID card, qualification, certificate and personal photos; "下一步" uploads what changed. */
export class CoachTalentView extends TalentPhotosScreen {
  static navigationOptions = ({navigation}: ScreenProps<'CoachTalentView'>): ScreenOptions =>
    certificationHeader(navigation, '教练认证', {text: '下一步', testID: 'coach-photos-next'});

  constructor(props: ScreenProps<'CoachTalentView'>) {
    super(props, true, {top: 0.032, uploadingText: '正在上传照片...', touch: {width: 75, height: 50}});
  }

  /**
   * The loading overlay is still up after an upload, so it comes down before the next screen
   * opens.
   */
  protected afterPhotos(uploaded: boolean): void {
    this.busy = false;
    if (uploaded) {
      this.toast.hideLoading();
    }
    this.props.navigation.navigate('CoachAsCertView');
  }
}
