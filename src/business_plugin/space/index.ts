// The spaces of the user, below the main view and mine, which both read them: the current-space store,
// the team tables and the area tree of a team's address. Reached only through this index.
export { SpaceStore, SpaceEvents } from './stores/SpaceStore';
export { SpaceApi } from './api/SpaceApi';
export type { PersonalSpaceEntry, SpaceInfo, TeamSpaceEntry } from './api/SpaceInfo';
export { areaTreeOf } from './api/AreaTree';
export { INDUSTRY_LIST, STAFF_SIZE_LIST, TeamTexts, industryText, staffSizeText } from './stores/TeamTables';
