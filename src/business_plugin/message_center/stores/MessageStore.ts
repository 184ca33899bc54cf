import { observable } from 'mobx';

/**
 * The message center's store. Until the message center is built it holds only the filter fields that
 * the main view shares between the Messages tab and the message filter.
 */
export class MessageStore {
  /** 0 alarm messages, 1 review messages. */
  @observable accessor selectType = 0;
  @observable accessor startTime = '';
  @observable accessor endTime = '';
  @observable accessor selAlarmTypeIndex = -1;
  @observable accessor selAlarmStatusIndex = -1;
  @observable accessor examineStartTime = '';
  @observable accessor examineEndTime = '';
}

export default MessageStore;
