import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

interface Props {
  route: { name: string; params?: Record<string, unknown> };
}

/** Route parameters as readable text; callbacks cannot be shown, only named. */
export function describeParams(params: Record<string, unknown> | undefined): string {
  if (!params || Object.keys(params).length === 0) {
    return '{}';
  }
  return JSON.stringify(
    params,
    (_key, value) => (typeof value === 'function' ? '[function]' : value === undefined ? null : value),
    2,
  );
}

/**
 * Stands in for a screen whose feature has not been built yet, so every route
 * table resolves and a stack can still be walked through.
 */
export function PlaceholderView({ route }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placeholder.page">
      <Text style={styles.name} testID="placeholder.route">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder.params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 64, paddingHorizontal: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  params: { marginTop: 12, fontSize: 13, color: '#555555' },
});
