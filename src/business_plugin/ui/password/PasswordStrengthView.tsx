/*
 * Rates a password and lights the matching box of three. New properties lead to getStrengthLevel,
 * which has _levelOf add a length score to a score for the kinds of characters, turns the sum into
 * a level and stores it in state for the next draw. The scoring methods depend on their arguments
 * alone, so they can be called without mounting the view.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';

/**
 * The numbers also key the LIT colours and end the boxes' testIDs, so changing one changes those
 * too.
 */
export const PasswordStrength = {
  NULL: 0,
  WEAK: 1,
  AVERAGE: 2,
  STRONG: 3,
} as const;
export type PasswordStrength = (typeof PasswordStrength)[keyof typeof PasswordStrength];

export interface PasswordStrengthViewProps {
  /**
   * Undefined or null leaves the last level standing, while an empty string is rated and normally
   * clears the meter.
   */
  password?: string;
  /** True when the password is a known weak one, whatever its score. */
  weakPasswordFunc?: (password: string) => boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  strength: PasswordStrength;
}

/** [upper-case, lower-case, digits, symbols] */
export type CharTypeCount = [number, number, number, number];

const LIT: Record<Exclude<PasswordStrength, 0>, string> = {
  [PasswordStrength.WEAK]: '#eb4d44',
  [PasswordStrength.AVERAGE]: '#ffc559',
  [PasswordStrength.STRONG]: '#39cc1d',
};

/**
 * The four ranges are the printable ASCII characters other than letters, digits and the space.
 * Accented or Chinese characters are not symbols here.
 */
function isSymbol(code: number): boolean {
  return (
    (code >= 33 && code <= 47) ||
    (code >= 58 && code <= 64) ||
    (code >= 91 && code <= 96) ||
    (code >= 123 && code <= 126)
  );
}

