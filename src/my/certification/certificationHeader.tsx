import React from 'react';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {AppNavigation, ScreenOptions} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/** The header action every screen of the flow leaves for its right button. */
export const HEADER_ACTION = 'next';

/** The flow's header: its title, the back arrow, and a text button (or the spacer) at the right. */
export function certificationHeader(
  navigation: AppNavigation,
  title: string,
  button?: {text: string; testID: string},
): ScreenOptions {
  return {
    title,
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: button ? (
      <HeaderTextButton
        testID={button.testID}
        text={button.text}
        onPress={runHeaderAction(navigation, HEADER_ACTION)}
      />
    ) : (
      <HeaderRightSpacer />
    ),
  };
}
