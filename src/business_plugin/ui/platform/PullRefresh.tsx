import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullRefreshProps = RefreshControlProps;

/**
 * A scroll view's pull to refresh, given as its `refreshControl`: on the phone the platform's own
 * control; in the browser a stand-in that a finger or the wheel pulls and that draws the spinner.
 */
export default function PullRefresh(props: PullRefreshProps): React.ReactElement {
  return <RefreshControl {...props} />;
}
