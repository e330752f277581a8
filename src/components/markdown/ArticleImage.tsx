import React from 'react';
import {TouchableOpacity} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {CachedImage, type CachedImageProps} from '../images/CachedImage';

/** A picture of an article; a tap asks the article screen (over the bus) to show it full screen. */
export class ArticleImage extends BaseComponent<CachedImageProps> {
  private onPress = (): void => {
    this.notification.broadcast(this.nfs.ArticleImageClick, {uri: this.props.uri});
  };

  render(): React.ReactNode {
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.onPress} testID="article-image">
        <CachedImage {...this.props} />
      </TouchableOpacity>
    );
  }
}
