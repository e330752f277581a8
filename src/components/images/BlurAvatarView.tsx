import {withoutKeys} from '../../core/withoutKeys';
import React from 'react';
import {BaseComponent} from '../../core/BaseComponent';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {BlurImageViewProps, ZQBlurImageView} from '../../native/ZQNativeViews';
import {hasBlurAvatarPicture} from './imageBoxes';

export interface BlurAvatarViewProps extends Omit<BlurImageViewProps, 'localuri'> {
  /** The stored file name; only decides whether there is a picture. */
  avatar?: string | null;
  /** The full address to fetch. */
  uri: string;
  gender?: string | null;
}

interface State {
  localuri: {uri: string; gender: 'F' | 'M'} | undefined;
}

/** A blurred copy of a member's picture, or the gender placeholder blurred. */
export class BlurAvatarView extends BaseComponent<BlurAvatarViewProps, State> {
  state: State = {localuri: undefined};
  private fetched = false;
  private ticket = 0;

  componentDidMount(): void {
    this.load();
  }

  componentDidUpdate(prev: BlurAvatarViewProps): void {
    if (prev !== this.props && (prev.uri !== this.props.uri || !this.fetched)) {
      this.load();
    }
  }

  private load(): void {
    const {avatar, uri, gender} = this.props;
    const ticket = ++this.ticket;
    if (!hasBlurAvatarPicture(avatar)) {
      this.fetched = true;
      this.setState({localuri: {uri: 'default', gender: gender === 'F' ? 'F' : 'M'}});
      return;
    }
    this.fetched = false;
    ZQCacheImage.fetch(uri).then(
      local => {
        if (ticket === this.ticket && !this.life.gone) {
          this.fetched = true;
          // the native view takes the absolute path without its leading slash
          this.setState({localuri: {uri: local.substring(8), gender: gender === 'F' ? 'F' : 'M'}});
        }
      },
      () => {},
    );
  }

  render() {
    const rest = withoutKeys(this.props, ['avatar', 'uri', 'gender']);
    return <ZQBlurImageView {...rest} localuri={this.state.localuri} />;
  }
}
