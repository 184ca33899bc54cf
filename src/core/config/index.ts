export { Configs, ConfigEvents, type MenuEntry, type MenuMap } from './Configs';
export { Constants } from './Constants';
export { UserInfo } from './UserInfo';
export { WeakPsw, WeakPasswordMark, WeakPasswordSplitKey } from './WeakPsw';
