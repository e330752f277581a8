/*
 * Stacks the banner carousel on a horizontal strip of topic tiles that ends in a tile leading to
 * the full topic list. Banner taps are passed up through onBannerPress, while topic taps navigate
 * from here. Being a PureComponent, it compares props by identity, so the owner must pass new
 * arrays for changed content and keep the callback the same between renders.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {URLs} from '../../core/URLs';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {BannerCarousel} from './BannerCarousel';
import type {BannerItem} from './bannerItem';
import type {TopicItem} from '../topics/topicItem';

/**
 * Passed on so that the feed can take the topic type from the same module as the header.
 */
export type {TopicItem};

interface Props {
  banners: BannerItem[];
  topics: TopicItem[];
  navigation: AppNavigation;
  /**
   * Gets the whole banner; choosing the route is left to the owner.
   */
  onBannerPress: (banner: BannerItem) => void;
}

/** The choice feed's header: the banner carousel and the topic strip; drawn again only when they change. */
export class ChoiceHeader extends React.PureComponent<Props> {
  private renderTopics(): React.ReactNode {
    // The closing null stands for the "more" tile, so that tile appears even without topics. Three
    // topics give four entries, and the null's key is `more-3`, which can't clash with the
    // `topic-` keys. The spread leaves the array from the props unchanged.
    const strip: Array<TopicItem | null> = [...this.props.topics, null];
    return (
      <FlatList
        testID="topic-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={strip}
        keyExtractor={(item, i) => (item ? `topic-${item.id}` : `more-${i}`)}
        renderItem={({item}) =>
          item ? (
            <TouchableOpacity
              testID={`topic-tile-${item.id}`}
              style={styles.tile}
              onPress={() => this.props.navigation.navigate('Topic', {data: item})}>
              <CachedImage uri={URLs.IMAGE_PATH + (item.cover ?? '')} style={styles.tilePicture} resizeMode="cover" />
              <Text numberOfLines={1} style={styles.tileTitle}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID="topic-tile-more"
              style={[styles.tile, styles.moreTile]}
              onPress={() => this.props.navigation.navigate('TopicList')}>
              <Text style={styles.moreText}>查看更多话题</Text>
            </TouchableOpacity>
          )
        }
      />
    );
  }

  render(): React.ReactNode {
    return (
      <>
        <BannerCarousel banners={this.props.banners} onBannerPress={this.props.onBannerPress} />
        {this.renderTopics()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  strip: {marginVertical: 22},
  stripContent: {paddingLeft: 16},
  tile: {
    width: 90,
    height: 42,
    marginRight: 15,
    marginBottom: 16,
    borderRadius: 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  tilePicture: {position: 'absolute', left: 0, top: 0, width: 90, height: 42, borderRadius: 2},
  tileTitle: {color: 'white', fontSize: 12, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 4},
  moreTile: {backgroundColor: '#bbb', alignItems: 'center', marginRight: 32},
  moreText: {color: 'white', fontSize: 12, fontWeight: 'bold'},
});
