import React from 'react';
import {BackHandler} from 'react-native';
import {SubmitSuccessDialog} from '../../components/dialogs/SubmitSuccessDialog';
import {BaseComponent} from '../../core/BaseComponent';
import {SUBMITTED_TEXT} from './application';

interface Props {
  /** Runs once the dialog has faded out after "完成" (or back). */
  onDone: () => void;
}

/**
 * The success dialog of a submitted application. The application is gone by
 * then, so back does what "完成" does instead of leaving the member on an
 * emptied form.
 */
export class SubmittedOverlay extends BaseComponent<Props> {
  private dialog = React.createRef<SubmitSuccessDialog>();

  componentDidMount(): void {
    this.life.hold(
      BackHandler.addEventListener('hardwareBackPress', () => {
        this.dialog.current?.finish();
        return true;
      }),
    );
  }

  render(): React.ReactNode {
    return <SubmitSuccessDialog ref={this.dialog} msg={SUBMITTED_TEXT} sureHandler={this.props.onDone} />;
  }
}
