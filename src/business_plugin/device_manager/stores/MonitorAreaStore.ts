import { action, observable } from 'mobx';
import { recordOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceApi } from '../api/DeviceApi';
import { readAsGiven } from '../api/DeviceReaders';
import { sendReported } from './addRequests';
import { Strings } from '../strings/Strings';

type Id = string | number;

/** One cell of the grid, filled by the grid view each time it draws. */
export interface AreaCell {
  select?: boolean;
  minx?: number;
  maxx?: number;
  miny?: number;
  maxy?: number;
  line?: number;
  row?: number;
  /** The cell's view, to redraw it alone. */
  monitor?: { _setRefresh(): void } | null;
}

export const AREA_ROW = 22;
export const AREA_LINE = 18;

const EMPTY_LINE = '0'.repeat(AREA_ROW);

/**
 * One value's 22 cell digits, column 0 first: bit 21 − c is column c, the
 * bits above the grid are not read. A value that is not a whole number reads
 * as an empty line.
 */
export function convertToBinary(value: unknown): string {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n) || n < 0) {
    return EMPTY_LINE;
  }
  // Unsigned 32-bit, then the 22 low bits.
  const low = (n >>> 0) & ((1 << AREA_ROW) - 1);
  return low.toString(2).padStart(AREA_ROW, '0');
}

/** A line's first 22 digits as a decimal number; anything but "0" counts as a marked cell. */
function lineValue(line: string): number {
  let value = 0;
  for (let c = 0; c < AREA_ROW; c++) {
    value = value * 2 + (line[c] !== undefined && line[c] !== '0' ? 1 : 0);
  }
  return value;
}

const firstDigits = (line: string) => (line + EMPTY_LINE).slice(0, AREA_ROW);

/**
 * The monitor area (alarm region) of a device or channel: 18 lines of 22
 * cells, loaded from and saved as the service's region text (18 decimal
 * values joined by ","). Made once per visit of the monitor-area screen.
 */
export class MonitorAreaStore {
  @observable accessor isLoading = false;
  /** The screen's tools are hidden while a finger is on the grid. */
  @observable accessor isToolHide = false;

  /** One text of 22 digits per line, top line first. */
  areaData: string[] = [];
  /** The region text exactly as loaded. */
  initRegion = '';
  /** One record per cell, at line × 22 + column. */
  allData: AreaCell[] = [];
  isErasing = false;
  isInit = false;
  readonly AREA_ROW = AREA_ROW;
  readonly AREA_LINE = AREA_LINE;

  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);
  successHandler: () => void = () => ToastUtil.showShort(Strings.set_success);

  private _loading = (value: boolean): void => this._setLoading(value);

  private _report = (text: string): void => this.errorHandler(text);

  @action private _setLoading(value: boolean) {
    this.isLoading = value;
  }

  @action setToolHide(value: boolean): void {
    this.isToolHide = value;
  }

  /** Loads the region; `done` gets the answer's data after a successful answer. */
  getMonitorAreaInfo(deviceId: string, channelId: Id, done: (data: any) => void = () => undefined): void {
    this.areaData = [];
    this.isInit = false;
    sendReported(
      DeviceApi.getMonitorAreaInfo(deviceId, channelId),
      readAsGiven,
      this._loading,
      data => {
        const region = textOf(recordOf(data)?.region);
        if (region) {
          this._takeRegion(region);
        }
        this.isInit = true;
        done(data);
      },
      this._report,
    );
  }

  private _takeRegion(region: string): void {
    this.initRegion = region;
    this.areaData = region.split(',').map(piece => convertToBinary(piece));
    // The grid always shows 18 lines: a short text is padded with empty ones, written back as 0.
    while (this.areaData.length < AREA_LINE) {
      this.areaData.push(EMPTY_LINE);
    }
    this.allData = [];
    for (let i = 0; i < AREA_LINE * AREA_ROW; i++) {
      this.allData.push({});
    }
  }

  /** Saves the current lines; the lines stay as they are, so a failed save can be repeated. */
  setMonitorAreaInfo(deviceId: string, channelId: Id, done: (data: any) => void = () => undefined): void {
    const region = this.getRegionValue();
    sendReported(
      DeviceApi.setMonitorAreaInfo(deviceId, channelId, region),
      readAsGiven,
      this._loading,
      data => {
        this.successHandler();
        done(data);
      },
      this._report,
    );
  }

  getAreaSelectStatus(line: number, column: number): boolean {
    const text = this.areaData[line];
    if (text === undefined) {
      return false;
    }
    const digit = text[column];
    return digit !== undefined && digit !== '0';
  }

  setSelectStatus(line: number, column: number, selected: boolean): void {
    const text = this.areaData[line];
    if (text === undefined || column < 0 || column >= AREA_ROW) {
      return;
    }
    const digits = firstDigits(text);
    this.areaData[line] = digits.slice(0, column) + (selected ? '1' : '0') + digits.slice(column + 1);
  }

  clearData(): void {
    this.areaData = this.areaData.map(() => EMPTY_LINE);
  }

  reversalData(): void {
    this.areaData = this.areaData.map(line => [...firstDigits(line)].map(d => (d === '0' ? '1' : '0')).join(''));
  }

  /** The region text of the current lines; no lines give empty text. */
  getRegionValue(): string {
    return this.areaData.map(line => String(lineValue(line))).join(',');
  }

  convertToBinary(value: unknown): string {
    return convertToBinary(value);
  }
}

export default MonitorAreaStore;
