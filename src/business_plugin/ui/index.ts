// The widget library's one entry.
export { default as ActionModal } from './action_modal/ActionModal';
export { default as AlertView } from './alert/AlertView';
