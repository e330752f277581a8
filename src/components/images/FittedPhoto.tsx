/*
 * Fetches a remote photo through the native cache and resizes its own box to match the photo. It
 * starts with a placeholder in a box derived from the window width, then waits for two answers in
 * turn: the local copy, and that copy's pixel size. A new address puts the starting state back and
 * begins again. Answers for an earlier address, or after removal, are dropped.
 */
import {withoutKeys} from '../../core/withoutKeys';
import React from 'react';
import {Lifetime} from '../../core/Lifetime';
import {Dimensions, Image, ImageBackground, ImageProps, ImageSourcePropType, StyleSheet} from 'react-native';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {fittedPhotoBox, photoStartBox, Pictures} from './imageBoxes';

export interface FittedPhotoProps extends Omit<ImageProps, 'source'> {
  /** Full address of the photo. */
  uri: string;
  /**
   * Replaces default1.png as the first picture.
   */
  placeholderImage?: ImageSourcePropType;
  /** The holder's post kind; kept, no effect on the drawing. */
  type?: string;
  children?: React.ReactNode;
}

interface State {
  image: ImageSourcePropType;
  width: number;
  height: number;
  loaded: boolean;
}

/** The single photo of a post card, sized to the photo's own proportions. */
export class FittedPhoto extends React.Component<FittedPhotoProps, State> {
  /**
   * Must stay above state, which spreads it: class fields are initialised in the order they are
   * written.
   */
  private readonly start = photoStartBox(Dimensions.get('window').width);
  state: State = {image: this.placeholder(), ...this.start, loaded: false};
  /**
   * Raised by each load; an answer counts only while its own number is still the latest.
   */
  private ticket = 0;
  private life = new Lifetime();

  componentDidMount(): void {
    this.load();
  }

  componentDidUpdate(prev: FittedPhotoProps): void {
    // Only a new address loads again, so a redraw with the same one does not repeat a failed
    // fetch.
    if (prev.uri !== this.props.uri) {
      // Without this the old photo would stay, in its old proportions, until the new one arrives.
      this.setState({image: this.placeholder(), ...this.start, loaded: false});
      this.load();
    }
  }

  componentWillUnmount(): void {
    this.life.end();
  }

  private placeholder(): ImageSourcePropType {
    return this.props.placeholderImage ?? Pictures.default1;
  }

  private load(): void {
    const ticket = ++this.ticket;
    // Asked after each of the two waits, since the address can change or the component go away
    // during either.
    const current = () => ticket === this.ticket && !this.life.gone;
    ZQCacheImage.fetch(this.props.uri).then(
      local => {
        if (!current()) {
          return;
        }
        // Picture and box are set together, so the photo is not drawn in the wrong proportions
        // first. If the size cannot be read, the photo is still shown, in the box it already has.
        Image.getSize(
          local,
          (width, height) =>
            current() &&
            this.setState({
              image: {uri: local},
              loaded: true,
              ...fittedPhotoBox(width, height, Dimensions.get('window').width),
            }),
          () => current() && this.setState({image: {uri: local}, loaded: true}),
        );
      },
      () => {},
    );
  }

  render() {
    const {style, children} = this.props;
    const rest = withoutKeys(this.props, ['uri', 'placeholderImage', 'type', 'style', 'children']);
    const {image, width, height} = this.state;
    if (children === undefined || children === null || children === false) {
      // The computed size comes last in the list, so it overrides any width or height in the
      // holder's style.
      return <Image defaultSource={Pictures.default1} {...rest} style={[style, {width, height}]} source={image} />;
    }
    // The picture element takes no children, so they are drawn over it in a box of its size.
    const radius = StyleSheet.flatten(style)?.borderRadius;
    return (
      <ImageBackground
        defaultSource={Pictures.default1}
        {...rest}
        style={[style, {width, height}]}
        imageStyle={radius === undefined ? undefined : {borderRadius: radius}}
        source={image}>
        {children}
      </ImageBackground>
    );
  }
}
