/*
 * Draws the delete button and keeps its enabled state itself. The owner changes that state by
 * calling setDisabled on the instance, not through a prop, so it needs a ref to the button.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Strings } from '../../strings/Strings';

export interface AlbumDeleteBarProps {
  onPressDel?: () => void;
}

interface State {
  disabled: boolean;
}

/** The grid's delete button; its owner enables it while something is marked. */
export default class AlbumDeleteBar extends Component<AlbumDeleteBarProps, State> {
  /**
   * Starts disabled, so taps do nothing until the owner enables it.
   */
  state: State = { disabled: true };

  setDisabled(flag: boolean): void {
    // Repeated calls with the same value cause no redraw.
    if (flag !== this.state.disabled) {
      this.setState({ disabled: flag });
    }
  }

  /**
   * React may apply a state change later, so a read straight after setDisabled can still give the
   * old value.
   */
  get disabled(): boolean {
    return this.state.disabled;
  }

  render() {
    const { disabled } = this.state;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={disabled}
        onPress={() => this.props.onPressDel?.()}
        style={[styles.button, disabled ? styles.off : styles.on]}
        accessibilityState={{ disabled }}
        testID="album.delete">
        <Text style={[styles.text, disabled ? styles.offText : styles.onText]}>{Strings.album_del}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 34,
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#DA382E' },
  off: { backgroundColor: '#ff9999' },
  text: { fontSize: 16 },
  onText: { color: '#ffffff' },
  offText: { color: '#fff8' },
});
