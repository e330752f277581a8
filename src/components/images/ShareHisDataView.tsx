import React from 'react';
import {ViewProps} from 'react-native';
import {ShareHisDataNativeView} from '../../native/ZQNativeViews';

/** What the stored share picture reports. */
export interface StoredSharePicture {
  /** Path of the stored picture file. */
  filenm: string;
}

export interface ShareHisDataViewProps extends ViewProps {
  /** The holder wants the picture stored; the view then reports `onStoreFinished`. */
  share?: boolean;
  /** JSON text of what the picture shows. */
  data?: string;
  nm?: string;
  actionm?: string;
  onStoreFinished?: (stored: StoredSharePicture) => void;
}

/** The native share picture of the member's history data; all inputs go to the native view. */
export class ShareHisDataView extends React.Component<ShareHisDataViewProps> {
  private onStoreFinished = (event: {nativeEvent: StoredSharePicture}): void => {
    this.props.onStoreFinished?.(event.nativeEvent);
  };

  render(): React.ReactNode {
    return <ShareHisDataNativeView {...this.props} onStoreFinished={this.onStoreFinished} />;
  }
}
