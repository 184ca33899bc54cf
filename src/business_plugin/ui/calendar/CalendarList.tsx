/*
 * Shows a month calendar in a panel that slides up from the bottom edge, and reports the day
 * picked or a cancel. CalendarList keeps the one open popup in a module variable and mounts
 * CalendarPopupView in a root-level overlay. Inside the popup, showing a month asks the caller for
 * that month's marks, and the answer is kept in state for the day cells to read. Picking a day or
 * cancelling slides the panel down first, then removes the overlay, then runs the caller's
 * callback.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
// The month calendar alone: the package index brings the agenda, timeline and all of lodash.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import RootSiblings from 'react-native-root-siblings';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { isWeb } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Dimens } from '@core/theme/Dimens';
import { format } from './dateRules';
import type { MarksTable } from './rangeSelection';
import { Latest } from '@core/async';

/**
 * Used for the panel itself, for the extra height of the sheet and for the slide distance. The
 * three must stay equal, or the panel would stop short of the screen edge or rise past it.
 */
const PANEL_HEIGHT = 376;
const SLIDE_MS = 150;

export interface CalendarPopupViewProps {
  current?: Date;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Marks to show before the first answer from getMarkCallback. They are read once in the
   * constructor, so a later change of this prop has no effect.
   */
  selDate?: MarksTable;
  /**
   * Asked for each month as it comes up. It may answer later through deliver; an answer replaces
   * the earlier marks whole, and null or nothing clears them.
   */
  getMarkCallback?: (inMonth: Date, deliver: (marks?: MarksTable | null) => void) => void;
  badgeImage?: ImageSourcePropType;
  badgeStyle?: StyleProp<ViewStyle | ImageStyle>;
  dayStyle?: StyleProp<ViewStyle>;
  onPressConfirm?: (day: Date) => void;
  onPressCancel?: () => void;
}

interface State {
  marks: MarksTable;
}

/** A one-month calendar that slides up over a dimmed backdrop. */
export class CalendarPopupView extends ComponentTheme<CalendarPopupViewProps, State, ReturnType<typeof createStyle>> {
  /**
   * Runs from 0, with the panel below the screen, to 1, with the panel fully up.
   */
  private slide = new Animated.Value(0);
  /**
   * Set by the first close and never reset, because a popup that has begun to close is not used
   * again.
   */
  private closing = false;
  /** The month whose marks were asked for last: an older month's answer, or one after closing, is dropped. */
  private readonly months = new Latest();

  constructor(props: CalendarPopupViewProps) {
    super(props);
    this.state = { marks: props.selDate ?? {} };
    this.initThemeListenner();
    // The slide starts before the popup shows; the first month's marks are asked for once it stands.
    this._slideTo(1);
  }

  componentWillUnmount(): void {
    this.months.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * The end callback is called whether the slide finished or was stopped. Closing during the
   * opening slide therefore still works: the new animation stops the old one, which was started
   * without a done callback.
   */
  _slideTo(to: 0 | 1, done?: () => void): void {
    Animated.timing(this.slide, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.linear,
      // The browser has no native animation driver.
      useNativeDriver: !isWeb(),
    }).start(() => done?.());
  }

  componentDidMount(): void {
    // Without a current date no marks are requested on opening; the first request then comes with
    // a month change.
    if (this.props.current) {
      this._askMarks(this.props.current);
    }
  }

  _askMarks(inMonth: Date): void {
    // Taken before the caller is asked, so this request is already the latest even if the caller
    // answers at once.
    const live = this.months.next();
    this.props.getMarkCallback?.(
      inMonth,
      live(marks => this.setState({ marks: marks ?? {} })),
    );
  }

