import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageStore } from '../stores/MessageStore';

export interface MessageFilterViewProps {
  store: MessageStore;
  onPressClose?: () => void;
  /** Called after the chosen filter was written into the store. */
  onPressSearch?: () => void;
  /** Called before the store's filter fields are cleared. */
  onPressReset?: () => void;
}

/** The message filter overlay; a stand-in with its three controls until the message center is built. */
export default class MessageFilterView extends React.Component<MessageFilterViewProps> {
  _onReset = () => {
    this.props.onPressReset?.();
    const store = this.props.store;
    store.startTime = '';
    store.endTime = '';
    store.selAlarmTypeIndex = -1;
    store.selAlarmStatusIndex = -1;
    store.examineStartTime = '';
    store.examineEndTime = '';
  };

  render() {
    return (
      <View style={styles.layer} testID="message_filter">
        <View style={styles.panel}>
          <Pressable testID="message_filter.close" onPress={this.props.onPressClose}>
            <Text style={styles.text}>×</Text>
          </Pressable>
          <Pressable testID="message_filter.reset" onPress={this._onReset}>
            <Text style={styles.text}>重置</Text>
          </Pressable>
          <Pressable testID="message_filter.search" onPress={this.props.onPressSearch}>
            <Text style={styles.text}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { flexDirection: 'row', justifyContent: 'space-around', padding: 20, backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#333333' },
});
