/*
 * Checks the display defaults on each platform by rendering real controls and reading the props
 * they received. The set-up order matters: the counting getter goes in first, the defaults are
 * applied next, the count is saved, and only then are the kit's controls read. The last group
 * tests the address rewriting alone, without rendering.
 */
import React from 'react';
import ReactNative, { Image, ImageBackground, Text, TextInput, TouchableOpacity } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { describeEachPlatform } from '@test/helpers/platforms';
import { applyDisplayDefaults, secureImageSource } from './DisplayDefaults';

// Counts what loads the kit's text input: applying the defaults must not.
let inputLoads = 0;
const inputGetter = Object.getOwnPropertyDescriptor(ReactNative, 'TextInput')!;
// Has to be in place before the defaults are applied, since they capture the getter they find.
// Spreading the old descriptor keeps it configurable; otherwise the control would be read at once.
Object.defineProperty(ReactNative, 'TextInput', {
  ...inputGetter,
  get() {
    inputLoads += 1;
    return inputGetter.get!.call(ReactNative);
  },
});

applyDisplayDefaults();
// The second call returns at the applied flag, so element creation is not wrapped twice.
applyDisplayDefaults();
/**
 * Saved here because the kit table below reads TextInput and raises the count.
 */
const inputLoadsWhenApplied = inputLoads;

// The kit's own controls: the defaults fill props in as elements are made, the types stay the kit's.
const kit = {
  Text: ReactNative.Text,
  TextInput: ReactNative.TextInput,
  TouchableOpacity: ReactNative.TouchableOpacity,
  Image: ReactNative.Image,
  ImageBackground: ReactNative.ImageBackground,
};

const flat = (style: unknown) => ReactNative.StyleSheet.flatten(style as any);
/**
 * Finds the element by the kit's own component type, so it sees the props after the defaults were
 * filled in.
 */
const propsOf = (type: React.ComponentType<any>) => screen.UNSAFE_getByType(type).props;

describeEachPlatform('display defaults', os => {
  const android = os === 'android';

  it('texts ignore the font-size setting; on Android they draw in "Vani" unless their style names a family', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'Roboto', color: 'red' }}>
          own
        </Text>
        <Text testID="list" style={[{ color: 'blue' }, { fontSize: 12 }]}>
          list
        </Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
      </>,
    );
    const family = (id: string) => flat(screen.getByTestId(id).props.style)?.fontFamily;
    expect(family('plain')).toBe(android ? 'Vani' : undefined);
    expect(family('own')).toBe('Roboto');
    expect(family('list')).toBe(android ? 'Vani' : undefined);
    if (android) {
      // The default family leads the list, so any later entry naming a family overrides it when
      // the style is flattened.
      expect(screen.getByTestId('list').props.style[0]).toEqual({ fontFamily: 'Vani' });
    }
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('loads no control when applied: a control takes its defaults once a screen reads it', () => {
    expect(inputLoadsWhenApplied).toBe(0);
    // The first read replaces the getter with the control itself, so later reads, including those
    // of other cases, no longer count.
    expect(inputLoads).toBe(1);
  });

  it('text inputs ignore the font-size setting and touchables dim to 0.7', () => {
    render(
      <>
        <TextInput testID="input" />
        <TouchableOpacity testID="touch" />
      </>,
    );
    expect(propsOf(kit.TextInput).allowFontScaling).toBe(false);
    expect(propsOf(kit.TouchableOpacity).activeOpacity).toBe(0.7);
  });

  it("network pictures go over https on iOS only, the app's assets and https addresses untouched", () => {
    const { unmount } = render(<Image source={{ uri: 'http://img.example.test/a.png?x=1' }} />);
    expect(propsOf(kit.Image).source).toEqual({
      uri: android ? 'http://img.example.test/a.png?x=1' : 'https://img.example.test/a.png?x=1',
    });
    unmount();
    // The first address contains "/assets/" and stays http even on iOS; only the second is
    // rewritten.
    render(<ImageBackground source={[{ uri: 'http://h.test/assets/b.png' }, { uri: 'http://h.test/c.png' }]} />);
    // What the background draws is the picture inside it.
    expect(propsOf(kit.Image).source).toEqual([
      { uri: 'http://h.test/assets/b.png' },
      { uri: android ? 'http://h.test/c.png' : 'https://h.test/c.png' },
    ]);
  });
});

describe('secureImageSource', () => {
  it.each([
    [{ uri: 'https://a.test/x.png' }, { uri: 'https://a.test/x.png' }],
    [{ uri: 'HTTP://a.test/x.png' }, { uri: 'HTTP://a.test/x.png' }],
    [
      { uri: 'http://a.test/x.png', headers: { a: '1' } },
      { uri: 'https://a.test/x.png', headers: { a: '1' } },
    ],
    [42, 42],
    [undefined, undefined],
  ])('%j becomes %j', (source, expected) => {
    expect(secureImageSource(source)).toEqual(expected);
  });
});
