/*
 * Draws a member's avatar either from the native image cache or from a bundled picture, with
 * optional badges on top. New member data is copied into state only when a field that affects the
 * drawing differs, and rendering reads it from there. Badges and the holder's children are built
 * first; whether there are any decides if the bundled picture needs a container. The native handle
 * is taken once, after the first drawing.
 */
import {withoutKeys} from '../../core/withoutKeys';
import React from 'react';
import {Image, ImageBackground, ImageProps, ImageSourcePropType, StyleSheet, View} from 'react-native';
import {CachedImage} from './CachedImage';
import {nativeHandleOf} from '../video/nativeHandle';
import {
  AvatarInfo,
  badgeBoxes,
  hasAvatarPicture,
  loadingAvatarPicture,
  localAvatarPicture,
  Pictures,
} from './imageBoxes';
import {URLs} from '../../core/URLs';

export type {AvatarInfo} from './imageBoxes';

export interface AvatarViewProps extends Omit<ImageProps, 'source' | 'style'> {
  data: AvatarInfo;
  /** The avatar's box; a corner radius of half the width makes it round. */
  style: ImageProps['style'] & object;
  /** Passed to the cached picture; also picks the placeholder form. */
  filter?: boolean;
  /** Replaces the gender placeholder while the remote picture loads. */
  placeholderImage?: ImageSourcePropType;
  /**
   * Reaches the cached picture only; an avatar drawn from a bundled picture does not call it.
   */
  imgLoaded?: (uri: string) => void;
  children?: React.ReactNode;
}

interface State {
  data: AvatarInfo;
}

/**
 * Has to cover each data field that render or badges reads: a change in a field left out here
 * would not reach the screen.
 */
const sameInfo = (a: AvatarInfo, b: AvatarInfo) =>
  a.avatar === b.avatar && a.gender === b.gender && a.isV === b.isV && a.isCoach === b.isCoach;

/** A member's picture with the gender placeholder and the V and coach badges. */
export class AvatarView extends React.Component<AvatarViewProps, State> {
  state: State = {data: this.props.data ?? {}};
  private handle: number | undefined;
  private cached = React.createRef<CachedImage>();
  private local: any = null;
  /**
   * One fixed function for the component's life, so React does not detach and attach the ref again
   * on each redraw.
   */
  private setLocal = (element: any) => {
    this.local = element;
  };

  static getDerivedStateFromProps(props: AvatarViewProps, state: State): Partial<State> | null {
    const next = props.data ?? {};
    return sameInfo(next, state.data) ? null : {data: next};
  }

  componentDidMount(): void {
    // The cached ref is empty when the first drawing used a bundled picture; the local element is
    // asked instead.
    this.handle = this.cached.current?.nativeHandle() ?? nativeHandleOf(this.local);
  }

  /** The native handle recorded when the avatar was first shown. */
  getImage(): number | undefined {
    return this.handle;
  }

  /**
   * Returns null without flags, so render can tell that there is nothing to overlay. The layer
   * ignores touches, so they reach what lies below.
   */
  private badges(width: number, height: number): React.ReactNode {
    const {isV, isCoach} = this.state.data;
    if (!isV && !isCoach) {
      return null;
    }
    const boxes = badgeBoxes(width, height);
    return (
      <View testID="avatar-badges" pointerEvents="none" style={[styles.badges, {width, height}]}>
        {isV ? <Image testID="avatar-v" source={Pictures.vBadge} style={[styles.vBadge, boxes.v]} /> : null}
        {isCoach ? (
          <Image testID="avatar-coach" source={Pictures.coachBand} style={[styles.coachBand, boxes.coach]} />
        ) : null}
      </View>
    );
  }

  render() {
    const {style, filter, placeholderImage, imgLoaded, children} = this.props;
    // What stays in rest is spread onto the picture element, so a new prop meant for this
    // component alone must be listed here.
    const rest = withoutKeys(this.props, ['data', 'style', 'filter', 'placeholderImage', 'imgLoaded', 'children']);
    const {avatar, gender} = this.state.data;
    const flat = StyleSheet.flatten(style) ?? {};
    // Badges are computed from numbers; a percentage or a missing size counts as 0.
    const width = typeof flat.width === 'number' ? flat.width : 0;
    const height = typeof flat.height === 'number' ? flat.height : 0;
    // Children follow the badges and so are drawn over them. With neither, inside stays undefined
    // and a plain picture is enough.
    const inside =
      this.badges(width, height) || children ? (
        <>
          {this.badges(width, height)}
          {children}
        </>
      ) : undefined;
    if (hasAvatarPicture(avatar)) {
      return (
        <CachedImage
          {...rest}
          ref={this.cached}
          style={style}
          filter={filter}
          imgLoaded={imgLoaded}
          uri={URLs.IMAGE_PATH + avatar}
          placeholderImage={loadingAvatarPicture(gender, Boolean(filter), placeholderImage)}>
          {inside}
        </CachedImage>
      );
    }
    const source = localAvatarPicture(gender, Boolean(filter));
    if (inside === undefined) {
      return <Image {...rest} ref={this.setLocal} style={style} source={source} />;
    }
    // The container's style does not round the picture inside it, so the corner radius is handed
    // on through imageStyle.
    return (
      <ImageBackground
        {...rest}
        imageRef={this.setLocal}
        style={style}
        imageStyle={flat.borderRadius === undefined ? undefined : {borderRadius: flat.borderRadius}}
        source={source}>
        {inside}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  badges: {position: 'absolute', left: 0, top: 0},
  vBadge: {position: 'absolute', right: 0, top: 0},
  coachBand: {position: 'absolute', left: 0, bottom: 0},
});
