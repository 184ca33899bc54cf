/*
 * Gives a choice screen its state, bar and rows, while a subclass supplies the texts, the choices
 * and the `initial`/`save` pair. The marked value lives in component state from the constructor
 * on, so taps only redraw the list. The value leaves that state through `_onSave` alone, which
 * passes it to the subclass.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../../MineResIndex';

export interface ChoiceRow<T> {
  value: T;
  text: string;
}

export interface ChoiceListProps {
  navigation: { goBack(): void };
  route?: { params?: { callback?: () => void } };
}

interface State<T> {
  marked: T;
}

/**
 * A list of choices with one marked: a tap marks a row and saves nothing; "保存" writes the marked
 * choice, goes back and calls the route's callback; the back arrow leaves without saving.
 */
export abstract class ChoiceListView<T> extends ComponentTheme<
  ChoiceListProps,
  State<T>,
  ReturnType<typeof createStyles>
> {
  abstract readonly title: string;
  abstract readonly rows: readonly ChoiceRow<T>[];
  /**
   * Starts the test ids of the page and its rows: 'alarm_sound' gives 'alarm_sound.page' and
   * 'alarm_sound.row_2', counted from 0.
   */
  abstract readonly testPrefix: string;
  /** The choice marked when the screen opens. */
  abstract initial(): T;
  /** Writes the marked choice. */
  abstract save(value: T): void;

  constructor(props: ChoiceListProps) {
    super(props);
    // Runs before a subclass's field initialisers, so `initial()` must not read `this.rows` or
    // `this.title`, which are still undefined here.
    this.state = { marked: this.initial() };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _onSave = (): void => {
    // Written before the callback runs, so the opener's callback already finds the new value. A
    // route without a callback just goes back.
    this.save(this.state.marked);
    this.props.navigation.goBack();
    this.props.route?.params?.callback?.();
  };

  render() {
    const styles = this.getStyle();
    const { marked } = this.state;
    return (
      <View style={styles.page} testID={`${this.testPrefix}.page`}>
        <CommonBar
          title={this.title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._onSave}
        />
        <View style={styles.card}>
          {this.rows.map((row, i) => {
            // Strict equality: a marked value that matches no row, such as 0 against ids 1 to 4,
            // leaves every row unmarked.
            const on = row.value === marked;
            return (
              <Pressable
                key={i}
                style={styles.row}
                onPress={() => this.setState({ marked: row.value })}
                accessibilityState={{ selected: on }}
                testID={`${this.testPrefix}.row_${i}`}>
                <Text style={[styles.text, on ? styles.markedText : null]}>{row.text}</Text>
                {on ? <Image style={styles.check} source={Images.device_alarm_select} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    card: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: {
      height: 54,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    text: { flex: 1, fontSize: 15, color: colors.textColor },
    markedText: { color: colors.colorAccent },
    check: { width: 18, height: 18 },
  });
}
