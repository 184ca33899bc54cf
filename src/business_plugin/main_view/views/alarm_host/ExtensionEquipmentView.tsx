import React from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import { Latest, PressGuards } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, EmptyView, LoadingView, PullRefresh } from '@ui';
import type { AlarmOutputRecord } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { switchColors } from './switchColors';
import { AlarmHostStore, SIREN_TYPE } from '../../stores/AlarmHostStore';

export interface OutputSection {
  title: string;
  data: AlarmOutputRecord[];
}

type Row = { kind: 'header'; title: string } | { kind: 'output'; output: AlarmOutputRecord };

/** Sirens first, then output modules; a kind without outputs has no section. */
export function outputSections(sirens: AlarmOutputRecord[], modules: AlarmOutputRecord[]): OutputSection[] {
  const sections: OutputSection[] = [];
  if (sirens.length > 0) {
    sections.push({ title: Strings.alarm_host_alight, data: sirens });
  }
  if (modules.length > 0) {
    sections.push({ title: Strings.alarm_host_moudle, data: modules });
  }
  return sections;
}

/** Each output takes the state of the first status with its `outputId` and `type`; one without keeps none. */
export function mergeStates(sections: OutputSection[], states: AlarmOutputRecord[]): void {
  for (const output of sections.flatMap(s => s.data)) {
    const status = states.find(s => s?.outputId === output.outputId && s?.type === output.type);
    if (status) {
      output.state = status.state;
    } else {
      delete output.state;
    }
  }
}

function outputPicture(output: AlarmOutputRecord) {
  const online = output.onlineState === 1;
  if (output.type === SIREN_TYPE) {
    return online ? Images.alarm_host_siren : Images.alarm_host_siren_offline;
  }
  return online ? Images.alarm_host_alarmOut : Images.alarm_host_alarmOut_offline;
}

export interface ExtensionEquipmentViewProps {
  navigation: { goBack(): void };
  route?: { params?: { deviceId?: string } };
}

interface State {
  refreshing: boolean;
  version: number;
}

/** The sirens and output modules of one alarm host, each switched on or off while it is online. */
class ExtensionEquipmentView extends ComponentTheme<
  ExtensionEquipmentViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  store = new AlarmHostStore();
  sections: OutputSection[] = [];
  /** The newest output read: an older list does not replace a newer one. */
  private readonly reads = new Latest();
  /** Each output's own switch: a second toggle while its request is out sends nothing. */
  private readonly switches = new PressGuards<AlarmOutputRecord>();

  constructor(props: ExtensionEquipmentViewProps) {
    super(props);
    this.state = { refreshing: false, version: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._onRefresh();
  }

  componentWillUnmount(): void {
    this.reads.end();
    this.store.end();
    this.switches.end();
    this.unInitThemeListenner();
  }

  private get deviceId(): string {
    return this.props.route?.params?.deviceId ?? '';
  }

  private _redraw(): void {
    this.setState(s => ({ version: s.version + 1 }));
  }

  _onRefresh = (): void => {
    const live = this.reads.next();
    this.store.getOutputListMessage(
      this.deviceId,
      'All',
      live((sirens, modules) => {
        this.sections = outputSections(sirens, modules);
        this._redraw();
        this.store.getOutputList(
          this.deviceId,
          'All',
          this.reads.live()(states => {
            mergeStates(this.sections, states);
            this._redraw();
          }),
        );
      }),
    );
  };

  _onSwitch = (output: AlarmOutputRecord, on: boolean): void => {
    this.switches.of(output).run(done => {
      const s = on ? 1 : 0;
      output.state = s;
      this._redraw();
      this.store.setOutputState(
        this.deviceId,
        output.outputId,
        output.type,
        s,
        done(ok => {
          if (!ok) {
            output.state = s === 1 ? 0 : 1;
          }
          this._redraw();
        }),
      );
    });
  };

  _renderRow = ({ item }: { item: Row }) => {
    const styles = this.getStyle();
    if (item.kind === 'header') {
      return (
        <View style={styles.header}>
          <Text style={styles.headerText}>{item.title}</Text>
        </View>
      );
    }
    const { output } = item;
    const online = output.onlineState === 1;
    const key = `${String(output.type)}.${String(output.outputId)}`;
    return (
      <View style={styles.row} testID={`extension.${key}`}>
        <Image source={outputPicture(output)} style={styles.icon} />
        <Text style={[styles.name, online ? null : styles.offText]} numberOfLines={1}>
          {output.name}
        </Text>
        <Switch
          testID={`extension.switch.${key}`}
          value={output.state === 1}
          disabled={!online || this.switches.busy(output)}
          trackColor={styles.track}
          thumbColor={styles.thumb.color}
          onValueChange={on => this._onSwitch(output, on)}
        />
      </View>
    );
  };

  render() {
    const styles = this.getStyle();
    const rows: Row[] = this.sections.flatMap(s => [
      { kind: 'header' as const, title: s.title },
      ...s.data.map(output => ({ kind: 'output' as const, output })),
    ]);
    return (
      <View style={styles.page} testID="extension">
        <CommonBar
          title={Strings.alarm_host_extension_equipment}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <FlashList
          data={rows}
          extraData={this.state.version}
          renderItem={this._renderRow}
          getItemType={row => row.kind}
          keyExtractor={(row, i) =>
            row.kind === 'header' ? `h-${row.title}` : `${String(row.output.type)}-${String(row.output.outputId)}-${i}`
          }
          refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
          ListEmptyComponent={
            <EmptyView
              emptyImage={Images.alarm_host_zone_no_data}
              emptyText={Strings.alarm_host_extension_equipment_no_data}
              style={styles.empty}
              paddingBottom={12}
            />
          }
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  return { ...switchColors(theme), ...sheet(theme) };
}

function sheet(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    header: { height: 40, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
    headerText: { fontSize: 13, color: colors.weakTextColor },
    row: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: 1,
      borderBottomColor: colors.colorLine,
    },
    icon: { width: 30, height: 30 },
    name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: colors.textColor },
    offText: { color: colors.weakTextColor },
    empty: { paddingTop: 80, alignItems: 'center' },
  });
}

export default observer(ExtensionEquipmentView);
