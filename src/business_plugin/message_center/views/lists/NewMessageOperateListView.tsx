import { pagedListScreen } from './PagedMessageListView';

/** Maintenance messages: deposit requests (101) and deliveries (102). */
export default pagedListScreen('operate', 'NewMessageOperateListView');
