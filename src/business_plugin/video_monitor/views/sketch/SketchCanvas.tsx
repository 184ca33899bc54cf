import React, { Component } from 'react';
import { Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Image as SvgImage, Path } from 'react-native-svg';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import { isUnderRoot } from '@media_player';
import { composeSnapshot, drawsPictureInSvg, type Stroke } from './composeSnapshot';
import { attachSurface, surfaceInput } from './sketchInput';

export type { Stroke } from './composeSnapshot';

export interface SketchCanvasProps {
  /** The picture under the strokes: a file path without scheme, a web address or an asset-library address. */
  srcImage: string;
  /** Pen colour, "#" and six hexadecimal digits; used for the next strokes. */
  strokeColor: string;
  /** 0: the pen (the only tool). */
  strokeType?: number;
  /** Called with the written path once a stored snapshot is complete. */
  onStoreCompleteWrapper?: (path: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface State {
  strokes: Stroke[];
  /** The picture fitted into the canvas (strokes are kept in its units). */
  box: Box | null;
}

/** Width of a stroke in the picture's on-screen units. */
export const STROKE_WIDTH = 4;

/** The address the picture loads from: a bare path becomes a file address. */
export function pictureUri(src: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(src) ? src : `file://${src}`;
}

/** The largest box of the picture's shape that fits in the area, centred. */
export function fitInside(picW: number, picH: number, areaW: number, areaH: number): Box {
  if (!(picW > 0 && picH > 0)) {
    return { x: 0, y: 0, width: areaW, height: areaH };
  }
  const scale = Math.min(areaW / picW, areaH / picH);
  const width = picW * scale;
  const height = picH * scale;
  return { x: (areaW - width) / 2, y: (areaH - height) / 2, width, height };
}

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * A picture with freehand strokes over it: the album's sketch surface. It
 * keeps the strokes with an undo history and writes the picture with its
 * strokes, at the picture's own size, to a file of the album.
 */
export class SketchCanvas extends Component<SketchCanvasProps, State> {
  state: State = { strokes: [], box: null };
  private lines: Stroke[] = [];
  private redoStack: Stroke[] = [];
  private drawing: Stroke | null = null;
  private area = { width: 0, height: 0 };
  private picture = { width: 0, height: 0 };
  private svg: Svg | null = null;
  // A newer picture wins over the size answer of the one before; the unmount drops it.
  private readonly measuring = new Latest();
  private readonly scope = new Latest();

  componentDidMount(): void {
    this._measurePicture();
  }

  componentDidUpdate(prev: SketchCanvasProps): void {
    if (prev.srcImage !== this.props.srcImage) {
      this._measurePicture();
    }
  }

  componentWillUnmount(): void {
    this.measuring.end();
    this.scope.end();
    this.detachSurface();
  }

  /** The strokes drawn so far, oldest first. */
  get strokes(): readonly Stroke[] {
    return this.lines;
  }

  // The strokes are kept here as well as in the state: touches can arrive faster than the state is applied.
  private _setStrokes(strokes: Stroke[]): void {
    this.lines = strokes;
    this.setState({ strokes });
  }

  /** Writes the picture with its strokes to `path`; `onStoreCompleteWrapper` follows once the file is written. */
  storeSnapshot(path: string): void {
    this._store(path);
  }

  /** The same for a fresh live snapshot (the type only matters to a phone's own sketch view). */
  storeSnapshotType(path: string, _type: number): void {
    this._store(path);
  }

  clear(): void {
    this.redoStack = [];
    this.drawing = null;
    this._setStrokes([]);
  }

  undo(): void {
    const strokes = [...this.lines];
    const last = strokes.pop();
    if (last) {
      this.redoStack.push(last);
      this._setStrokes(strokes);
    }
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (next) {
      this._setStrokes([...this.lines, next]);
    }
  }

  // Only files of the album (and the snapshots of live view, which lie in the same media folder) are written.
  private _store(path: string): void {
    const { box } = this.state;
    if (!box || !isUnderRoot(path, Configs.mediaDir)) {
      return;
    }
    const live = this.scope.live();
    composeSnapshot({
      svg: this.svg,
      picture: pictureUri(this.props.srcImage),
      pictureSize: this.picture,
      box,
      strokes: this.lines,
      strokeWidth: STROKE_WIDTH,
      path,
    })
      .then(data => FileKit.writeBase64(path, data))
      .then(
        live(() => this.props.onStoreCompleteWrapper?.(path)),
        live.settle,
      );
  }

  private _measurePicture(): void {
    const live = this.measuring.next();
    Image.getSize(
      pictureUri(this.props.srcImage),
      live((width, height) => {
        this.picture = { width, height };
        this._fit();
      }),
      live(() => {
        this.picture = { width: 0, height: 0 };
        this._fit();
      }),
    );
  }

  private _fit(): void {
    if (!(this.area.width > 0 && this.area.height > 0)) {
      return;
    }
    const { width, height } = this.picture;
    this.setState({ box: fitInside(width, height, this.area.width, this.area.height) });
  }

  private _onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.area = { width, height };
    this._fit();
  };

  // Touches are taken on the picture's own box, so positions are in its units already.
  private _onStart = (x: number, y: number): void => {
    if (!this.state.box) {
      return;
    }
    this.drawing = { color: this.props.strokeColor, points: [[round(x), round(y)]] };
    this.redoStack = [];
    this._setStrokes([...this.lines, this.drawing]);
  };

  private _onMove = (x: number, y: number): void => {
    if (!this.drawing) {
      return;
    }
    const stroke: Stroke = { ...this.drawing, points: [...this.drawing.points, [round(x), round(y)]] };
    this.drawing = stroke;
    this._setStrokes([...this.lines.slice(0, -1), stroke]);
  };

  private _onEnd = (x: number, y: number): void => {
    this._onMove(x, y);
    this.drawing = null;
  };

  private readonly touches = { start: this._onStart, move: this._onMove, end: this._onEnd };
  private readonly input = surfaceInput(this.touches);
  private detachSurface: () => void = () => undefined;

  private _surfaceRef = (node: unknown): void => {
    this.detachSurface();
    this.detachSurface = node ? attachSurface(node, this.touches) : () => undefined;
  };

  render() {
    const { box, strokes } = this.state;
    const uri = pictureUri(this.props.srcImage);
    const id = this.props.testID ?? 'sketch';
    return (
      <View style={[{ overflow: 'hidden' }, this.props.style]} onLayout={this._onLayout} testID={id}>
        {box ? (
          <View
            {...this.input}
            ref={this._surfaceRef}
            style={[
              { position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height },
              (this.input as { style?: object }).style,
            ]}
            testID={`${id}.surface`}>
            {drawsPictureInSvg ? null : (
              <Image source={{ uri }} style={{ width: box.width, height: box.height }} resizeMode="stretch" />
            )}
            <Svg
              ref={ref => {
                this.svg = ref;
              }}
              width={box.width}
              height={box.height}
              style={{ position: 'absolute', left: 0, top: 0 }}
              pointerEvents="none">
              {drawsPictureInSvg ? (
                <SvgImage href={{ uri }} width={box.width} height={box.height} preserveAspectRatio="none" />
              ) : null}
              {strokes.map((stroke, i) => (
                <Path
                  key={i}
                  d={strokePath(stroke)}
                  stroke={stroke.color}
                  strokeWidth={STROKE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                  testID={`${id}.stroke`}
                />
              ))}
            </Svg>
          </View>
        ) : null}
      </View>
    );
  }
}

/** The SVG path of a stroke; a single point is drawn as a dot. */
export function strokePath({ points }: Stroke): string {
  if (!points.length) {
    return '';
  }
  const [first, ...rest] = points;
  const tail = rest.length ? rest : [first];
  return `M${first[0]} ${first[1]}${tail.map(([x, y]) => ` L${x} ${y}`).join('')}`;
}

export default SketchCanvas;
