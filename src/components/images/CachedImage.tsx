import {withoutKeys} from '../../core/withoutKeys';
import React from 'react';
import {Lifetime} from '../../core/Lifetime';
import {Image, ImageBackground, ImageProps, ImageSourcePropType, StyleSheet} from 'react-native';
import {Toast} from '../../core/Toast';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {ZQFile} from '../../native/ZQFile';
import {namesPicture, Pictures} from './imageBoxes';
import {nativeHandleOf} from '../video/nativeHandle';

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  /** Full address of the remote picture, resize suffix included: the cache key. */
  uri: string;
  /** Shown until the local copy is there; `default1.png` when not given. */
  placeholderImage?: ImageSourcePropType;
  /** Show a blurred copy of the cached picture instead. */
  filter?: boolean;
  /** Called with the local URI of what is finally shown. */
  imgLoaded?: (uri: string) => void;
  children?: React.ReactNode;
}

interface State {
  image: ImageSourcePropType;
}

/** Settles only when the native call succeeds; the settings screen waits for success alone. */
function onSuccessOnly<T>(call: () => Promise<T>): Promise<T> {
  return new Promise(resolve => {
    call().then(resolve, () => {});
  });
}

/**
 * A remote picture shown from the native image cache, the placeholder until
 * the copy is there. A failed fetch is silent and tried again on the holder's
 * next redraw.
 */
export class CachedImage extends React.Component<CachedImageProps, State> {
  /** Bytes in the native image cache folder. */
  static cacheSize(): Promise<number> {
    return onSuccessOnly(() => ZQFile.size('images'));
  }

  /** Empties the native image cache folder. */
  static removeCache(): Promise<void> {
    return onSuccessOnly(() => ZQFile.remove({typ: 'dir', data: 'images'}));
  }

  state: State = {image: this.placeholder()};
  /** Whether the last fetch succeeded. */
  localExist = true;
  private life = new Lifetime();
  /** Numbers the fetches, so only the answer for the current `uri` is shown. */
  private ticket = 0;
  private element: any = null;
  private setElement = (element: any) => {
    this.element = element;
  };

  componentDidMount(): void {
    this.load();
  }

  componentDidUpdate(prev: CachedImageProps): void {
    if (prev === this.props) {
      return; // our own state changed, the holder did not redraw
    }
    if (prev.uri === this.props.uri && this.localExist) {
      return;
    }
    if (prev.uri !== this.props.uri) {
      // The copy shown belongs to the old address.
      this.setState({image: this.placeholder()});
    }
    this.load();
  }

  componentWillUnmount(): void {
    this.life.end();
  }

  /** The picture element's native handle, or nothing (with the toast "不存在"). */
  getImage(): number | undefined {
    const handle = this.nativeHandle();
    if (handle === undefined) {
      Toast.center('不存在');
    }
    return handle;
  }

  /** The picture element's native handle, without a toast. */
  nativeHandle(): number | undefined {
    return nativeHandleOf(this.element);
  }

  private placeholder(): ImageSourcePropType {
    return this.props.placeholderImage ?? Pictures.default1;
  }

  private load(): void {
    const ticket = ++this.ticket;
    if (!namesPicture(this.props.uri)) {
      // No name, no picture: the placeholder stays and nothing is asked for.
      this.localExist = true;
      return;
    }
    const current = () => ticket === this.ticket && !this.life.gone;
    const show = (uri: string) => {
      if (!current()) {
        return;
      }
      this.localExist = true;
      this.props.imgLoaded?.(uri);
      this.setState({image: {uri}});
    };
    ZQCacheImage.fetch(this.props.uri).then(
      local => {
        if (!current()) {
          return;
        }
        if (this.props.filter) {
          ZQFile.filterImage(local.substring(6), path => show('file://' + path));
        } else {
          show(local);
        }
      },
      () => {
        if (ticket === this.ticket) {
          this.localExist = false;
        }
      },
    );
  }

  render() {
    const {children} = this.props;
    const rest = withoutKeys(this.props, ['uri', 'placeholderImage', 'filter', 'imgLoaded', 'children']);
    if (children === undefined || children === null || children === false) {
      return <Image {...rest} ref={this.setElement} source={this.state.image} />;
    }
    const radius = StyleSheet.flatten(rest.style)?.borderRadius;
    return (
      <ImageBackground
        {...rest}
        imageRef={this.setElement}
        imageStyle={radius === undefined ? undefined : {borderRadius: radius}}
        source={this.state.image}>
        {children}
      </ImageBackground>
    );
  }
}