/** The meter under a new-password field: weak, average and strong boxes, one lit. */
export default class PasswordStrengthView extends ComponentTheme<
  PasswordStrengthViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  state: State = { strength: PasswordStrength.NULL };

  constructor(props: PasswordStrengthViewProps) {
    super(props);
    this.initThemeListenner();
  }

  // Rated on each set of properties from the owner only: the first draw stays at NULL.
  UNSAFE_componentWillReceiveProps(next: PasswordStrengthViewProps): void {
    // Passes `next` along because this.props still holds the old properties at this point; without
    // it a newly given weakPasswordFunc would be missed.
    if (next.password !== undefined && next.password !== null) {
      this.getStrengthLevel(next.password, next);
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /** Scores the password, stores its level in `strength` and returns it. */
  getStrengthLevel(password: string, props: PasswordStrengthViewProps = this.props): PasswordStrength {
    const level = this._levelOf(password, props);
    // An unchanged level sets no state, so it asks for no extra draw.
    if (level !== this.state.strength) {
      this.setState({ strength: level });
    }
    return level;
  }

  _levelOf(password: string, props: PasswordStrengthViewProps = this.props): PasswordStrength {
    let total: number;
    // The check comes before any scoring and sees empty text too. A match sets the total to 1, the
    // bottom of the weak band, so 'Abcdef1!' drops from 70 to weak.
    if (props.weakPasswordFunc && props.weakPasswordFunc(password)) {
      total = 1;
    } else {
      total = this.getPasswordLengthScore(password) + this.getPasswordTypeScore(password);
    }
    // The bands are 0, 1 to 49, 50 to 69, and 70 upwards. 'Abcdefg1' gets 25 for length, 20 for
    // mixed case, 10 for one digit and 3 for three kinds: 58, average.
    if (total <= 0) {
      return PasswordStrength.NULL;
    }
    if (total < 50) {
      return PasswordStrength.WEAK;
    }
    if (total < 70) {
      return PasswordStrength.AVERAGE;
    }
    return PasswordStrength.STRONG;
  }

  /**
   * Steps at 1, 5 and 8, with nothing more for longer text. The length counts UTF-16 units, so an
   * emoji outside the basic plane counts as two or more.
   */
  getPasswordLengthScore(password: string): number {
    const n = password.length;
    if (n === 0) {
      return 0;
    }
    if (n <= 4) {
      return 5;
    }
    if (n <= 7) {
      return 10;
    }
    return 25;
  }

  /**
   * Adds at most 70: letters 20, digits 20, symbols 25, award 5. Text of unrecognised characters
   * gets 0 here, so eight spaces score only their 25 for length.
   */
  getPasswordTypeScore(password: string): number {
    if (password.length === 0) {
      return 0;
    }
    const counts = this.getCharTypeCount(password);
    const [upper, lower, digits, symbols] = counts;
    return (
      this.getLetterScore(upper, lower) +
      this.getNumberScore(digits) +
      this.getSymbolScore(symbols) +
      this.getAwardScore(counts)
    );
  }

  /**
   * The order of the four counts matters, as getPasswordTypeScore unpacks them by position. A
   * character raises one count at most, and one outside the ranges raises none.
   */
  getCharTypeCount(password: string): CharTypeCount {
    const counts: CharTypeCount = [0, 0, 0, 0];
    for (let i = 0; i < password.length; i++) {
      const code = password.charCodeAt(i);
      if (code >= 65 && code <= 90) {
        counts[0]++;
      } else if (code >= 97 && code <= 122) {
        counts[1]++;
      } else if (code >= 48 && code <= 57) {
        counts[2]++;
      } else if (isSymbol(code)) {
        counts[3]++;
      }
    }
    return counts;
  }

  /**
   * Only the presence of each case matters, not how many letters there are: 'Aa' earns the same 20
   * as 'AbCdEfGh'.
   */
  getLetterScore(upper: number, lower: number): number {
    if (upper > 0 && lower > 0) {
      return 20;
    }
    return upper > 0 || lower > 0 ? 10 : 0;
  }

  /**
   * A second digit brings the full 20; further ones add nothing.
   */
  getNumberScore(digits: number): number {
    return digits === 0 ? 0 : digits === 1 ? 10 : 20;
  }

  getSymbolScore(symbols: number): number {
    return symbols === 0 ? 0 : symbols === 1 ? 10 : 25;
  }

  /**
   * Rewards mixing: two kinds give 2, three give 3, four give 5, and a single kind nothing.
   */
  getAwardScore(counts: CharTypeCount): number {
    const kinds = counts.filter(c => c > 0).length;
    return kinds === 4 ? 5 : kinds === 3 ? 3 : kinds === 2 ? 2 : 0;
  }

  _renderBox(level: Exclude<PasswordStrength, 0>, text: string) {
    const styles = this.getStyle();
    // Compares for equality, so a strong password lights its own box and leaves the lower two
    // grey.
    const lit = this.state.strength === level;
    return (
      <View
        testID={`password_strength.box${level}`}
        accessibilityState={{ selected: lit }}
        style={[styles.box, { backgroundColor: lit ? LIT[level] : '#f6f6f6' }]}>
        <Text style={[styles.boxText, { color: lit ? '#ffffff' : '#c4c4c4' }]}>{text}</Text>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={[styles.row, this.props.style]} testID="password_strength">
        <Text style={styles.label}>{Strings.pwd_strong}</Text>
        <View style={styles.boxes}>
          {this._renderBox(PasswordStrength.WEAK, Strings.pwd_weak)}
          {this._renderBox(PasswordStrength.AVERAGE, Strings.pwd_middle)}
          {this._renderBox(PasswordStrength.STRONG, Strings.pwd_high)}
        </View>
      </View>
    );
  }
}

/**
 * Only the label's colour follows the theme; the boxes use fixed colours, with fill and text
 * colour chosen per draw.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: 12, color: theme.colors.textColor },
    boxes: { flexDirection: 'row' },
    box: {
      width: 64,
      height: 16,
      marginLeft: 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#e0e0e0',
    },
    boxText: { fontSize: 10 },
  });
}
