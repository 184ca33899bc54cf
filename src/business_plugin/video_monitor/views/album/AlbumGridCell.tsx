/*
 * Draws one square and keeps its own selection mark and thumbnail flag, both first taken from the
 * props. A tap updates the mark at once and reports it to the owner, and later prop changes can
 * overrule what the cell holds. A failed thumbnail clears only the flag, leaving the grey square
 * with the video mark.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../res/image';

export interface AlbumGridCellProps {
  /** The picture's address (a recording's thumbnail beside it). */
  imagePath?: string;
  selected?: boolean;
  hasImage?: boolean;
  /** Side of the square cell. */
  iconWeight?: number;
  /** Called with the flipped mark after a tap. */
  onPressCell?: (selected: boolean) => void;
  isVideo?: boolean;
  /**
   * Only while this is set does a tap leave a mark on the cell.
   */
  isEdit?: boolean;
  testID?: string;
}

interface State {
  selected: boolean;
  hasImage: boolean;
}

const VIDEO_GREY = '#969292';

/** One square of the album grid: a picture, or a recording's thumbnail with the video mark, and its selection mark. */
export default class AlbumGridCell extends Component<AlbumGridCellProps, State> {
  static defaultProps = {
    imagePath: '',
    selected: false,
    hasImage: false,
    iconWeight: 44,
    isVideo: false,
    isEdit: false,
  };

  /**
   * Read from the props once; later changes arrive through componentDidUpdate.
   */
  state: State = { selected: !!this.props.selected, hasImage: !!this.props.hasImage };

  componentDidUpdate(prev: AlbumGridCellProps): void {
    // The cell keeps its own mark and follows a later `selected` that differs (a recycled cell, a day mark).
    if (prev.selected !== this.props.selected && this.props.selected !== this.state.selected) {
      this.setState({ selected: !!this.props.selected });
    }
    // A new address or flag gives the thumbnail another chance; otherwise a cell reused after a
    // load error would stay grey.
    if (prev.imagePath !== this.props.imagePath || prev.hasImage !== this.props.hasImage) {
      this.setState({ hasImage: !!this.props.hasImage });
    }
  }

  _onPressCell = (): void => {
    const flipped = !this.state.selected;
    // Outside edit mode the mark is cleared, yet the owner still gets the flipped value: tapping
    // an unmarked cell there keeps it unmarked and reports true.
    this.setState({ selected: this.props.isEdit ? flipped : false });
    this.props.onPressCell?.(flipped);
  };

  _onImageError = (): void => {
    this.setState({ hasImage: false });
  };

  private _renderContent(side: number) {
    const { imagePath, isVideo } = this.props;
    const box = { width: side, height: side };
    // Pictures ignore hasImage. They are loaded with 'reload' because an edited picture can keep
    // its path while its content changes.
    if (!isVideo) {
      return <Image source={{ uri: imagePath, cache: 'reload' }} style={box} resizeMode="cover" />;
    }
    return (
      <View style={[box, styles.videoBack]}>
        {this.state.hasImage ? (
          <Image
            source={{ uri: imagePath }}
            style={[box, StyleSheet.absoluteFill]}
            resizeMode="cover"
            onError={this._onImageError}
            testID={`${this.props.testID ?? 'album_cell'}.thumb`}
          />
        ) : null}
        <Image source={Images.video_small_icon} style={styles.videoMark} />
      </View>
    );
  }

  render() {
    // Covers null too, which defaultProps doesn't replace.
    const side = this.props.iconWeight ?? 44;
    const { selected } = this.state;
    const id = this.props.testID ?? 'album_cell';
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this._onPressCell}
        style={{ width: side, height: side }}
        testID={id}>
        {this._renderContent(side)}
        {selected ? (
          <View style={styles.selLayer} testID={`${id}.selected`}>
            <Image source={Images.album_cell_sel} style={styles.selMark} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The selection layer's '#9999' is short for grey at 60 percent opacity, so the picture shows
 * through.
 */
const styles = StyleSheet.create({
  videoBack: { backgroundColor: VIDEO_GREY, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  videoMark: { width: 24, height: 24 },
  selLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#9999' },
  selMark: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
});
