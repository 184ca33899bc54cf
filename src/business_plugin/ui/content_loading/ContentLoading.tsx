/*
 * Switches one area between a loading indicator, an empty view and content supplied by the caller.
 * The choice lives in component state, not in a property, so the owner changes it by calling the
 * setView methods on the instance. Each call sets the state, and render picks the matching branch.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import EmptyView from '../empty/EmptyView';
import { Strings } from '../strings/Strings';

export const ContentViewState = {
  loading: 0,
  empty: 1,
  content: 2,
} as const;
export type ContentViewState = (typeof ContentViewState)[keyof typeof ContentViewState];

export interface ContentLoadingProps {
  /**
   * Called during each render in the content state and not in the others, so it should be quick
   * and free of side effects.
   */
  contentView?: () => React.ReactNode;
  refreshCallback?: () => void;
}

interface State {
  viewState: ContentViewState;
}

/** Shows a loading indicator, the empty view or the caller's content; starts empty. */
export default class ContentLoading extends ComponentTheme<ContentLoadingProps, State, ReturnType<typeof createStyle>> {
  state: State = { viewState: ContentViewState.empty };

  constructor(props: ContentLoadingProps) {
    super(props);
    // Paired with the removal in componentWillUnmount.
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  setViewLoading(): void {
    this.setState({ viewState: ContentViewState.loading });
  }

  setViewEmpty(): void {
    this.setState({ viewState: ContentViewState.empty });
  }

  setViewContent(): void {
    this.setState({ viewState: ContentViewState.content });
  }

  /**
   * An arrow field keeps its this when handed to EmptyView, and it reads the callback at call
   * time, so a changed property takes effect. It leaves the view state alone: an owner that wants
   * the indicator must call setViewLoading.
   */
  _onRefresh = (): void => {
    this.props.refreshCallback?.();
  };

  render() {
    const styles = this.getStyle();
    switch (this.state.viewState) {
      case ContentViewState.loading:
        return (
          <View style={styles.center} testID="content_loading.loading">
            <ActivityIndicator size="small" color={styles.loadingText.color as string} />
            <Text style={styles.loadingText}>{Strings.content_loading}</Text>
          </View>
        );
      case ContentViewState.content:
        // Without a contentView the fragment is empty and nothing is drawn.
        return <>{this.props.contentView?.()}</>;
      // Covers the empty state, which is also the initial one.
      default:
        return <EmptyView style={styles.fill} refreshCallback={this._onRefresh} />;
    }
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: {
      flex: 1,
    },
    loadingText: {
      marginTop: 5,
      marginLeft: 5,
      color: theme.colors.infoTextColor,
    },
  });
}
