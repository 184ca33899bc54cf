// The browser build's ImageBackground. Pictures carry their file size in the
// browser (dev/web/imagePlugin.js), and react-native-web's ImageBackground
// lets that size stand wherever its own box sets none, so a background drew
// at its file size instead of filling its view. On the phone the picture
// always takes the box's size; here it does so as well.
import Image from 'react-native-web/dist/exports/Image/index.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import View from 'react-native-web/dist/exports/View/index.js';
import { jsx, jsxs } from 'react/jsx-runtime';

const emptyObject = {};

/** The inner picture's style: the box's own size, else all of the box. */
export function backgroundImageStyle(style, imageStyle) {
  const { height, width } = StyleSheet.flatten(style) ?? emptyObject;
  return [StyleSheet.absoluteFill, { width: width ?? '100%', height: height ?? '100%', zIndex: -1 }, imageStyle];
}

const ImageBackground = props => {
  const { children, style = emptyObject, imageStyle, imageRef, ref, ...rest } = props;
  return jsxs(View, {
    ref,
    style,
    children: [jsx(Image, { ...rest, ref: imageRef, style: backgroundImageStyle(style, imageStyle) }), children],
  });
};
ImageBackground.displayName = 'ImageBackground';

export default ImageBackground;
