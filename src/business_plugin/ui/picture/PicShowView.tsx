/*
 * Shows a single picture in a black square that grows from a touched point and shrinks back on
 * close, reusing the frame, animation and picture style of the paged viewer. A changed picUrl
 * starts the growth after the update; the close button starts the shrinking and tells the owner
 * straight away. The viewer keeps no copy of the address, so the owner has to leave picUrl in
 * place for the picture to be seen while it shrinks.
 */
import React from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';
import { growingFrame, runProgress, styles as pageStyles, type Point } from './PicShowPageView';

export interface PicShowViewProps {
  picUrl?: string;
  formPoint?: Point;
  onPressClose?: () => void;
}

const GROW_MS = 500;

/**
 * One picture on black, growing out of the touched point. The picture is drawn
 * by an image view, so its address never becomes page markup.
 */
export default class PicShowView extends ComponentTheme<PicShowViewProps, object, Theme> {
  readonly progress = new Animated.Value(0);

  constructor(props: PicShowViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentDidUpdate(prev: PicShowViewProps): void {
    // Addresses are compared as strings, so passing the same one after a close does not reopen the
    // viewer. This does not run at mount, so an address present from the start leaves progress at
    // 0.
    if (this.props.picUrl !== prev.picUrl) {
      runProgress(this.progress, 1, GROW_MS);
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  _onClose = (): void => {
    runProgress(this.progress, 0, GROW_MS);
    this.props.onPressClose?.();
  };

  render() {
    const { picUrl, formPoint = { x: 0, y: 0 } } = this.props;
    const frame = growingFrame(this.progress, formPoint);
    return (
      <Animated.View testID="pic_show" style={[pageStyles.frame, frame, styles.transparent]}>
        <Animated.View style={[styles.square, { width: frame.width, height: frame.width }]}>
          {picUrl ? (
            <Image testID="pic_show.picture" source={{ uri: picUrl }} style={pageStyles.picture} resizeMode="contain" />
          ) : null}
        </Animated.View>
        <TouchableOpacity testID="pic_show.close" onPress={this._onClose}>
          <Image source={Images.pic_close} />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

/**
 * Only the square is black; above and below it the owner's screen shows through the frame.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  square: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
