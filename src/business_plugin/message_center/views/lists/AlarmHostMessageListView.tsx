import { pagedListScreen } from './PagedMessageListView';

/** The alarms (1) of one device or channel, opened with its aggregate entry. */
export default pagedListScreen('alarmHost', 'AlarmHostMessageListView');
