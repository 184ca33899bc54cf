// Dev-only screens that put the long list, the date widgets, the scanner and the picture viewers on a page.
import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import {
  CalendarList,
  CalendarView,
  DateLabel,
  DateTimeSelView,
  DateTypeView,
  LetterIndexListView,
  PicShowPageView,
  QCBarcode,
} from '@ui';

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * Prints local time without zero padding, adding 1 because getMonth counts from 0: new Date(2024,
 * 2, 20) gives "2024-3-20 0:0:0.0".
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;

// The e2e test reads how many rows the list drew, and how often it was pulled.
(globalThis as any).__rowsDrawn = 0;
// Both counters are set to zero only when this module loads. Mounting the list again does not
// reset them, so compare readings before and after a step.
(globalThis as any).__refreshes = 0;

function LetterList() {
  const people = 2000;
  // Rounded up so that no one is left out: 2000 / 26 is 76.9, which gives 77 rows a section and
  // 2002 rows in all.
  const per = Math.ceil(people / LETTERS.length);
  // A pull shows the spinner for a moment, as a list whose rows are asked for again does.
  const [refreshing, setRefreshing] = useState(false);
  // The pull is counted at the call, before the spinner shows. Nothing is fetched: the timer alone
  // ends the spinner after 1.5 seconds, and the rows stay the same.
  const onRefresh = () => {
    (globalThis as any).__refreshes++;
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 1500);
  };
  return (
    <View style={{ flex: 1, height: '100vh' as any }}>
      <LetterIndexListView
        refreshing={refreshing}
        onRefresh={onRefresh}
        letters={LETTERS}
        numberOfSections={LETTERS.length}
        numberOfRowsInSection={() => per}
        renderSection={s => <Text style={{ backgroundColor: '#eee', paddingLeft: 10 }}>{LETTERS[s]}</Text>}
        heightForSection={() => 24}
        renderCell={({ section, row }) => {
          // Counts calls, not distinct rows: a row rendered again adds one again.
          (globalThis as any).__rowsDrawn++;
          // The line height equals the 50 that heightForCell reports, so change the two together.
          return <Text style={{ paddingLeft: 15, lineHeight: 50 }}>{`${LETTERS[section]}-联系人${row}`}</Text>;
        }}
        heightForCell={() => 50}
      />
    </View>
  );
}

/**
 * Plays the part of a navigator for CalendarView, handing it just goBack and the route params.
 * Without a dateType the param is passed on as undefined.
 */
function Calendar({ dateType }: { dateType?: string }) {
  const [range, setRange] = useState('');
  // Going back unmounts the calendar, and nothing here opens it again short of a new mount. The
  // range text sits outside the condition, so it stays readable afterwards.
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1, height: '100vh' as any }}>
      <Text testID="showcase.range">{range}</Text>
      {open ? (
        <CalendarView
          navigation={{ goBack: () => setOpen(false) }}
          route={{ params: { dateType, onChangeDate: (s: Date, e: Date) => setRange(`${fmt(s)} ~ ${fmt(e)}`) } }}
        />
      ) : null}
    </View>
  );
}

/**
 * DateLabel, DateTimeSelView and the popup all write to the one output line, so the latest choice
 * replaces the one before; the popup's is told apart by its prefix. Months in the Date calls count
 * from 0, while the marked key '2024-03-08' counts from 1, so both mean March.
 */
function DateWidgets() {
  const [out, setOut] = useState('');
  const [type, setType] = useState('Week');
  // The owner passes the stepped period back, as the report screens do.
  const [start, setStart] = useState(new Date(2024, 4, 15));
  return (
    <RootSiblingParent>
      <View style={{ padding: 10 }}>
        <Text testID="showcase.out">{out}</Text>
        <DateTypeView dateType={type} onChangeDateType={setType} />
        <DateLabel
          dateType={type}
          startDate={start}
          onChangeDate={(s, e) => {
            // Just the start is fed back to the label; the end is shown in the text and then
            // dropped.
            setStart(s);
            setOut(`${fmt(s)} ~ ${fmt(e)}`);
          }}
        />
        <DateTimeSelView
          startTime={new Date(2024, 2, 20)}
          endTime={new Date(2024, 2, 31)}
          confirmText="确定"
          cancelText="取消"
          onChangeTime={(s, e) => setOut(`${fmt(s)} ~ ${fmt(e)}`)}
        />
        <TouchableOpacity
          testID="showcase.popup"
          onPress={() =>
            CalendarList.show(
              new Date(2024, 2, 10),
              undefined,
              new Date(2024, 2, 20),
              {},
              (_m, deliver) => deliver({ '2024-03-08': { marked: true, selected: false, disabled: false } }),
              undefined,
              undefined,
              day => setOut(`popup ${fmt(day)}`),
            )
          }>
          <Text>open popup</Text>
        </TouchableOpacity>
      </View>
    </RootSiblingParent>
  );
}

/**
 * Scanning is started by the button through the ref, and each code read replaces the text. The
 * scan area is square: yMax less yMin is 260, the same as its width.
 */
function Scanner() {
  const ref = useRef<QCBarcode>(null);
  const [code, setCode] = useState('');
  return (
    <View style={{ height: 600 }}>
      <Text testID="showcase.code">{code}</Text>
      <TouchableOpacity testID="showcase.start" onPress={() => ref.current?.startScan()}>
        <Text>start</Text>
      </TouchableOpacity>
      <QCBarcode ref={ref} scanArea={{ x: 60, yMin: 100, yMax: 360, width: 260 }} onBarCodeRead={setCode} />
    </View>
  );
}

function Pictures() {
  // Undefined until the first press. Each press passes a new array, even though the paths are the
  // same, and closing the viewer leaves the array set.
  const [urls, setUrls] = useState<string[] | undefined>(undefined);
  return (
    <View style={{ height: '100vh' as any }}>
      <TouchableOpacity
        testID="showcase.open"
        onPress={() => setUrls(['/demo/pictures/1.png', '/demo/pictures/2.png'])}>
        <Text>open pictures</Text>
      </TouchableOpacity>
      <PicShowPageView picUrls={urls} formPoint={{ x: 50, y: 50 }} onPressClose={() => undefined} />
    </View>
  );
}

export const UiShowcases: Record<string, React.ComponentType<any>> = {
  letterList: LetterList,
  // Wrapped at module level, so the component keeps its identity between renders. The wrapper also
  // drops props given by the caller, which the entries listed directly do receive.
  calendar: () => <Calendar />,
  yearCalendar: () => <Calendar dateType="Year" />,
  dateWidgets: DateWidgets,
  scanner: Scanner,
  pictures: Pictures,
};
