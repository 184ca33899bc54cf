// The markup floor: the card-stack floor whose one card holds a plug-in's first
// screen as finished markup (its elements and style rules, taken from the host
// page when that screen first showed), in the host page's phone frame. What a
// plug-in costs beyond this page is its own code: modules run, components drawn.
// The benchmark writes the markup into each copy of this page. Given the markup as
// an element tree instead, the page has React create each element: the React floor,
// what building that markup through React costs before any component of ours runs.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { oneCardStack } from '../../tools/cardStack';

declare global {
  interface Window {
    __FIRST_SCREEN_MARKUP__?: string;
    __FIRST_SCREEN_TREE__?: MarkupNode;
  }
}

/** An element as [tag, attributes, ...children]; a text as a string. */
type MarkupNode = string | [string, Record<string, unknown>, ...MarkupNode[]];

function build(node: MarkupNode, key?: number): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  const [tag, props, ...children] = node;
  return React.createElement(tag, { ...props, key }, ...children.map((child, i) => build(child, i)));
}

const markup = { __html: window.__FIRST_SCREEN_MARKUP__ ?? '' };

function MarkupScreen(): React.JSX.Element {
  const tree = window.__FIRST_SCREEN_TREE__;
  return (
    <View style={styles.screen} testID="bare.screen">
      {tree ? (
        <div style={{ display: 'flex', flex: 1 }}>{build(tree)}</div>
      ) : (
        <div style={{ display: 'flex', flex: 1 }} dangerouslySetInnerHTML={markup} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const MarkupStack = oneCardStack('Markup', MarkupScreen);
AppRegistry.registerComponent('MarkupStack', () => MarkupStack);
AppRegistry.runApplication('MarkupStack', { rootTag: document.getElementById('root') });
