/*
 * Draws a multi-line text field in a box, with a character counter in the lower right corner when
 * a limit is set. A press on the box focuses the field through a ref. Typing runs `_onChangeText`,
 * which puts the new length into state for the counter and then hands the text to the caller; the
 * text itself is not kept in state.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

export interface TextareaViewProps extends Omit<TextInputProps, 'maxLength' | 'defaultValue' | 'onChangeText'> {
  /** Most characters; 0 means no limit and no counter. */
  maxLength?: number;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

interface State {
  count: number;
}

/** A multi-line field with a character counter; redraws only when its properties or its count change. */
export default class TextareaView extends React.PureComponent<TextareaViewProps, State> {
  private input = React.createRef<TextInput>();

  constructor(props: TextareaViewProps) {
    super(props);
    // Counts the starting text, so a field opened with "abc" and a limit of 200 shows 3/200 before
    // any typing.
    this.state = { count: props.defaultValue?.length ?? 0 };
  }

  _focus = (): void => {
    this.input.current?.focus();
  };

  _onChangeText = (text: string): void => {
    // `length` counts UTF-16 units, so an emoji outside the basic plane counts as 2.
    this.setState({ count: text.length });
    this.props.onChangeText?.(text);
  };

  render() {
    // Left out, the limit becomes 0: the counter is not drawn and the field gets undefined, so 0
    // never reaches it as a limit.
    const { maxLength = 0, defaultValue, containerStyle, style, ...rest } = this.props;
    // Every other field property goes to the field unchanged; the change handler is ours.
    const field: TextInputProps = { ...rest, onChangeText: undefined };
    return (
      <TouchableWithoutFeedback testID="textarea.area" onPress={this._focus}>
        <View style={[styles.container, containerStyle]}>
          <TextInput
            ref={this.input}
            testID="textarea.field"
            multiline
            textAlignVertical="top"
            {...field}
            style={[styles.field, style]}
            defaultValue={defaultValue}
            maxLength={maxLength > 0 ? maxLength : undefined}
            onChangeText={this._onChangeText}
          />
          {maxLength > 0 ? (
            <Text style={styles.counter} testID="textarea.counter">{`${this.state.count}/${maxLength}`}</Text>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 170,
  },
  field: {
    flex: 1,
    padding: 10,
    fontSize: 15,
  },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    fontSize: 12,
    color: '#c0c0c2',
  },
});
