import React from 'react';
import {CircleDownloadViewProps, ZQCircleDLoadView} from '../../native/ZQNativeViews';

/** The download ring over a post video; its inputs go to the native view unchanged. */
export class CircleDownloadView extends React.Component<CircleDownloadViewProps> {
  render() {
    return <ZQCircleDLoadView {...this.props} />;
  }
}
