import React from 'react';
import {Image, ImageStyle, StyleProp, StyleSheet, TouchableOpacity, TouchableOpacityProps} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {BusSubscription} from '../../core/EventBus';
import type {FollowEvent} from '../lists/rowUpdates';
import {withoutKeys} from '../../core/withoutKeys';
import type {AppNavigation} from '../../navigation/navigationAdapter';

export interface FollowButtonProps extends TouchableOpacityProps {
  userId: number;
  isFollow: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The icon's size where a list draws it smaller than 60 × 24. */
  iconStyle?: StyleProp<ImageStyle>;
}

interface State {
  userId: number;
  isFollow: boolean;
  btnCanUse: boolean;
}

/** Payload of `FollowSuccess`: the member and the follow state the service reported. */
export type FollowChange = FollowEvent;

const HIT = {top: 15, bottom: 15, left: 15, right: 15};

/**
 * The follow toggle beside a member. Every button of one member changes
 * together: the icon follows the `FollowSuccess` broadcast, the sender's included.
 */
export class FollowButton extends BaseComponent<FollowButtonProps, State> {
  state: State = {userId: this.props.userId, isFollow: this.props.isFollow, btnCanUse: true};
  private subscription?: BusSubscription;

  componentDidMount(): void {
    this.subscription = this.notification.addListener(this.nfs.FollowSuccess, (change?: FollowChange) => {
      if (change && change.userId === this.state.userId) {
        this.setState({isFollow: change.isFollow, btnCanUse: true});
      }
    });
  }

  componentDidUpdate(prev: FollowButtonProps): void {
    // The holder drew the button again: its inputs are the truth now.
    if (prev !== this.props) {
      this.setState({userId: this.props.userId, isFollow: this.props.isFollow, btnCanUse: true});
    }
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  follow = async (): Promise<void> => {
    const user = this.currentUser();
    if (!user) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    const userId = this.state.userId;
    this.setState({btnCanUse: false});
    let isFollow: boolean;
    try {
      isFollow = Boolean(await user.follow(userId));
    } catch (failure) {
      this.errorHandler(failure as object);
      // The service refused, so its state is the one shown; the member may try again.
      this.setState({btnCanUse: true});
      return;
    }
    this.notification.broadcast(this.nfs.FollowSuccess, {userId, isFollow} satisfies FollowChange);
  };

  render(): React.ReactNode {
    const touch = withoutKeys(this.props, ['userId', 'isFollow', 'navigation', 'style', 'iconStyle']);
    return (
      <TouchableOpacity
        testID="follow-button"
        accessibilityRole="button"
        accessibilityLabel={this.state.isFollow ? '已关注' : '关注'}
        hitSlop={HIT}
        {...touch}
        style={this.props.style}
        disabled={!this.state.btnCanUse}
        onPress={this.follow}>
        <Image
          source={this.state.isFollow ? require('../../assets/widgets/follow_yes.png') : require('../../assets/widgets/follow_no.png')}
          style={[styles.icon, this.props.iconStyle]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  icon: {width: 60, height: 24},
});
