import { pagedListScreen } from './PagedMessageListView';

/** Member-review messages (9). */
export default pagedListScreen('examine', 'NewMessageExamineListView');
