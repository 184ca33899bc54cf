// The components floor: the card-stack floor whose one card holds a plug-in's first
// screen rebuilt from react-native-web's own components (View, Text, Image, Pressable),
// each styled from a StyleSheet made of the rules its element carried. It is what
// drawing that screen through react-native-web costs before any component, store or
// module of ours runs. The benchmark writes the screen's element tree and the page's
// style rules into each copy of this page.
import React from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { oneCardStack } from '../../tools/cardStack';

/** An element as [tag, attributes, ...children]; a text as a string. */
type MarkupNode = string | [string, Record<string, unknown>, ...MarkupNode[]];
type Style = Record<string, string | number>;

declare global {
  interface Window {
    __FIRST_SCREEN_TREE__?: MarkupNode;
    __FIRST_SCREEN_RULES__?: string;
  }
}

const camel = (name: string): string => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
const valueOf = (text: string): string | number => (/^-?\d+(\.\d+)?(px)?$/.test(text) ? parseFloat(text) : text);

/** react-native-web's atomic rules (`.r-…{…}`) as style objects, by class name. */
function atomicRules(css: string): Map<string, Style> {
  const rules = new Map<string, Style>();
  for (const [, name, body] of css.matchAll(/\.(r-[\w-]+)\s*\{([^}]*)\}/g)) {
    const style: Style = {};
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      const property = declaration.slice(0, colon).trim();
      if (colon > 0 && !property.startsWith('-')) {
        style[camel(property)] = valueOf(declaration.slice(colon + 1).trim());
      }
    }
    rules.set(name, style);
  }
  return rules;
}

const rules = atomicRules(window.__FIRST_SCREEN_RULES__ ?? '');
// One StyleSheet entry per distinct list of classes, as a screen's own sheet holds them.
const sheets = new Map<string, object>();
function sheetStyle(className: unknown): object {
  const names = String(className ?? '')
    .split(/\s+/)
    .filter(name => rules.has(name));
  const key = names.join(' ');
  const known = sheets.get(key);
  if (known !== undefined) {
    return known;
  }
  const style: Style = Object.assign({}, ...names.map(name => rules.get(name)));
  const created = StyleSheet.create({ s: style }).s;
  sheets.set(key, created);
  return created;
}

/** The element's own style attribute; a picture's background is the Image's source instead. */
function inlineStyle(style: unknown): Style | undefined {
  if (style === null || typeof style !== 'object') {
    return undefined;
  }
  const entries = Object.entries(style as Record<string, string>).filter(
    ([name]) => !name.startsWith('--') && name !== 'backgroundImage',
  );
  return Object.fromEntries(entries.map(([name, value]) => [name, valueOf(value)]));
}

const pressNothing = (): void => undefined;

function build(node: MarkupNode, key?: number): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  const [tag, props, ...children] = node;
  if (tag === 'img') {
    return null;
  }
  const style = [sheetStyle(props.className), inlineStyle(props.style)];
  const testID = props['data-testid'] as string | undefined;
  const picture = children.find(
    (child): child is [string, Record<string, unknown>] => typeof child !== 'string' && child[0] === 'img',
  );
  if (picture) {
    return <Image key={key} testID={testID} source={{ uri: String(picture[1].src) }} style={style} />;
  }
  const kids = children.map((child, i) => build(child, i));
  if (props.dir !== undefined || String(props.className).includes('css-text')) {
    return (
      <Text key={key} testID={testID} style={style}>
        {kids}
      </Text>
    );
  }
  if (props.tabIndex === '0' || props.role === 'button') {
    return (
      <Pressable key={key} testID={testID} onPress={pressNothing} style={style}>
        {kids}
      </Pressable>
    );
  }
  return (
    <View key={key} testID={testID} style={style}>
      {kids}
    </View>
  );
}

function ComponentsScreen(): React.JSX.Element {
  const tree = window.__FIRST_SCREEN_TREE__;
  return (
    <View style={styles.screen} testID="bare.screen">
      {tree ? build(tree) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const ComponentsStack = oneCardStack('Components', ComponentsScreen);
AppRegistry.registerComponent('ComponentsStack', () => ComponentsStack);
AppRegistry.runApplication('ComponentsStack', { rootTag: document.getElementById('root') });
