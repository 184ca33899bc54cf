/*
 * Covers its parent with a dimmed layer and a centred picture while `showLoading` is set, and
 * renders nothing otherwise. With a text, picture and text sit in a white box; without one the
 * picture stands alone. The dimming is a separate view beside the content, so its opacity does not
 * fade the picture or the text.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { Images } from '../res/image';

const DEFAULT_OPACITY = 0.3;

export interface LoadingViewProps {
  showLoading: boolean;
  /** Opacity of the dimming layer; 0 counts as not given. */
  opacity?: number;
  backgroundColor?: string;
  /**
   * An empty text counts as none and leaves out the box.
   */
  text?: string;
  loadingViewClick?: () => void;
}

/** The busy overlay screens show while their store is loading. */
export default class LoadingView extends ComponentTheme<LoadingViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: LoadingViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onClick = (): void => {
    this.props.loadingViewClick?.();
  };

  /**
   * The picture becomes pressable only when a click handler is given; the layer around it has no
   * press handler of its own.
   */
  _renderPicture() {
    const picture = <Image source={Images.loading} style={{ width: 21, height: 16 }} testID="loading.picture" />;
    if (!this.props.loadingViewClick) {
      return picture;
    }
    return (
      <TouchableOpacity testID="loading.click" onPress={this._onClick}>
        {picture}
      </TouchableOpacity>
    );
  }

  render() {
    const { showLoading, opacity, backgroundColor, text } = this.props;
    if (!showLoading) {
      return null;
    }
    const styles = this.getStyle();
    // Leaves 30 points of screen width free and keeps the box at 16:9, capped at the screen
    // height. A width of 375 gives 345 by about 194; a screen of 1000 by 400 would give about 546,
    // cut to 400.
    const boxWidth = Dimens.screen.width - 30;
    const boxHeight = Math.min((boxWidth * 9) / 16, Dimens.screen.height);
    return (
      <View style={styles.layer} testID="loading.layer">
        <View
          testID="loading.dim"
          style={[styles.layer, { backgroundColor: backgroundColor || 'gray', opacity: opacity || DEFAULT_OPACITY }]}
        />
        {text ? (
          <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="loading.box">
            {this._renderPicture()}
            <Text style={styles.text}>{text}</Text>
          </View>
        ) : (
          this._renderPicture()
        )}
      </View>
    );
  }
}

/**
 * The colours are fixed, so the theme is not read. `layer` serves both the outer container and the
 * dimming view inside it.
 */
function createStyle(_theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    box: {
      borderRadius: 5,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      marginTop: 10,
      fontSize: 18,
      color: 'black',
    },
  });
}
