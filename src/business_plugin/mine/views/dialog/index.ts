// The mine folder's dialogs with the member picker's widgets, each by name.
export { default as IdenCodeAlert } from './IdenCodeAlert';
export { default as DrawAccoutAlert } from './DrawAccoutAlert';
export { default as DisCompanyAlert } from './DisCompanyAlert';
export { default as AgreementAlert } from './AgreementAlert';
export { default as BreadCrumb } from '../select/BreadCrumb';
export { default as GroupList } from '../select/GroupList';
export { SearchAction } from '@address_book';
