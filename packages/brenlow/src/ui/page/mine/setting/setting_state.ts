/** The settings screen keeps no data of its own. */
export class SettingState {}
