/*
 * Joins each record store to the shared paged list and to its row cell. Pages flow from the store
 * through `load` into the list, which owns the array and the page number. A tap hands the record
 * object itself to the detail view together with a callback. When the detail reports an outcome,
 * the callback edits that same object and calls `redraw`, because the list's array has not changed
 * and would not show the edit by itself.
 */
import React from 'react';
import { textOf } from '@core/utils/InputShape';
import { ApplyStatus, type ApplyRecord, type DeliveryRecord, type DepositRecord } from '../../api/MaintenanceRecords';
import { DeviceDepositStore } from '../../stores/DeviceDepositStore';
import { OperateDeliveryStore } from '../../stores/OperateDeliveryStore';
import { Strings } from '../../strings/Strings';
import { PagedRecordList } from './PagedRecordList';
import {
  DeliveryRecordCell,
  DELIVERY_CELL_HEIGHT,
  MaintenanceRecordCell,
  MAINTENANCE_CELL_HEIGHT,
} from './RecordCells';

interface ListProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** The deposit records of the company; a cancel in the detail marks its row "已取消" without a reload. */
export class MaintenanceRecordListView extends React.Component<ListProps> {
  // Its failures show nothing: the empty view says enough.
  readonly store = new DeviceDepositStore();
  private list = React.createRef<PagedRecordList>();

  /**
   * Does nothing while the list is not mounted. The list loads page 1 itself on mount, so no first
   * call is needed.
   */
  refresh(): void {
    this.list.current?.refresh();
  }

  private _open(record: DepositRecord): void {
    this.props.navigation.navigate('MaintenanceRecordDetailView', {
      recordInfo: record,
      // The id comes back untyped, so it is read as text before comparing; another id leaves the
      // row alone. Status and description change together, since one colours the pill and the
      // other fills it.
      callback: (id: unknown) => {
        if (textOf(id) === record.id) {
          record.applyStatus = ApplyStatus.cancel;
          record.applyStatusDesc = Strings.maintenance_status_cancled;
          this.list.current?.redraw();
        }
      },
    });
  }

  render(): React.ReactNode {
    return (
      <PagedRecordList
        ref={this.list}
        testID="records.maintenance"
        rowHeight={MAINTENANCE_CELL_HEIGHT}
        load={(page, done, scope) => this.store.getDepositRecordList(page, done, scope)}
        renderRow={(record: ApplyRecord, index) => (
          <MaintenanceRecordCell
            testID={`records.maintenance.${index}`}
            id={record.id}
            createTime={record.createTime}
            status={record.applyStatus}
            statusStr={record.applyStatusDesc}
            onPress={() => this._open(record)}
          />
        )}
      />
    );
  }
}

/** The deliveries to the company; the detail's outcome updates its row without a reload. */
export class DeliveryRecordListView extends React.Component<ListProps> {
  /**
   * Besides loading pages, it turns a status reported by the detail into the row's text.
   */
  readonly store = new OperateDeliveryStore();
  private list = React.createRef<PagedRecordList>();

  refresh(): void {
    this.list.current?.refresh();
  }

  private _open(record: DeliveryRecord): void {
    this.props.navigation.navigate('DeliveryDetailView', {
      deliveryInfo: record,
      // The memo and the status are taken separately. A memo that gives no text keeps the old one,
      // and a status that is no string leaves the badge as it was: (id, undefined, 'x') changes
      // only the memo, (id, 'refuse', 'x') also turns the badge red.
      callback: (id: unknown, applyStatus: unknown, memo: unknown) => {
        if (textOf(id) === record.id) {
          record.memo = textOf(memo) ?? record.memo;
          if (typeof applyStatus === 'string') {
            record.applyStatus = applyStatus;
            record.applyStatusDesc = this.store.getStatusStr(applyStatus);
          }
          // Runs for a change of memo alone too, as it stands outside the status check.
          this.list.current?.redraw();
        }
      },
    });
  }

  render(): React.ReactNode {
    return (
      <PagedRecordList
        ref={this.list}
        testID="records.delivery"
        rowHeight={DELIVERY_CELL_HEIGHT}
        load={(page, done, scope) => this.store.getDeliveryRecordList(page, done, scope)}
        renderRow={(record: ApplyRecord, index) => (
          <DeliveryRecordCell
            testID={`records.delivery.${index}`}
            title={record.id}
            companyName={record.proCompanyName ?? ''}
            createTime={record.createTime}
            status={record.applyStatus}
            statusStr={record.applyStatusDesc}
            onPress={() => this._open(record)}
          />
        )}
      />
    );
  }
}