  /**
   * The callback waits for the slide down, about 150 ms. Further presses in that time are dropped,
   * so after a quick tap on two days only the first is reported.
   */
  _close(then: () => void): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this._slideTo(0, then);
  }

  _onDayPress = (day: Date): void => {
    this._close(() => this.props.onPressConfirm?.(day));
  };

  _onCancel = (): void => {
    this._close(() => this.props.onPressCancel?.());
  };

  _onMonthChange = (month: DateData): void => {
    // The calendar counts months from 1 and Date counts them from 0, so March arrives as 3 and is
    // passed on as 2. The date handed to the caller is the first day of that month.
    this._askMarks(new Date(month.year, month.month - 1, 1));
  };

  _renderDay = ({ date, state }: { date?: DateData; state?: string }) => {
    // A cell without a date gets an empty view, as there is no day to print, mark or press.
    if (!date) {
      return <View />;
    }
    const styles = this.getStyle();
    const disabled = state === 'disabled';
    // Marks are keyed by the calendar's date string, such as 2024-03-05. A day with no entry
    // counts as unmarked.
    const marked = !!this.state.marks[date.dateString]?.marked;
    const { badgeImage, badgeStyle, dayStyle } = this.props;
    // The Date is built from its parts to give local midnight; parsing the date string would give
    // midnight UTC, which is the previous day in zones west of it. Disabled days take no press, so
    // they cannot be confirmed.
    return (
      <TouchableOpacity
        testID={`calendar_popup.day_${date.dateString}`}
        disabled={disabled}
        style={[styles.day, dayStyle]}
        onPress={() => this._onDayPress(new Date(date.year, date.month - 1, date.day))}>
        {marked ? (
          badgeImage ? (
            <Image
              testID="calendar_popup.badge"
              source={badgeImage}
              style={[styles.badge, badgeStyle as StyleProp<ImageStyle>]}
            />
          ) : (
            <View testID="calendar_popup.badge" style={[styles.badge, badgeStyle as StyleProp<ViewStyle>]} />
          )
        ) : null}
        <Text style={[styles.dayText, disabled && styles.dayTextDisabled]}>{date.day}</Text>
      </TouchableOpacity>
    );
  };

  render() {
    const styles = this.getStyle();
    const { current, minDate, maxDate } = this.props;
    const screenHeight = Dimens.screen.height;
    // The sheet is a screen plus a panel high, with the panel at its lower end. On a screen 800
    // high the panel starts at 800, just out of sight, and moving up by 376 brings it to 424. The
    // transparent part above it moves along and takes the outside taps.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -PANEL_HEIGHT] });
    return (
      <View style={styles.backdrop} testID="calendar_popup">
        <BackKeyOverlay onBack={this._onCancel} />
        <Animated.View style={[styles.sheet, { height: screenHeight + PANEL_HEIGHT, transform: [{ translateY }] }]}>
          <TouchableWithoutFeedback testID="calendar_popup.outside" onPress={this._onCancel}>
            <View style={{ height: screenHeight }} />
          </TouchableWithoutFeedback>
          <View style={styles.panel}>
            <Calendar
              current={current ? format(current, 'yyyy-MM-dd') : undefined}
              minDate={minDate ? format(minDate, 'yyyy-MM-dd') : undefined}
              maxDate={maxDate ? format(maxDate, 'yyyy-MM-dd') : undefined}
              monthFormat="yyyy-MM"
              hideExtraDays
              enableSwipeMonths
              onMonthChange={this._onMonthChange}
              dayComponent={this._renderDay as any}
              style={styles.calendar}
              theme={
                {
                  calendarBackground: '#ffffff',
                  'stylesheet.calendar.header': {
                    header: {
                      flexDirection: 'row',
                      justifyContent: 'space-between',
                      alignSelf: 'center',
                      width: 200,
                      alignItems: 'center',
                    },
                    week: {
                      flexDirection: 'row',
                      justifyContent: 'space-around',
                      borderRadius: 16,
                      backgroundColor: styles.colors.viewBg,
                      paddingVertical: 4,
                    },
                  },
                } as any
              }
            />
          </View>
        </Animated.View>
        <OpeningGate />
      </View>
    );
  }
}

let overlay: RootSiblings | null = null;

/** The calendar popup: at most one is open, in the overlay above the app's root view. */
export const CalendarList = {
  show(
    current?: Date,
    minDate?: Date,
    maxDate?: Date,
    selDate?: MarksTable,
    getMarkCallback?: CalendarPopupViewProps['getMarkCallback'],
    badgeImage?: ImageSourcePropType,
    badgeStyle?: StyleProp<ViewStyle | ImageStyle>,
    onConfirm?: (day: Date) => void,
    onCancel?: () => void,
    dayStyle?: StyleProp<ViewStyle>,
  ): void {
    // While a popup is open a second call is ignored with all its arguments, so its callbacks
    // never run.
    if (overlay) {
      return;
    }
    overlay = new RootSiblings(
      <CalendarPopupView
        current={current}
        minDate={minDate}
        maxDate={maxDate}
        selDate={selDate}
        getMarkCallback={getMarkCallback}
        badgeImage={badgeImage}
        badgeStyle={badgeStyle}
        dayStyle={dayStyle}
        onPressConfirm={day => {
          // Hidden before the callback runs, so that onConfirm may open the calendar again. In the
          // other order, show would still find the old overlay and return without doing anything.
          CalendarList.hide();
          onConfirm?.(day);
        }}
        onPressCancel={() => {
          CalendarList.hide();
          onCancel?.();
        }}
      />,
    );
  },

  // Removes the popup at once, with no slide and without calling onConfirm or onCancel. With
  // nothing open it does nothing.
  hide(): void {
    overlay?.destroy();
    overlay = null;
  },

  // Stays true during the closing slide, since the overlay is cleared only once that has ended.
  get isShowing(): boolean {
    return overlay !== null;
  },
};

function createStyle(theme: Theme) {
  // The plain colour sits outside StyleSheet.create because it is a bare value for the calendar's
  // own theme, not a style object.
  return {
    ...StyleSheet.create({
      backdrop: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: theme.colors.shadowColor,
      },
      sheet: { position: 'absolute', left: 0, right: 0, top: 0 },
      panel: {
        height: PANEL_HEIGHT,
        width: Dimens.screen.width,
        padding: 10,
        backgroundColor: '#ffffff',
        borderRadius: 20,
      },
      calendar: { backgroundColor: '#ffffff' },
      day: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
      dayText: { fontSize: 14, color: theme.colors.textColor },
      dayTextDisabled: { color: theme.colors.weakTextColor },
      badge: {
        position: 'absolute',
        top: 1,
        right: 1,
        width: 7,
        height: 7,
        borderRadius: 3.5,
        backgroundColor: theme.colors.colorAccent,
      },
    }),
    colors: { viewBg: theme.colors.viewBgColor },
  };
}

export default CalendarList;
