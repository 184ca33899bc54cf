/** Pictures of the workbench tab: its background and one per application. */
export const Images = {
  attendance_rules: require('./attendance_rules.png'),
  attendance_data: require('./attendance_data.png'),
  attendance_statistical: require('./attendance_statistical.png'),
  entrance_guard_event: require('./entrance_guard_event.png'),
  entrance_guard_authorization: require('./entrance_guard_authorization.png'),
  addressBook: require('./addressBook.png'),
  remote_opendoor: require('./remote_opendoor.png'),
  workbench_bg: require('./workbench_bg.png'),
  electric_monitor: require('./electric_monitor.png'),
  pass_limit: require('./pass_limit.png'),
  entrance_guard_manage: require('./entrance_guard_manage.png'),
  open_door_record: require('./open_door_record.png'),
} as const;

/**
 * The union follows the object above: an added picture extends it without a second list to
 * maintain, and a misspelt key such as 'pass_limits' fails type-checking.
 */
export type WorkbenchImageKey = keyof typeof Images;
/**
 * The same object as the named export, so either import form reaches the same pictures.
 */
export default Images;
